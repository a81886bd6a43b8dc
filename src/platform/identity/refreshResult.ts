import { REFUSING_STATUSES, type RefreshResult, type SignInResult } from './types';

/** What the native module answers to a refresh: the vendor's HTTP status when there was one. */
export interface NativeRefreshResult extends SignInResult {
  status?: number;
}

/**
 * Names the kind of a failed refresh from the status the vendor answered. Without one nothing
 * reached the token endpoint (a transport error, on iOS as on Android): a passing failure.
 */
export function refreshResultOf({ status, ...result }: NativeRefreshResult): RefreshResult {
  if (result.token) return result;
  const refused = typeof status === 'number' && REFUSING_STATUSES.includes(status);
  return { ...result, failure: refused ? 'refused' : 'passing' };
}
