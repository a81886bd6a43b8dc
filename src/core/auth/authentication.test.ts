import AsyncStorage from '@react-native-async-storage/async-storage';

import { callsOf } from '@/platform/telemetry/testing';
import { identityFake } from '@/platform/identity/testing';
import type { RefreshResult } from '@/platform/identity/types';
import { resetTokenCalls, tokenCalls } from '@/platform/secure-tokens/testing';

import { authentication, requestTokenRefresh, resetTokenRefreshForTests } from './authentication';
import { makeToken, ZOE, ZOE_TOKEN } from './tokens.fixture';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const stored = (key: string) => AsyncStorage.getItem(key);
const reports = () => callsOf('errorReporter', 'notify').map(([error]) => (error as Error).message);
const breadcrumbs = () => callsOf('errorReporter', 'leaveBreadcrumb');

beforeEach(async () => {
  identityFake.reset();
  resetTokenRefreshForTests();
  resetTokenCalls();
  await AsyncStorage.clear();
});

describe('showSignIn', () => {
  it.each([
    ['closed by the reader', {}, ''],
    [
      'no connection',
      { error: 'Error: java.net.UnknownHostException: id.orvo.test' },
      'Error: java.net.UnknownHostException: id.orvo.test',
    ],
    [
      'refused by the vendor',
      { error: 'PianoOAuth.PianoIDError: invalid_grant' },
      'PianoOAuth.PianoIDError: invalid_grant',
    ],
  ])(
    'leaves a breadcrumb for an expected failure (%s) and stores nothing',
    async (_, result, message) => {
      await AsyncStorage.setItem('authentication', 'ANONYMOUS');
      identityFake.autoAnswer('signIn', result);
      await expect(authentication.showSignIn({ widgetType: 'login' })).resolves.toEqual(result);
      expect(breadcrumbs()).toEqual([['Piano error', { message }, 'error']]);
      expect(reports()).toEqual([]);
      expect(await stored('authentication')).toBe('ANONYMOUS');
    },
  );

  it('reports an unexpected failure instead', async () => {
    identityFake.autoAnswer('signIn', { error: 'IllegalStateException: no activity' });
    await authentication.showSignIn({ widgetType: 'register' });
    expect(identityFake.calls('signIn')[0].arg).toBe('register');
    expect(reports()).toEqual(['IllegalStateException: no activity']);
    expect(breadcrumbs()).toEqual([]);
  });

  it('stores the access token first, then the refresh token, replacing the anonymous marker', async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    identityFake.autoAnswer('signIn', { token: ZOE_TOKEN, refreshToken: 'r1' });
    await authentication.showSignIn({ widgetType: 'login' });
    expect(tokenCalls().filter((c) => c.op === 'setToken')).toEqual([
      { op: 'setToken', key: 'authentication', value: ZOE_TOKEN },
      { op: 'setToken', key: 'authentication_refresh_token', value: 'r1' },
    ]);
    expect(await stored('authentication')).toBe(ZOE_TOKEN);
  });

  it('does not write a refresh token the vendor did not give', async () => {
    await AsyncStorage.setItem('authentication_refresh_token', 'old');
    identityFake.autoAnswer('signIn', { token: ZOE_TOKEN });
    await authentication.showSignIn({ widgetType: 'login' });
    expect(await stored('authentication_refresh_token')).toBe('old');
  });
});

describe('signOut', () => {
  it('removes both tokens before the vendor answers, and a vendor failure changes nothing', async () => {
    await AsyncStorage.multiSet([
      ['authentication', ZOE_TOKEN],
      ['authentication_refresh_token', 'r1'],
    ]);
    const done = authentication.signOut();
    await flush();
    const call = identityFake.open('signOut');
    expect(call.arg).toBe(ZOE_TOKEN);
    expect(await stored('authentication')).toBeNull();
    expect(await stored('authentication_refresh_token')).toBeNull();
    call.answer({ success: false, error: 'java.net.ConnectException: timeout' });
    await expect(done).resolves.toEqual({
      success: false,
      error: 'java.net.ConnectException: timeout',
    });
    expect(reports()).toEqual(['java.net.ConnectException: timeout']);
  });

  it('reports a sign-out without a stored token and resolves as a success without the vendor', async () => {
    await expect(authentication.signOut()).resolves.toEqual({ success: true });
    expect(identityFake.calls()).toEqual([]);
    expect(reports()).toEqual(['Sign-out found no token in the key-value store']);
  });
});

