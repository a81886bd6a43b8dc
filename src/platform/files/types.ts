/**
 * The app's private file storage: paths are texts joined with "/", below `documentDirectory()`.
 */

export interface FileEntry {
  name: string;
  isDirectory: boolean;
  /** Milliseconds since the epoch; absent where the storage keeps none. */
  modificationTime?: number;
}

export interface TransferProgress {
  bytesWritten: number;
  /** -1 when the answer gives no usable length (none, or a content encoding). */
  totalBytes: number;
}

export interface DownloadOptions {
  onProgress?: (progress: TransferProgress) => void;
}

export interface DownloadResult {
  bytesWritten: number;
  totalBytes: number;
}

/** Random-access reads of one file, for archives that are read in chunks. */
export interface ReadHandle {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** A file written piece by piece; `abort` drops what was written. */
export interface WriteStream {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface FilesLayer {
  /** The app's private documents directory, without a trailing "/". */
  documentDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The directory's entries, in the order the storage gives them. */
  list(path: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it. Rejects when nothing is there. */
  remove(path: string): Promise<void>;
  /** Free bytes of the device (or of the browser's quota for this origin). */
  freeBytes(): Promise<number>;
  /**
   * Downloads a URL to a file, without the app's headers or credentials. A 4xx/5xx answer or a
   * broken transfer rejects with `TransferError`, and no partial file is left behind.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  openRead(path: string): Promise<ReadHandle>;
  /** Starts a new file (replacing one of the same name) once `close` resolves. */
  createWriteStream(path: string): Promise<WriteStream>;
  /** Moves a file; a directory too where `movesDirectories` is true. The target must not exist. */
  move(from: string, to: string): Promise<void>;
  readonly movesDirectories: boolean;
  /** An address an image can show the file from; `release` frees it once the image is gone. */
  imageSource(path: string): Promise<FileImageSource>;
  /**
   * An address a web view's page can load the file from. The browser's frame is sandboxed with
   * an opaque origin and refuses the app's own object URLs, so there the file comes inline.
   */
  frameSource(path: string): Promise<string>;
}

export interface FileImageSource {
  uri: string;
  release(): void;
}

/** The storage is full (ENOSPC on a device, `QuotaExceededError` in the browser). */
export class StorageFullError extends Error {
  constructor(message = 'No space left on the device') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StorageFullError';
  }
}

/** A download did not complete: an error status, or the connection broke off. */
export class TransferError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransferError';
    this.status = status;
  }
}

const DISK_FULL = /ENOSPC|no space left|disk full|quota/i;

/** Whether a storage failure means that no space is left, whatever the layer called it. */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (!(error instanceof Error) && !(typeof error === 'object' && error !== null)) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
  return typeof message === 'string' && DISK_FULL.test(message);
}

/** Rejections of the layer come out as `StorageFullError` when the storage is full. */
export async function mapStorageFull<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isStorageFull(error) && !(error instanceof StorageFullError)) {
      throw new StorageFullError(error instanceof Error ? error.message : undefined);
    }
    throw error;
  }
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}
