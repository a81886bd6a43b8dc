import { memo } from 'react';

import { timeAgo, type DateInput } from '@/core/dates';
import { useTranslation, type TranslateFunction } from '@/core/locale';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

/** The relative date of a teaser: now, minutes or hours ago, today, yesterday, or the date. */
export function publicationDateText(t: TranslateFunction, date: DateInput): string {
  const { stringCodename, value, ago } = timeAgo(date);
  if (!stringCodename) return '';
  const text = t(stringCodename, { value });
  return ago ? t('time_ago', { value: text }) : text;
}

export const PublicationDate = memo(function PublicationDate({ date }: { date?: DateInput }) {
  const tw = useTailwind();
  const t = useTranslation();
  const text = date ? publicationDateText(t, date) : '';
  if (!text) return null;
  return (
    <Text color="tertiary" style={tw('text-xs font-normal')}>
      {text}
    </Text>
  );
});
