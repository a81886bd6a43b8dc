import { ORVO_SOURCES } from '@/core/constants';
import { getFormattedDate, isToday, isYesterday, toDate } from '@/core/dates';
import { Translation, useLocale, useTranslation } from '@/core/locale';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

export interface ArticleEditionDisclaimerTextProps {
  date?: string;
  /** The publication key ("ORVO", "OrvoV", "OrvoDe"). */
  edition?: string;
}

/** The sentence naming the print edition the article appeared in. */
export function ArticleEditionDisclaimerText({ date, edition }: ArticleEditionDisclaimerTextProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { locale } = useLocale();
  const day = date ? toDate(date) : null;
  if (!day) return null;

  const today = isToday(day);
  const recent = today || isYesterday(day);
  const title = edition ? (ORVO_SOURCES[edition as keyof typeof ORVO_SOURCES] ?? edition) : '';
  const medium = (text: string) => (
    <Text style={tw('text-xs font-medium')} color="tertiary">
      {text}
    </Text>
  );

  return (
    <Text style={tw('text-xs')} color="tertiary" testID="edition-disclaimer">
      <Translation
        translationKey={
          recent
            ? 'tabs.article.learn_available_edition_recent_date'
            : 'tabs.article.learn_available_edition_date'
        }
        values={{
          date: medium(getFormattedDate({ date: day, isLongMonth: true, locale })),
          edition: medium(title),
          recentDate: medium(t(today ? 'todays' : 'yesterdays')),
        }}
      />
    </Text>
  );
}
