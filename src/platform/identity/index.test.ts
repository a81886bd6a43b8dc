import layer from './index';
import { refreshResultOf } from './refreshResult';
import type { RefreshResult } from './types';

describe('token refresh on a device', () => {
  // The native module names the vendor's status; a transport error (iOS or Android) has none.
  it.each<[string, Parameters<typeof refreshResultOf>[0], RefreshResult]>([
    ['a token', { token: 'a2', refreshToken: 'r2' }, { token: 'a2', refreshToken: 'r2' }],
    [
      'a 400',
      { error: 'invalid_grant', status: 400 },
      { error: 'invalid_grant', failure: 'refused' },
    ],
    [
      'a 401',
      { error: 'unauthorized', status: 401 },
      { error: 'unauthorized', failure: 'refused' },
    ],
    ['a 403', { error: 'forbidden', status: 403 }, { error: 'forbidden', failure: 'refused' }],
    ['a 503', { error: 'unavailable', status: 503 }, { error: 'unavailable', failure: 'passing' }],
    ['a 429', { error: 'too many', status: 429 }, { error: 'too many', failure: 'passing' }],
    [
      'an iOS transport error',
      { error: 'NSURLErrorDomain: The network connection was lost.' },
      { error: 'NSURLErrorDomain: The network connection was lost.', failure: 'passing' },
    ],
    [
      'an Android transport error',
      { error: 'java.net.SocketTimeoutException: timeout' },
      { error: 'java.net.SocketTimeoutException: timeout', failure: 'passing' },
    ],
  ])('names %s', (_, native, expected) => {
    expect(refreshResultOf(native)).toEqual(expected);
  });

  it('counts a build without the native module as a passing failure', async () => {
    const result = await new Promise<RefreshResult>((resolve) =>
      layer.getRefreshToken('r1', resolve),
    );
    expect(result.failure).toBe('passing');
  });
});
