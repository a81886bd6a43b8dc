export {
  Fetcher,
  getAuthorizationHeader,
  getAuthorizationToken,
  resetPlatformHeaderForTests,
  setExpiredTokenHandler,
} from './fetcher';
export type { ExpiredTokenHandler, FetcherOptions, HeaderMap } from './fetcher';
export {
  EditionParamsMissing,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from './errors';
export type { EditionParams, HttpResponseLike } from './errors';
