import { NativeModules } from 'react-native';

import { once } from './once';
import { refreshResultOf, type NativeRefreshResult } from './refreshResult';
import type { IdentityLayer, SignInResult, SignOutResult } from './types';

interface NativeIdentityModule extends Omit<IdentityLayer, 'getRefreshToken'> {
  getRefreshToken(refreshToken: string, callback: (result: NativeRefreshResult) => void): void;
}

const native = NativeModules.OrvoPianoOAuthModule as NativeIdentityModule | undefined;

const MISSING = 'OrvoPianoOAuthModule is not part of this build';

function failSignIn(callback: (result: SignInResult) => void) {
  callback({ error: MISSING });
}

// The native module shows the vendor's screens and exchanges tokens on the platform's side.
// A build without it answers every call with an error, which the sign-in code reports.
const layer: IdentityLayer = {
  signIn(widgetType, callback) {
    const answer = once(callback);
    if (!native) return failSignIn(answer);
    try {
      native.signIn(widgetType, answer);
    } catch (error) {
      answer({ error: String(error) });
    }
  },
  signOut(token, callback) {
    const answer = once(callback);
    if (!native) return answer({ success: false, error: MISSING } satisfies SignOutResult);
    try {
      native.signOut(token, answer);
    } catch (error) {
      answer({ success: false, error: String(error) });
    }
  },
  getRefreshToken(refreshToken, callback) {
    const answer = once(callback);
    // A build without the module cannot refresh, but nothing refused the reader's session.
    if (!native) return answer({ error: MISSING, failure: 'passing' });
    try {
      native.getRefreshToken(refreshToken, (result) => answer(refreshResultOf(result)));
    } catch (error) {
      answer({ error: String(error), failure: 'passing' });
    }
  },
};

export default layer satisfies IdentityLayer;
