/**
 * The app's error classes. Callers tell them apart by class (`instanceof`), never by message,
 * so each one restores its own prototype: some compiled forms of `extends Error` lose it.
 */

export interface HttpResponseLike {
  status: number;
  ok: boolean;
  headers: Headers;
  url?: string;
}

/** A service answered with a status outside 200-299. */
export class HttpServerError extends Error {
  readonly res: HttpResponseLike;
  readonly info: unknown;
  readonly status: number;

  constructor(res: HttpResponseLike, info: unknown) {
    super('An error occurred while fetching the data.');
    Object.setPrototypeOf(this, new.target.prototype);
    this.res = res;
    this.info = info;
    this.status = res.status;
  }
}

/** An answer lacks a field the caller needs. */
export class NetworkResponseError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetworkResponseError';
  }
}

/** The device has too little free storage for an edition download. */
export class FileSystemStorageError extends Error {
  constructor() {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FileSystemStorageError';
  }
}

/** A file operation of the edition store failed. */
export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FileSystemError';
  }
}

export interface EditionParams {
  publicationId?: string | number;
  editionId?: string | number;
}

/** An edition was asked for without its publication id or edition id. */
export class EditionParamsMissing extends Error {
  constructor(params: EditionParams) {
    super(`Params missing when getting edition from fs: ${JSON.stringify(params)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EditionParamsMissing';
  }
}
