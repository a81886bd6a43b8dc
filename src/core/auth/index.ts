export { AuthenticationProvider, useAuthentication } from './AuthenticationProvider';
export {
  authentication,
  isConnectionFailure,
  isExpectedSignInFailure,
  readStoredAuthentication,
  readUserInfo,
  requestTokenRefresh,
  resetTokenRefreshForTests,
  stateFromStoredValue,
  storeAnonymousAuthentication,
} from './authentication';
export type { ShowSignInOptions, TokenRefreshOutcome } from './authentication';
export { useShowSignIn } from './useShowSignIn';
export type { ShowSignInCallOptions } from './useShowSignIn';
export type { AuthenticationContextValue, AuthenticationState, UserInfo } from './types';
