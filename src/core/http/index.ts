export {
  Fetcher,
  getAuthorizationHeader,
  getAuthorizationToken,
  resetPlatformHeaderForTests,
} from './fetcher';
export type { FetcherOptions, HeaderMap } from './fetcher';
export {
  EditionParamsMissing,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from './errors';
export type { EditionParams, HttpResponseLike } from './errors';
