/** The vendor's screens: sign-in ("login", the default) or registration. */
export type WidgetType = 'login' | 'register';

/** What a sign-in or a token refresh hands back. */
export interface SignInResult {
  /** The new access token; absent when nothing was obtained. */
  token?: string;
  refreshToken?: string;
  /** Describes the failure, when there is one. */
  error?: string;
}

/**
 * Why a token refresh gave no token. "refused": the vendor refused the refresh token itself (its
 * token endpoint answered 400, 401 or 403); the session is over. "passing": anything else (no
 * connection, a server failure, 408, 429, an unreadable answer); the tokens stay valid and a
 * later refresh can succeed.
 */
export type RefreshFailure = 'refused' | 'passing';

export interface RefreshResult extends SignInResult {
  /** Set whenever no token came. */
  failure?: RefreshFailure;
}

/** Statuses of the token endpoint that refuse the refresh token itself. */
export const REFUSING_STATUSES: readonly number[] = [400, 401, 403];

export interface SignOutResult {
  success: boolean;
  error?: string;
}

/**
 * The app's own identity module (`OrvoPianoOAuthModule`). Every operation answers exactly once
 * through its callback and never throws.
 */
export interface IdentityLayer {
  signIn(widgetType: WidgetType, callback: (result: SignInResult) => void): void;
  signOut(token: string, callback: (result: SignOutResult) => void): void;
  getRefreshToken(refreshToken: string, callback: (result: RefreshResult) => void): void;
}
