import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import { bugsnagNotify, trackAdjustEvent } from '@/core/reporting';
import type { SignInResult, WidgetType } from '@/platform/identity/types';

import { authentication } from './authentication';
import { useAuthentication } from './AuthenticationProvider';

export interface ShowSignInCallOptions {
  widgetType?: WidgetType | '';
  /** Called when the sign-in ends without a token. */
  onFailure?: () => void;
}

/** The one way screens open the sign-in: at most one at a time, app-wide. */
export function useShowSignIn(): (options?: ShowSignInCallOptions) => Promise<void> {
  const { signInShownRef, setAuthentication } = useAuthentication();
  const { mutate } = useSWRConfig();

  return useCallback(
    async (options?: ShowSignInCallOptions) => {
      if (signInShownRef.current) return;
      signInShownRef.current = true;
      let result: SignInResult = {};
      try {
        result = await authentication.showSignIn({ widgetType: options?.widgetType || 'login' });
      } catch (error) {
        // The tokens could not be stored: the sign-in did not happen.
        bugsnagNotify(error);
      } finally {
        signInShownRef.current = false;
      }
      if (result.token) {
        // Nothing of the previous reader may be shown to the new one; mounted readers refetch.
        void mutate(() => true, undefined);
        setAuthentication('authenticated');
        trackAdjustEvent('REGISTRATION');
      } else {
        options?.onFailure?.();
      }
    },
    [mutate, setAuthentication, signInShownRef],
  );
}
