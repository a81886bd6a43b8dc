// The engagement service's addresses, the reads with the reader's token and the bookmark ids
// that the start reads; its other reads (lists, articles, read marks) are `@/core/kestro`'s.
export { useSWRKestroBookmarksIds } from './bookmarkIds';
export { authorizedFetcher } from './fetchers';
export * from './urls';
export type * from './types';
