export { AuthenticationProvider, useAuthentication } from './AuthenticationProvider';
export {
  authentication,
  beginStartAuthenticationRead,
  isConnectionFailure,
  isExpectedSignInFailure,
  readStartAuthentication,
  readStoredAuthentication,
  readUserInfo,
  requestTokenRefresh,
  resetTokenRefreshForTests,
  stateFromStoredValue,
  storeAnonymousAuthentication,
  takeSettledStartAuthentication,
} from './authentication';
export type { ShowSignInOptions, TokenRefreshOutcome } from './authentication';
export { useShowSignIn } from './useShowSignIn';
export type { ShowSignInCallOptions } from './useShowSignIn';
export type { AuthenticationContextValue, AuthenticationState, UserInfo } from './types';
