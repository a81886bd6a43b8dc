import { useNavigation } from '@react-navigation/native';

import { openURL } from '@/core/utilities';
import { normaliseLinkPath } from '@/core/routes';
import type { WebViewMessageEvent } from '@/platform/web-view/types';
import { StackActions } from '@/ui/navigation';

import { parsePageMessage, type PageMessageEvent } from './messages';
import { usePageGallery } from './usePageGallery';
import { pushWithArticlePage, type ArticlePageSetup } from './usePageSource';

// A path a page names becomes a route parameter: one leading "/" keeps "//host" from reading as
// another host. An article number's "ld." form is no path and stays as it is.
function routePathOf(text: string): string {
  return /^[\s/\\]/.test(text) ? normaliseLinkPath(text) : text;
}

export interface PageMessageHandlers {
  /** Every message the page posts, parsed and checked, before the view's own handling. */
  onMessage?: (event: PageMessageEvent) => void;
  /** Asked before a section page opens; returning false (exactly) vetoes it. */
  onNavigateToPage?: (path: string) => boolean | void;
  /** The page has taken the app's data and shows itself. */
  onAppDataReady: () => void;
  onPageHeight: (height: number) => void;
  /** Where an anchor the reader tapped lies in the page (never 0: that means "not found"). */
  onAnchorOffset: (offset: number) => void;
  onScrollProgress?: (progress: number) => void;
  /** The consent string and bridge script an article page opened from here is drawn with. */
  articlePage?: ArticlePageSetup;
}

/**
 * The page's messages turned into the app's actions: article and section pages pushed on the
 * stack, outside links handed to the system, galleries opened in the viewer, the page's height,
 * anchors and reading progress passed on.
 */
export function usePageMessages(
  handlers: PageMessageHandlers,
): (event: WebViewMessageEvent) => void {
  const navigation = useNavigation();
  const openGallery = usePageGallery();
  const push = (name: string, params: object) =>
    navigation.dispatch(StackActions.push(name, params));

  return (event) => {
    const text = event.nativeEvent.data;
    if (!text) return;
    const data = parsePageMessage(text);
    if (!data) return;
    if (data.message === 'appDataReady') handlers.onAppDataReady();
    handlers.onMessage?.({ nativeEvent: { data: text }, data });
    switch (data.message) {
      case 'scrollHeight':
        handlers.onPageHeight(data.height);
        break;
      case 'navigateToArticle': {
        const [article] = data.args;
        if (!article) break;
        const slug = /^\d+$/.test(article) ? `ld.${article}` : routePathOf(article);
        pushWithArticlePage(slug, handlers.articlePage, () => push('ArticleScreen', { slug }));
        break;
      }
      case 'navigateToPage': {
        if (!data.args[0]) break;
        const path = normaliseLinkPath(data.args[0]);
        if (handlers.onNavigateToPage?.(path) === false) break;
        push('SectionScreen', { path });
        break;
      }
      case 'navigateToExternal':
        void openURL(data.args[0]);
        break;
      case 'navigateToGallery':
        openGallery(data.args[0], event.nativeEvent.viewOffset);
        break;
      case 'anchorOffset':
        if (data.offset !== 0) handlers.onAnchorOffset(data.offset);
        break;
      case 'scrollProgress':
        handlers.onScrollProgress?.(data.progress);
        break;
      default:
        break;
    }
  };
}
