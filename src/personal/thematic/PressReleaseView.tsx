import { useState } from 'react';
import { View } from 'react-native';

import { useSafeAreaInsets } from '@/core/device-info';
import webView from '@/platform/web-view';
import { ButtonCloseModal, NetworkLoadable } from '@/ui/components';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

const WEB_URL = /^https?:\/\//i;

export class PressReleaseLoadError extends Error {
  constructor(reason: string) {
    super(`The press release could not be shown: ${reason}`);
    this.name = 'PressReleaseLoadError';
  }
}

/**
 * A press release as its publisher made it: a plain web view of the page, with no bridge and
 * no link handling. Only web pages are loaded; the close control stays above it.
 */
export function PressReleaseView() {
  const tw = useTailwind();
  const insets = useSafeAreaInsets();
  const { url } = useRouterParams() as { url?: unknown };
  const address = typeof url === 'string' && WEB_URL.test(url) ? url : undefined;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ attempt: number } | null>(null);
  const error = !address
    ? new PressReleaseLoadError('not a web address')
    : failed?.attempt === attempt
      ? new PressReleaseLoadError('load failed')
      : undefined;

  return (
    <View style={tw('flex-1 token:background-color-primary')} testID="press-release">
      <NetworkLoadable
        networkError={error}
        onRetry={address ? () => setAttempt((n) => n + 1) : undefined}
        style={tw('flex-1')}
      >
        {address ? (
          <webView.WebView
            key={attempt}
            source={{ uri: address }}
            style={tw('flex-1')}
            onError={() => setFailed({ attempt })}
            testID="press-release-page"
          />
        ) : null}
      </NetworkLoadable>
      <View style={[tw('absolute right-4'), { top: insets.top + 8 }]}>
        <ButtonCloseModal />
      </View>
    </View>
  );
}