describe('getUserInfo', () => {
  it('decodes the base64url, UTF-8 claims of the stored token', async () => {
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    await expect(authentication.getUserInfo()).resolves.toEqual({
      email: ZOE.email,
      uid: ZOE.sub,
      given_name: 'Zoë',
      family_name: 'Müller',
    });
  });

  it('gives null without a report when nothing is stored', async () => {
    await expect(authentication.getUserInfo()).resolves.toBeNull();
    expect(reports()).toEqual([]);
  });

  it.each([['ANONYMOUS'], ['not-a-token'], [makeToken({}).replace(/\..*\./, '.bnVsbA.')]])(
    'reports a value that is no decodable token (%p) and gives null',
    async (value) => {
      await AsyncStorage.setItem('authentication', value);
      await expect(authentication.getUserInfo()).resolves.toBeNull();
      expect(reports()).toHaveLength(1);
    },
  );
});

describe('refreshToken', () => {
  it('gives null at once without a stored refresh token, asking nobody', async () => {
    await expect(authentication.refreshToken()).resolves.toBeNull();
    expect(identityFake.calls()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  // The edition download refreshes beside the request cache: the later of two refreshes with one
  // rotating token is refused, while the reader holds the new pair the first one stored.
  it('counts a refusal as superseded when another refresh rotated the pair meanwhile', async () => {
    await AsyncStorage.multiSet([
      ['authentication', 'expired'],
      ['authentication_refresh_token', 'r1'],
    ]);
    const outcome = requestTokenRefresh();
    await flush();
    await AsyncStorage.multiSet([
      ['authentication', 'fresh'],
      ['authentication_refresh_token', 'r2'],
    ]);
    identityFake.answer('getRefreshToken', { error: 'invalid_grant', failure: 'refused' });
    await expect(outcome).resolves.toEqual({ token: null, reason: 'superseded' });
    expect(await stored('authentication_refresh_token')).toBe('r2');
  });

  it('stores the new token and the rotated refresh token', async () => {
    await AsyncStorage.multiSet([
      ['authentication', 'expired'],
      ['authentication_refresh_token', 'r1'],
    ]);
    identityFake.autoAnswer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' });
    await expect(authentication.refreshToken()).resolves.toBe('fresh');
    expect(identityFake.calls('getRefreshToken')[0].arg).toBe('r1');
    expect(await stored('authentication')).toBe('fresh');
    expect(await stored('authentication_refresh_token')).toBe('r2');
  });

  it.each([
    ['the reader signed out', async () => AsyncStorage.clear()],
    [
      'another reader signed in',
      async () =>
        AsyncStorage.multiSet([
          ['authentication', ZOE_TOKEN],
          ['authentication_refresh_token', 'zoe-r'],
        ]),
    ],
  ])('drops a refresh answer that arrives after %s', async (_, meanwhile) => {
    await AsyncStorage.multiSet([
      ['authentication', 'expired'],
      ['authentication_refresh_token', 'r1'],
    ]);
    const before = await Promise.all([
      stored('authentication'),
      stored('authentication_refresh_token'),
    ]);
    const outcome = requestTokenRefresh();
    await flush();
    await meanwhile();
    const after = await Promise.all([
      stored('authentication'),
      stored('authentication_refresh_token'),
    ]);
    identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' });

    await expect(outcome).resolves.toEqual({ token: null, reason: 'superseded' });
    expect(before).toEqual(['expired', 'r1']);
    expect(
      await Promise.all([stored('authentication'), stored('authentication_refresh_token')]),
    ).toEqual(after);
  });

  it.each<[string, RefreshResult, string[]]>([
    [
      'refused',
      { error: 'PianoOAuth.PianoIDError: invalid_grant', failure: 'refused' },
      ['PianoOAuth.PianoIDError: invalid_grant'],
    ],
    [
      'passing',
      { error: 'java.net.ConnectException: Failed to fetch', failure: 'passing' },
      ['java.net.ConnectException: Failed to fetch'],
    ],
    [
      'passing',
      { error: 'Identity vendor answered with status 503', failure: 'passing' },
      ['Identity vendor answered with status 503'],
    ],
    // Only a named refusal ends the session; nothing is read from the error's text.
    [
      'passing',
      { error: 'PianoOAuth.PianoIDError: timeout' },
      ['PianoOAuth.PianoIDError: timeout'],
    ],
    ['passing', {}, []],
  ])(
    'tells a %s refresh apart and reports what the vendor said',
    async (reason, result, reported) => {
      await AsyncStorage.setItem('authentication_refresh_token', 'r1');
      identityFake.autoAnswer('getRefreshToken', result);
      await expect(requestTokenRefresh()).resolves.toEqual({ token: null, reason });
      expect(reports()).toEqual(reported);
      expect(await stored('authentication_refresh_token')).toBe('r1');
    },
  );
});
