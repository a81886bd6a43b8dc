import { once } from './once';
import {
  REFUSING_STATUSES,
  type IdentityLayer,
  type SignInResult,
  type SignOutResult,
  type WidgetType,
} from './types';

/**
 * The identity module of the browser build, against the identity vendor's web endpoints: the
 * sign-in page opens in a popup and hands its result back by `postMessage`; tokens are
 * refreshed and revoked over HTTP. Transport failures carry the text of the native module's
 * connection failure, so the app treats them as the expected failures they are.
 */

type Finish = (result: SignInResult) => void;

export interface BrowserIdentityOptions {
  /** The vendor's base URL, read at each call. */
  baseUrl: () => string;
  /** Overridable for tests. */
  window?: Window;
  fetch?: typeof fetch;
  closedPollMs?: number;
}

const CONNECTION_FAILURE = 'java.net.ConnectException';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Only the fields the app knows, and only when they are texts. */
export function readSignInMessage(data: unknown): SignInResult {
  if (!isRecord(data)) return {};
  const result: SignInResult = {};
  const token = text(data.token);
  const refreshToken = text(data.refreshToken);
  const error = text(data.error);
  if (token) result.token = token;
  if (refreshToken) result.refreshToken = refreshToken;
  if (error) result.error = error;
  return result;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function transportError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `${CONNECTION_FAILURE}: ${message}`;
}

export function createBrowserIdentity(options: BrowserIdentityOptions): IdentityLayer {
  const pollMs = options.closedPollMs ?? 500;
  const win = () => options.window ?? window;
  const doFetch = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);
  let pending: Finish | null = null;

  async function post(
    path: string,
    body: object,
  ): Promise<{ status: number; ok: boolean; body: unknown }> {
    const response = await doFetch(`${options.baseUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(await response.text());
    } catch {
      parsed = null;
    }
    return { status: response.status, ok: response.ok, body: parsed };
  }

  function vendorError(status: number, body: unknown): string {
    return (isRecord(body) && text(body.error)) || `Identity vendor answered with status ${status}`;
  }

  return {
    signIn(widgetType: WidgetType, callback) {
      // A sign-in still open is given up: its window is closed as if the reader had closed it.
      pending?.({});
      const base = options.baseUrl();
      const origin = new URL(base).origin;
      const state = randomState();
      const target = win();
      // The page hands its result only to the app origin it was opened for.
      const appOrigin = encodeURIComponent(target.location.origin);
      const popup = target.open(
        `${base}/login?widget=${encodeURIComponent(widgetType)}&state=${state}&origin=${appOrigin}`,
        'orvo-identity',
        'popup,width=480,height=720',
      );
      if (!popup) {
        callback({ error: 'The sign-in window could not be opened (blocked by the browser)' });
        return;
      }

      let closedTimer: ReturnType<typeof setTimeout> | undefined;
      const finish: Finish = once((result) => {
        pending = null;
        target.removeEventListener('message', onMessage);
        clearInterval(poll);
        if (closedTimer) clearTimeout(closedTimer);
        if (!popup.closed) popup.close();
        callback(result);
      });
      pending = finish;

      // Only the vendor's own page in the window this call opened may answer.
      function onMessage(event: MessageEvent) {
        if (event.origin !== origin || event.source !== popup) return;
        if (
          isRecord(event.data) &&
          typeof event.data.state === 'string' &&
          event.data.state !== state
        ) {
          return;
        }
        finish(readSignInMessage(event.data));
      }
      target.addEventListener('message', onMessage);

      // A window closed by the reader is a cancel. The page posts its result just before it
      // closes itself, so the message gets a moment to arrive first.
      const poll = setInterval(() => {
        if (popup.closed && !closedTimer) closedTimer = setTimeout(() => finish({}), pollMs);
      }, pollMs);
    },

    signOut(token, callback) {
      const answer = once(callback);
      post('/logout', { token })
        .then(({ ok, status, body }) => {
          const result: SignOutResult =
            ok && isRecord(body) && body.success === true
              ? { success: true }
              : { success: false, error: vendorError(status, body) };
          answer(result);
        })
        .catch((error: unknown) => answer({ success: false, error: transportError(error) }));
    },

    getRefreshToken(refreshToken, callback) {
      const answer = once(callback);
      post('/token', { grant_type: 'refresh_token', refresh_token: refreshToken })
        .then(({ ok, status, body }) => {
          const token = ok && isRecord(body) ? text(body.access_token) : undefined;
          if (!token) {
            // Only the endpoint's refusal ends the session; a success without a readable token
            // is as passing as a server failure.
            const failure = !ok && REFUSING_STATUSES.includes(status) ? 'refused' : 'passing';
            return answer({ error: vendorError(status, body), failure });
          }
          const next = isRecord(body) ? text(body.refresh_token) : undefined;
          answer(next ? { token, refreshToken: next } : { token });
        })
        .catch((error: unknown) => answer({ error: transportError(error), failure: 'passing' }));
    },
  };
}
