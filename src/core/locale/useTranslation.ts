import { useCallback } from 'react';

import { useLocale } from './LocaleProvider';
import { translate } from './translate';
import type { TranslateFunction } from './types';

/**
 * The translate function of the current locale. It changes only when the locale's table does,
 * so it is safe in dependency lists; a locale switch hands out a new one and redraws its users.
 */
export function useTranslation(): TranslateFunction {
  const { messages } = useLocale();
  return useCallback<TranslateFunction>(
    (key, values) => translate(messages, key, values),
    [messages],
  );
}
