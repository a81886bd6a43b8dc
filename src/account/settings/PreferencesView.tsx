import { ORVO_VERSIONS } from '@/core/constants';
import { useLocale, useTranslation } from '@/core/locale';
import type { UserCustomFields } from '@/core/types';
import { useSWRUserCustomFields } from '@/core/user';
import { CheckboxList, RadioList, ScrollView } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useTheme } from '@/ui/theme';

import { ButtonOpenConsentManager } from './ButtonOpenConsentManager';

/** Language, edition and the Lumo theme, each written as the reader chooses; the cookie button. */
export function PreferencesView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { locale, languages, setLocale } = useLocale();
  const { theme, switchToTheme } = useTheme();
  const { data: fields, updateField } = useSWRUserCustomFields();
  const language = fields?.language;
  const country = fields?.orvoCountry ?? 'CH';

  const chooseLanguage = ({ key }: { key: string }) => {
    const before = locale;
    setLocale(key);
    updateField('language', key as UserCustomFields['language']).catch(() => {
      // The record rolls back by itself; the texts follow it back too, also when the field
      // was absent before (the main screen only follows a language that is set).
      setLocale(before);
    });
  };

  const chooseEdition = ({ key }: { key: string }) => {
    updateField('orvoCountry', key as UserCustomFields['orvoCountry']).catch(() => undefined);
  };

  return (
    <ScrollView hasPaddingTop={false} contentContainerStyle={tw('pb-16')} testID="preferences-view">
      <RadioList
        label={t('preferences_page.language')}
        options={languages.map((entry) => ({
          key: entry.key,
          label: entry.label,
          isSelected: entry.key === language,
        }))}
        onOptionPress={chooseLanguage}
      />
      <RadioList
        label={t('preferences_page.edition')}
        options={ORVO_VERSIONS.map((version) => ({
          key: version.id,
          label: t(version.country),
          isSelected: version.id === country,
        }))}
        onOptionPress={chooseEdition}
      />
      <CheckboxList
        label="LUMO Theme"
        options={[{ key: 'lumo', label: 'Enable', isSelected: theme === 'lumo' }]}
        onOptionPress={({ value }) => switchToTheme(value ? 'lumo' : 'default')}
      />
      <ButtonOpenConsentManager />
    </ScrollView>
  );
}
