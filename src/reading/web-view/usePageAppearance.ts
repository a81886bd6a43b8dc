import { useCallback, useEffect } from 'react';

import { useAccessibility } from '@/core/accessibility';
import { useDarkMode, useTheme } from '@/ui/theme';

import { CUSTOM_JS_EVENTS, SET_COLOR_SCHEME } from './bridge';
import type { WebViewInjector } from './useWebViewInjector';

/**
 * The reader's font size, theme and colour scheme, kept live in the page while it is shown.
 * Returns what sends all three at once, for each new load of the page.
 */
export function usePageAppearance({
  injectJs,
  injectJsEvent,
}: Pick<WebViewInjector, 'injectJs' | 'injectJsEvent'>): () => void {
  const { fontScale } = useAccessibility();
  const { theme } = useTheme();
  const isDark = useDarkMode();
  const themeName = theme === 'lumo' ? 'lumotheme' : 'regulartheme';
  const colorScheme = isDark ? 'dark' : 'light';

  const sendFont = useCallback(
    () => injectJsEvent(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: fontScale } }),
    [fontScale, injectJsEvent],
  );
  const sendTheme = useCallback(
    () => injectJsEvent(CUSTOM_JS_EVENTS.THEME, { detail: { name: themeName } }),
    [themeName, injectJsEvent],
  );
  const sendColorScheme = useCallback(
    () => injectJs(SET_COLOR_SCHEME(colorScheme)),
    [colorScheme, injectJs],
  );
  useEffect(sendFont, [sendFont]);
  useEffect(sendTheme, [sendTheme]);
  useEffect(sendColorScheme, [sendColorScheme]);

  return useCallback(() => {
    sendColorScheme();
    sendFont();
    sendTheme();
  }, [sendColorScheme, sendFont, sendTheme]);
}
