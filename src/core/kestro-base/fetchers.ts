import { Fetcher } from '@/core/http';

/** Reads of the reader's own data: the bearer token goes along to the engagement service. */
export function authorizedFetcher<T = unknown>(url: string): Promise<T> {
  return Fetcher<T>(url, { authorizationHeader: true });
}
