import { useEffect } from 'react';

import type { KestroMetadata } from '@/core/types';
import { useIsFocused } from '@/core/focus';

import type { PageViewData, PageViewOptions } from './types';
import { useEnsighten } from './useEnsighten';

// The search page is the one page that reports without an identifier.
const SEARCH_PAGE_NAME = '/suche';

/**
 * One page view per visible page: when the screen gains focus and whenever a reported field
 * changes. Screens may build their page record afresh on every drawing; only the field values
 * count, never the record's identity.
 */
export function useEnsightenPageView(
  path: string | null | undefined,
  page: PageViewData | null | undefined,
  { trackTabChanges = false }: PageViewOptions = {},
): void {
  const isFocused = useIsFocused(trackTabChanges);
  const { trackPageView } = useEnsighten();

  const hasPage = Boolean(page);
  const pageID = page?.pageInfo?.pageID;
  const pageName = page?.pageInfo?.pageName;
  const referringElement = page?.pageInfo?.referringElement;
  const onsiteSearchTerm = page?.pageInfo?.onsiteSearchTerm;
  const onsiteSearchResults = page?.pageInfo?.onsiteSearchResults;
  const onsiteSearchResultsPage = page?.pageInfo?.onsiteSearchResultsPage;
  const pageType = page?.category?.pageType;
  const primaryCategory = page?.category?.primaryCategory;
  const subCategory1 = page?.category?.subCategory1;
  const subCategory2 = page?.category?.subCategory2;

  useEffect(() => {
    if (!isFocused) return;
    if (!path || !hasPage || !pageName) return;
    const hasPageID = pageID !== undefined && pageID !== null && pageID !== '';
    if (!hasPageID && pageName !== SEARCH_PAGE_NAME) return;
    trackPageView(path, {
      pageInfo: {
        pageID,
        pageName,
        referringElement,
        onsiteSearchTerm,
        onsiteSearchResults,
        onsiteSearchResultsPage,
      },
      category: { pageType, primaryCategory, subCategory1, subCategory2 },
    });
  }, [
    isFocused,
    path,
    hasPage,
    trackPageView,
    pageID,
    pageName,
    referringElement,
    onsiteSearchTerm,
    onsiteSearchResults,
    onsiteSearchResultsPage,
    pageType,
    primaryCategory,
    subCategory1,
    subCategory2,
  ]);
}

/** The page view of an article, from its engagement-service record. */
export function useEnsightenPageViewMetadata(metadata: KestroMetadata | null | undefined): void {
  const [first, second, third] = metadata?.breadcrumbs ?? [];
  const page: PageViewData | undefined = metadata
    ? {
        pageInfo: { pageID: metadata.orvoId, pageName: metadata.urlPath },
        category: {
          pageType: metadata.layout,
          primaryCategory: first?.name,
          subCategory1: second?.name,
          subCategory2: third?.name,
        },
      }
    : undefined;
  useEnsightenPageView(metadata?.urlPath, page);
}
