import { getDate, toDate } from '@/core/dates';
import type { Locale } from '@/core/locale';

import { splitEditionId } from '../storage';
import type { EditionSummary } from '../types';

export const LATEST_FILTER = 'LATEST';

export interface HasOfflineEditionsArgs {
  offlineEditions: string[];
  filter: string;
  latestEditions: EditionSummary[];
  filterRange: string;
}

const MONTH_FILTER = /^(\d{4})-(\d{2})$/;
const YEAR_FILTER = /^(\d{4})$/;

/** Whether a filter tab leads to at least one stored edition (of any publication). */
export function hasOfflineEditions({
  offlineEditions,
  filter,
  latestEditions,
  filterRange,
}: HasOfflineEditionsArgs): boolean {
  if (filter === LATEST_FILTER) {
    return latestEditions.some((edition) => offlineEditions.includes(edition.id));
  }
  // Edition dates are calendar days where the reader is, never midnight UTC.
  const dates = offlineEditions
    .map((id) => toDate(splitEditionId(id).date))
    .filter((date): date is Date => date !== null);
  if (filterRange === 'month') {
    const month = MONTH_FILTER.exec(filter);
    if (!month) return false;
    const [year, monthIndex] = [Number(month[1]), Number(month[2]) - 1];
    return dates.some((date) => date.getFullYear() === year && date.getMonth() === monthIndex);
  }
  if (filterRange === 'year') {
    const year = YEAR_FILTER.exec(filter);
    if (!year) return false;
    return dates.some((date) => date.getFullYear() === Number(year[1]));
  }
  return false;
}

/**
 * The label of a month or year tab: the short month name, with the 2-digit year only on the
 * older of two equal months in one list; the year itself; nothing for an unknown range.
 */
export function filterLabel(
  filter: string,
  filters: string[],
  filterRange: string,
  locale: Locale,
): string {
  if (filterRange === 'year') return filter;
  if (filterRange !== 'month') return '';
  const month = MONTH_FILTER.exec(filter);
  if (!month) return '';
  const name = getDate(filter, { month: 'short' }, locale);
  const nextYear = `${Number(month[1]) + 1}-${month[2]}`;
  return filters.includes(nextYear) ? `${name} ${month[1].slice(2)}` : name;
}
