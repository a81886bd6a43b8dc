/**
 * Every load a web view would start is asked here first. A tapped link never navigates the web
 * view itself: the app opens the matching screen or hands the URL to the system.
 */
import { getEnv } from '@/core/config';
import { ARTICLE_PATTERN, THEMATIC_PATTERN } from '@/core/constants';
import { openURL } from '@/core/utilities';
import { StackActions } from '@/ui/navigation';

import { pushWithArticlePage, type ArticlePageSetup } from './usePageSource';

/** The load request as the platform web view reports it. */
export interface LoadRequest {
  url: string;
  /** iOS only: "click", "formsubmit", "backforward", "reload", "formresubmit" or "other". */
  navigationType?: string;
}

export type LinkDecision =
  | { kind: 'load' }
  | { kind: 'anchor'; id: string }
  | { kind: 'external'; url: string }
  | { kind: 'article'; slug: string }
  | { kind: 'page'; path: string }
  | { kind: 'thematic'; id: string };

export interface LinkHosts {
  /** The public website's origin (`FRONTEND_URL`). */
  frontendUrl: string;
  /** The web-rendering host's origin (`WEBVIEW_BASE_URL`). */
  webviewBaseUrl: string;
}

export interface ResolveLinkOptions extends LinkHosts {
  isAndroid: boolean;
  /** The page's own URL without its fragment: in-page anchors begin with it. */
  baseUrl: string;
}

/** "host[:port]" of an origin; "" when the text is no absolute URL. */
function hostOf(origin: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(origin)?.[1] ?? '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The hosts whose pages are the app's own: the site, its bare domain and the rendering host. */
export function siteHosts({ frontendUrl, webviewBaseUrl }: LinkHosts): string[] {
  const site = hostOf(frontendUrl);
  const bare = site.includes('.') ? site.slice(site.indexOf('.') + 1) : '';
  return [site, bare, hostOf(webviewBaseUrl)].filter((host) => host !== '');
}

// Route paths carry exactly one leading "/": "//host/x" must never read as another host.
function oneLeadingSlash(path: string): string {
  return path.replace(/^\/+/, '/');
}

/**
 * The site path a URL of a site host names, query and fragment included. Only the URL's own
 * origin counts: a share or redirect link that carries a site URL in its query is no site page.
 */
export function sitePathOf(url: string, hosts: LinkHosts): string | null {
  if (url.startsWith('/')) return oneLeadingSlash(url);
  const names = siteHosts(hosts).map(escapeRegExp);
  if (names.length === 0) return null;
  const match = new RegExp(`^https?://(?:${names.join('|')})(/.*)$`, 'i').exec(url);
  return match ? oneLeadingSlash(match[1]) : null;
}

function anchorIdOf(url: string, { frontendUrl, baseUrl }: ResolveLinkOptions): string | null {
  const prefixes = [
    frontendUrl ? `${frontendUrl}/#` : '',
    baseUrl ? `${baseUrl}#` : '',
    baseUrl ? `${baseUrl}/#` : '',
  ];
  const prefix = prefixes.find((candidate) => candidate !== '' && url.startsWith(candidate));
  return prefix === undefined ? null : url.slice(prefix.length);
}

/** What to do with one load request; no side effects. */
export function resolveLinkRequest(
  request: LoadRequest,
  options: ResolveLinkOptions,
): LinkDecision {
  const { url } = request;
  if (!options.isAndroid && request.navigationType !== 'click') return { kind: 'load' };
  const anchor = anchorIdOf(url, options);
  if (anchor !== null) return { kind: 'anchor', id: anchor };
  const path = sitePathOf(url, options);
  if (path === null) return { kind: 'external', url };
  if (ARTICLE_PATTERN.test(path)) return { kind: 'article', slug: path };
  const id = THEMATIC_PATTERN.test(path) ? thematicIdOf(path) : '';
  return id ? { kind: 'thematic', id } : { kind: 'page', path };
}

/** The path segment after the topic prefix, without query or fragment, decoded once. */
function thematicIdOf(path: string): string {
  const segment = /\/themen\/([^/?#]*)/.exec(path)?.[1] ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is no escape; the segment stands as written.
    return segment;
  }
}

/** The part of navigation the interception uses: it always adds a screen to the stack. */
export interface PushNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

export interface ShouldStartLoadOptions {
  event: LoadRequest;
  isAndroid: boolean;
  /** Asked before a section page opens; returning false (exactly) vetoes it. */
  onNavigateToPage?: (path: string) => boolean | void;
  navigation: PushNavigation;
  /** Scrolls to the element with this id; without it anchors are only blocked. */
  navigateToAnchor?: (id: string) => void;
  baseUrl: string;
  /** The consent string and bridge script an article page opened from here is drawn with. */
  articlePage?: ArticlePageSetup;
}

/** The web view's load question: true lets it load the request, false blocks it. */
export function onShouldStartLoadWithRequest({
  event,
  isAndroid,
  onNavigateToPage,
  navigation,
  navigateToAnchor,
  baseUrl,
  articlePage,
}: ShouldStartLoadOptions): boolean {
  const decision = resolveLinkRequest(event, {
    isAndroid,
    baseUrl,
    frontendUrl: getEnv('FRONTEND_URL'),
    webviewBaseUrl: getEnv('WEBVIEW_BASE_URL'),
  });
  switch (decision.kind) {
    case 'load':
      return true;
    case 'anchor':
      navigateToAnchor?.(decision.id);
      return false;
    case 'external':
      // openURL refuses unsafe schemes and reports failures itself; it never rejects.
      void openURL(decision.url);
      return false;
    case 'article':
      pushWithArticlePage(decision.slug, articlePage, () =>
        navigation.dispatch(StackActions.push('ArticleScreen', { slug: decision.slug })),
      );
      return false;
    case 'page':
      if (onNavigateToPage?.(decision.path) === false) return false;
      navigation.dispatch(StackActions.push('SectionScreen', { path: decision.path }));
      return false;
    case 'thematic':
      navigation.dispatch(StackActions.push('ThematicScreen', { id: decision.id }));
      return false;
  }
}
