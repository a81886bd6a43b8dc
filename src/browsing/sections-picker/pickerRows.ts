import {
  DEFAULT_BRIEFING_PATH,
  DEFAULT_LATEST_PATH,
  DEFAULT_LUMO_GLOBAL_PATH,
  DEFAULT_VELDA_PATH,
  FRONTPAGE_VERSION_PATH,
} from '@/core/constants';

import type { Country } from '../news-data';

export interface FixedRow {
  path: string;
  labelKey: string;
}

/** The six pages above the sections: the own front page first, the other edition fourth. */
export function fixedPickerRows(country: Country): FixedRow[] {
  const other: FixedRow =
    country === 'DE'
      ? { path: FRONTPAGE_VERSION_PATH.CH, labelKey: 'news_page.ch_frontpage' }
      : { path: FRONTPAGE_VERSION_PATH.DE, labelKey: 'news_page.de_frontpage' };
  return [
    { path: FRONTPAGE_VERSION_PATH[country], labelKey: 'news_page.frontpage' },
    { path: DEFAULT_LATEST_PATH, labelKey: 'news_page.latest' },
    { path: DEFAULT_BRIEFING_PATH, labelKey: 'news_page.briefing' },
    other,
    { path: DEFAULT_LUMO_GLOBAL_PATH, labelKey: 'news_page.lumo_global' },
    { path: DEFAULT_VELDA_PATH, labelKey: 'news_page.velda' },
  ];
}

/** The distance from one row to the next. */
export const ROW_PITCH = 60;
/** The gap between the fixed rows and the sections. */
export const GROUP_GAP = 56;

/**
 * The scroll offsets at which a row is invisible, fully shown, still fully shown and gone
 * again: it fades in over the lowest ninth of the window and out over the top fifth.
 */
export function labelOpacityRange(top: number, index: number, windowHeight: number) {
  const position = top + ROW_PITCH * index;
  const start = position - windowHeight;
  return {
    inputRange: [start, start + windowHeight / 9, start + 0.8 * windowHeight, position],
    outputRange: [0, 1, 1, 0],
  };
}

/** Where the section rows begin: below the six fixed rows and the gap. */
export function sectionsTop(paddingTop: number): number {
  return paddingTop + GROUP_GAP + ROW_PITCH * 6;
}
