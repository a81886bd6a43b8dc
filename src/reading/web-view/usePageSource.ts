import { useEffect, useMemo, useState } from 'react';

import { getEnv } from '@/core/config';
import { useConsentManager } from '@/core/consent';
import { webviewSource } from '@/core/constants';
import { useUser } from '@/core/user';
import { preloadPage } from '@/platform/web-view';
import type { PreloadSetup } from '@/platform/web-view/types';

// Page paths carry one leading "/": the page must stay on the web-rendering host.
function pagePath(url: string): string {
  return `/${url.replace(/^\/+/, '')}`;
}

function isOnRenderingHost(uri: string): boolean {
  const origin = getEnv('WEBVIEW_BASE_URL');
  return origin !== '' && uri.startsWith(`${origin}/`);
}

type BuiltSource = { uri: string } | { error: string };

function buildSource(url: string, cmpString: string | null): BuiltSource {
  if (!url) return { error: 'No url' };
  const { uri } = webviewSource(pagePath(url), { consentCMPString: cmpString });
  return isOnRenderingHost(uri) ? { uri } : { error: 'The page is not on the web-rendering host' };
}

/** What every page's web view is drawn with, around the bridge script for its reader. */
export function pageFrameSetup(bridgeScript: string): PreloadSetup {
  return {
    injectedJavaScriptBeforeContentLoaded: bridgeScript,
    allowsFullscreenVideo: true,
    allowsProtectedMedia: true,
  };
}

/** What the tapping page's view knows of the article page's view to come. */
export interface ArticlePageSetup {
  cmpString: string | null;
  bridgeScript: string;
}

// How long a tapped article's screen waits for its page's document. With the document in hand
// the browser starts the page's frame (in a process of its own) before the screen draws, instead
// of after it; the wait stays short enough not to be felt where the network is slow.
export const ARTICLE_PAGE_WAIT_MS = 50;

/**
 * Starts loading the page of an article whose screen is being pushed, and pushes it once that
 * page's document is in hand or after `ARTICLE_PAGE_WAIT_MS`, whichever comes first; at once
 * where nothing is loaded ahead (a device). Without the setup of the page's view to come only the
 * document is loaded ahead, and the consent string, which the request does not carry, is left
 * to the view.
 */
export function pushWithArticlePage(
  slug: string,
  setup: ArticlePageSetup | undefined,
  push: () => void,
): void {
  const built = buildSource(slug, setup?.cmpString ?? null);
  const ready =
    'uri' in built
      ? preloadPage(built.uri, setup ? pageFrameSetup(setup.bridgeScript) : undefined)
      : null;
  if (!ready) {
    push();
    return;
  }
  let pushed = false;
  const pushOnce = () => {
    if (pushed) return;
    pushed = true;
    clearTimeout(timer);
    push();
  };
  const timer = setTimeout(pushOnce, ARTICLE_PAGE_WAIT_MS);
  void ready.then(pushOnce);
}

// The user record's loading flag, where the user provider reports one.
function useUserResourcesLoading(): boolean {
  const value = useUser();
  return 'isLoadingUserResources' in value && value.isLoadingUserResources === true;
}

/**
 * The address of a page on the web-rendering host, with the reader's consent string; "" until
 * there is one. A path that gives no address on that host is reported through `setError`.
 */
export function usePageSource(url: string, setError: (error: Error) => void): string {
  const { cmpString } = useConsentManager();
  const isLoadingUserResources = useUserResourcesLoading();
  const [sourceUri, setSourceUri] = useState('');

  // Built again when the path, the consent string or the user record's loading changes; while
  // the user record loads, the page stays as it was.
  const built = useMemo(
    () => (isLoadingUserResources ? null : buildSource(url, cmpString)),
    [url, cmpString, isLoadingUserResources],
  );
  const builtUri = built === null ? sourceUri : 'uri' in built ? built.uri : '';
  if (builtUri !== sourceUri) setSourceUri(builtUri);
  useEffect(() => {
    if (built && 'error' in built) setError(new Error(built.error));
  }, [built, setError]);

  return builtUri;
}
