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
  getRefreshToken(refreshToken: string, callback: (result: SignInResult) => void): void;
}
