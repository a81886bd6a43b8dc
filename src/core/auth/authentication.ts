import AsyncStorage from '@react-native-async-storage/async-storage';
import { jwtDecode } from 'jwt-decode';

import { ANONYMOUS_AUTHENTICATION, ASYNC_STORAGE_KEYS } from '@/core/constants';
import { bugsnagBreadcrumb, bugsnagNotify } from '@/core/reporting';
import identity from '@/platform/identity';
import type {
  RefreshResult,
  SignInResult,
  SignOutResult,
  WidgetType,
} from '@/platform/identity/types';
import secureTokens from '@/platform/secure-tokens';

import type { AuthenticationState, UserInfo } from './types';

const { AUTHENTICATION, AUTHENTICATION_REFRESH_TOKEN } = ASYNC_STORAGE_KEYS;

// The connection failed or the host name did not resolve; the vendor refused.
const CONNECTION_FAILURES = ['java.net.ConnectException', 'java.net.UnknownHostException'];
const EXPECTED_FAILURES = [...CONNECTION_FAILURES, 'PianoOAuth.PianoIDError'];

const contains = (error: string | undefined, texts: string[]) =>
  typeof error === 'string' && texts.some((text) => error.includes(text));

export const isExpectedSignInFailure = (error?: string) => contains(error, EXPECTED_FAILURES);
export const isConnectionFailure = (error?: string) => contains(error, CONNECTION_FAILURES);

function call<T>(operation: (callback: (result: T) => void) => void): Promise<T> {
  return new Promise((resolve) => operation(resolve));
}

// The access token first, so that the first request of the new state already carries it. A
// vendor answer without a refresh token leaves the stored one as it is.
async function storeTokens(result: SignInResult & { token: string }): Promise<void> {
  await secureTokens.setToken(AUTHENTICATION, result.token);
  if (result.refreshToken) {
    await secureTokens.setToken(AUTHENTICATION_REFRESH_TOKEN, result.refreshToken);
  }
}

/** The stored value at start: nothing, the anonymous marker, or an access token. */
export function stateFromStoredValue(stored: string | null): AuthenticationState {
  if (!stored) return 'notAuthenticated';
  return stored === ANONYMOUS_AUTHENTICATION ? 'anonymous' : 'authenticated';
}

/** The sign-in state the stored authentication value gives (read through the token store). */
export async function readStoredAuthentication(): Promise<AuthenticationState> {
  return stateFromStoredValue(await secureTokens.getToken(AUTHENTICATION));
}

interface StartRead {
  answer: Promise<AuthenticationState>;
  settled?: AuthenticationState;
}
let startRead: StartRead | null = null;

/**
 * Reads the stored state while the app's code is still loading. Where the store answers before
 * the first render (the browser's), that render draws the reader's first screen at once instead
 * of an empty gate and a second render once the gate has read the store itself.
 */
export function beginStartAuthenticationRead(): void {
  const read: StartRead = { answer: readStoredAuthentication() };
  read.answer.then(
    (state) => (read.settled = state),
    () => undefined,
  );
  startRead = read;
}

/** The start's read if it has settled, taken once: a later provider starts from "unknown". */
export function takeSettledStartAuthentication(): AuthenticationState | undefined {
  const settled = startRead?.settled;
  if (settled !== undefined) startRead = null;
  return settled;
}

/**
 * The stored state for the gate: the start's read where one is still under way (the store is
 * not read twice), otherwise a read of its own.
 */
export function readStartAuthentication(): Promise<AuthenticationState> {
  const read = startRead;
  startRead = null;
  return read ? read.answer : readStoredAuthentication();
}

/**
 * Remembers that the reader goes on without an account, so that the next start opens as an
 * anonymous reader too. The marker is a plain value of the key-value store, never a token.
 */
export async function storeAnonymousAuthentication(): Promise<void> {
  await AsyncStorage.setItem(AUTHENTICATION, ANONYMOUS_AUTHENTICATION);
}

export interface ShowSignInOptions {
  widgetType: WidgetType;
}

/**
 * Opens the vendor's sign-in or registration screen. Vendor failures resolve with the result;
 * only a failure to store the tokens rejects.
 */
