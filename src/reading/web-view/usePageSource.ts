import { useEffect, useMemo, useState } from 'react';

import { getEnv } from '@/core/config';
import { useConsentManager } from '@/core/consent';
import { webviewSource } from '@/core/constants';
import { useUser } from '@/core/user';
import { preloadPage } from '@/platform/web-view';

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

/**
 * Starts loading the page of an article whose screen is being pushed: its document is on the
 * way while the screen draws, instead of being asked for once the screen is up. The consent
 * string goes in the fragment, which the request does not carry, so it is not waited for.
 */
export function preloadArticlePage(slug: string): void {
  const built = buildSource(slug, null);
  if ('uri' in built) preloadPage(built.uri);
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
