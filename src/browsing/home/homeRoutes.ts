import {
  DEFAULT_BRIEFING_PATH,
  DEFAULT_LATEST_PATH,
  DEFAULT_LUMO_GLOBAL_PATH,
  DEFAULT_VELDA_PATH,
  FRONTPAGE_PATH,
  FRONTPAGE_VERSION_PATH,
  isFrontPage,
} from '@/core/constants';

import type { NavigationSection } from '../types';

export type HomeView = 'front' | 'latest' | 'section';

/** Which view the news tab shows for its path. */
export function homeViewFor(path: string | undefined): HomeView {
  if (!path || isFrontPage(path)) return 'front';
  if (path === DEFAULT_LATEST_PATH) return 'latest';
  return 'section';
}

/** The pages the news tab knows without a section list. */
export const FIXED_HOME_PATHS: readonly string[] = [
  FRONTPAGE_VERSION_PATH.CH,
  FRONTPAGE_VERSION_PATH.DE,
  DEFAULT_LATEST_PATH,
  DEFAULT_BRIEFING_PATH,
  DEFAULT_LUMO_GLOBAL_PATH,
  DEFAULT_VELDA_PATH,
];

/** A path stays when it is a fixed page or exactly a section of the reader's edition. */
export function isKnownHomePath(path: string, sections: readonly NavigationSection[]): boolean {
  return FIXED_HOME_PATHS.includes(path) || sections.some((section) => section.url === path);
}

/** The translation key of the header's page name; undefined when the path has none. */
export function homeLabelKey(
  path: string,
  { country, hasCustomFields }: { country: 'CH' | 'DE'; hasCustomFields: boolean },
): string | undefined {
  switch (path) {
    case FRONTPAGE_PATH:
      return 'news_page.frontpage';
    case FRONTPAGE_VERSION_PATH.CH:
      return country === 'CH' || !hasCustomFields
        ? 'news_page.frontpage'
        : 'news_page.ch_frontpage';
    case FRONTPAGE_VERSION_PATH.DE:
      return country === 'DE' ? 'news_page.frontpage' : 'news_page.de_frontpage';
    case DEFAULT_LATEST_PATH:
      return 'news_page.latest';
    case DEFAULT_BRIEFING_PATH:
      return 'news_page.briefing';
    case DEFAULT_LUMO_GLOBAL_PATH:
      return 'news_page.lumo_global';
    case DEFAULT_VELDA_PATH:
      return 'news_page.velda';
    default:
      return undefined;
  }
}
