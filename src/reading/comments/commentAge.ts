import { timeAgo } from '@/core/dates';
import type { TranslateFunction } from '@/core/locale';

/** The short age of a comment ("Now", "5m", "2h", "Today", ...); none for an unreadable date. */
export function commentAge(dateTime: unknown, t: TranslateFunction): string {
  if (typeof dateTime !== 'string') return '';
  const { stringCodename, value } = timeAgo(dateTime, { useShortFormat: true });
  return stringCodename ? t(stringCodename, { value }) : '';
}