async function showSignIn({ widgetType }: ShowSignInOptions): Promise<SignInResult> {
  const result = await call<SignInResult>((done) => identity.signIn(widgetType, done));
  if (!result.token) {
    if (result.error && !isExpectedSignInFailure(result.error)) {
      bugsnagNotify(new Error(result.error));
    } else {
      bugsnagBreadcrumb('Piano error', { message: result.error ?? '' }, 'error');
    }
    return result;
  }
  await storeTokens({ ...result, token: result.token });
  return result;
}

/** Forgets the tokens on the device first, then signs out at the vendor. */
async function signOut(): Promise<SignOutResult> {
  const token = await secureTokens.getToken(AUTHENTICATION);
  if (!token) {
    bugsnagNotify(new Error('Sign-out found no token in the key-value store'));
    return { success: true };
  }
  await secureTokens.removeTokens([AUTHENTICATION, AUTHENTICATION_REFRESH_TOKEN]);
  const result = await call<SignOutResult>((done) => identity.signOut(token, done));
  if (!result.success) bugsnagNotify(new Error(String(result.error)));
  return result;
}

const claim = (claims: Record<string, unknown>, name: string) =>
  typeof claims[name] === 'string' ? (claims[name] as string) : undefined;

/**
 * The reader an access token names; neither signature nor expiry is checked. Claims that are
 * not texts count as absent; a token that cannot be decoded gives null and is reported.
 */
export function readUserInfo(token: string): UserInfo | null {
  try {
    const claims = jwtDecode<unknown>(token);
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
      throw new Error('The access token holds no claims record');
    }
    const record = claims as Record<string, unknown>;
    return {
      email: claim(record, 'email'),
      uid: claim(record, 'sub'),
      given_name: claim(record, 'given_name'),
      family_name: claim(record, 'family_name'),
    };
  } catch (error) {
    bugsnagNotify(error);
    return null;
  }
}

/** The reader named by the stored access token. */
async function getUserInfo(): Promise<UserInfo | null> {
  const token = await secureTokens.getToken(AUTHENTICATION);
  return token ? readUserInfo(token) : null;
}

export type TokenRefreshOutcome =
  | { token: string }
  | { token: null; reason: 'noRefreshToken' | 'refused' | 'passing' | 'superseded' };

/**
 * A new access token from the stored refresh token, with the reason when there is none: the
 * request cache signs the reader out only when the refresh token itself was refused (or is
 * missing); after a passing failure the tokens stay and the read is retried.
 */
export function requestTokenRefresh(): Promise<TokenRefreshOutcome> {
  // Refresh tokens rotate, so callers that meet an expired token together (the request cache's
  // reads, a write, a download) share one vendor call instead of spending the token twice.
  inFlightRefresh ??= refreshWithStoredToken().finally(() => {
    inFlightRefresh = null;
  });
  return inFlightRefresh;
}

let inFlightRefresh: Promise<TokenRefreshOutcome> | null = null;

/** Test hook: forget a refresh a test left unanswered, so the next test starts its own. */
export function resetTokenRefreshForTests(): void {
  inFlightRefresh = null;
}

async function refreshWithStoredToken(): Promise<TokenRefreshOutcome> {
  const refreshToken = await secureTokens.getToken(AUTHENTICATION_REFRESH_TOKEN);
  if (!refreshToken) return { token: null, reason: 'noRefreshToken' };
  const result = await call<RefreshResult>((done) => identity.getRefreshToken(refreshToken, done));
  if (!result.token) {
    if (result.error) bugsnagNotify(new Error(result.error));
    if (result.failure !== 'refused') return { token: null, reason: 'passing' };
    // Refresh tokens rotate: when another caller (the edition download beside the request
    // cache) refreshed with the same token first, this one is refused although the reader has
    // a new, valid pair. That is no reason to sign out.
    const stored = await secureTokens.getToken(AUTHENTICATION_REFRESH_TOKEN);
    return {
      token: null,
      reason: stored !== null && stored !== refreshToken ? 'superseded' : 'refused',
    };
  }
  // The reader signed out (or someone else signed in) while the vendor answered: these tokens
  // belong to a session that has ended and must not bring it back.
  if ((await secureTokens.getToken(AUTHENTICATION_REFRESH_TOKEN)) !== refreshToken) {
    return { token: null, reason: 'superseded' };
  }
  await storeTokens({ ...result, token: result.token });
  return { token: result.token };
}

async function refreshToken(): Promise<string | null> {
  return (await requestTokenRefresh()).token;
}

/** The only code that talks to the identity vendor; it also owns the two stored tokens. */
export const authentication = { showSignIn, signOut, getUserInfo, refreshToken };
