import { getEnv } from '@/core/config';
import { getSetting } from '@/platform/settings';
import { ANONYMOUS_AUTHENTICATION, ASYNC_STORAGE_KEYS } from '@/core/constants';
import base64 from '@/platform/base64';
import { getBuildNumber, getOS } from '@/platform/device';
import secureTokens from '@/platform/secure-tokens';

import { HttpServerError, NetworkResponseError } from './errors';

export type HeaderMap = Record<string, string>;

export interface FetcherOptions extends Omit<RequestInit, 'headers'> {
  headers?: HeaderMap;
  /** Send the bearer token also to a URL that is not a content-API path. */
  authorizationHeader?: boolean;
}

let platformValue: string | null = null;

// Computed at first use, not at load: in the browser the build number comes from settings that
// are completed after the modules have loaded. It does not change during a run.
function platformHeader(): string {
  if (platformValue === null) platformValue = `${getOS()} ${getBuildNumber()}`;
  return platformValue;
}

/** Test hook: forget the platform value so a test can start as another device. */
export function resetPlatformHeaderForTests(): void {
  platformValue = null;
}

/** The stored access token; null when nothing, an empty text or the anonymous marker is stored. */
export async function getAuthorizationToken(): Promise<string | null> {
  const token = await secureTokens.getToken(ASYNC_STORAGE_KEYS.AUTHENTICATION);
  if (!token || token === ANONYMOUS_AUTHENTICATION) return null;
  return token;
}

export async function getAuthorizationHeader(): Promise<HeaderMap> {
  const token = await getAuthorizationToken();
  return token ? { authorization: `Bearer ${token}` } : {};
}

function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return base64.encode(binary);
}

// The Kestro credential goes only to the engagement service itself: the URL must start with
// its base, and the base must end there (so "https://kestro.example.evil" does not qualify).
function isKestroUrl(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || base.endsWith('/') || next === '/' || next === '?' || next === '#';
}

async function credentialsFor(
  url: string,
  isApiPath: boolean,
  authorize: boolean,
): Promise<HeaderMap> {
  if (isApiPath || authorize) return getAuthorizationHeader();
  const kestroAuth = getSetting('KESTRO_AUTH');
  if (kestroAuth && isKestroUrl(url, getEnv('KESTRO_URL'))) {
    return { authorization: `Basic ${utf8Base64(kestroAuth)}` };
  }
  return {};
}

const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

const isReadMethod = (method?: string) => !method || ['GET', 'HEAD'].includes(method.toUpperCase());

/**
 * The app's one HTTP client: a path that begins with "/" goes to the content API with the
 * platform header and the reader's bearer token; other URLs go out unchanged. A non-OK answer
 * raises `HttpServerError`; a transport failure is passed on unchanged.
 */
export async function Fetcher<T = unknown>(url: string, options?: FetcherOptions): Promise<T> {
  const { authorizationHeader, headers: callerHeaders, ...init } = options ?? {};
  const isApiPath = url.startsWith('/');
  const fullUrl = isApiPath ? `${getEnv('API_URL')}${url}` : url;
  const send = async () => {
    const credentials = await credentialsFor(fullUrl, isApiPath, Boolean(authorizationHeader));
    const headers: HeaderMap = {
      'content-type': 'application/json',
      ...(isApiPath ? { 'x-platform': platformHeader() } : {}),
      ...lowerCaseKeys(callerHeaders),
      ...credentials,
    };
    const response = await fetch(fullUrl, { ...init, headers });
    const parsed = parseBody(await response.text());
    const body = parsed === UNREADABLE ? null : parsed;
    if (!response.ok) throw new HttpServerError(response, body);
    // A success page that is no JSON (a proxy's or portal's page) does not say the service took
    // the write: counting it as done would show a bookmark or comment that was never stored.
    if (parsed === UNREADABLE && !isReadMethod(init.method)) {
      throw new NetworkResponseError('The service answered the write with an unreadable page.');
    }
    return body as T;
  };
  try {
    return await send();
  } catch (error) {
    // Once, with the new token: a second 401 is the write's own failure.
    const sentBearer = isApiPath || Boolean(authorizationHeader);
    if (isExpiredWrite(error, sentBearer, init.method) && (await expiredTokenHandler?.())) {
      return send();
    }
    throw error;
  }
}

/**
 * Answers whether a write refused for an expired access token may be sent again: true once the
 * token was refreshed (or another caller already holds a new one). Reads are left to the
 * request cache, which refreshes on its own.
 */
export type ExpiredTokenHandler = () => Promise<boolean>;

let expiredTokenHandler: ExpiredTokenHandler | null = null;

/** Set by the request cache's provider, which knows the sign-in state and can sign out. */
export function setExpiredTokenHandler(handler: ExpiredTokenHandler | null): void {
  expiredTokenHandler = handler;
}

// A write that carried the reader's bearer token: to the content API, or to the engagement
// service when asked for (bookmarks). Without a token there is nothing to refresh; the handler
// is set only while a reader is signed in.
function isExpiredWrite(error: unknown, sentBearer: boolean, method?: string): boolean {
  return (
    error instanceof HttpServerError && error.status === 401 && sentBearer && !isReadMethod(method)
  );
}

// Header names are case-insensitive; merging by lower-case name keeps a caller's "Content-Type"
// from travelling beside the default instead of replacing it.
function lowerCaseKeys(headers: HeaderMap | undefined): HeaderMap {
  const result: HeaderMap = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = value;
  return result;
}
