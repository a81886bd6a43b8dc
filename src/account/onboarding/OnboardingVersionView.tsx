import { ScrollView, View } from 'react-native';

import { ORVO_VERSIONS } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { NetworkLoadable, RadioButtonCard, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { OnboardingButtonNextPage } from './OnboardingButtonNextPage';
import { OnboardingHeader } from './OnboardingHeader';
import { useOnboarding } from './OnboardingProvider';

/** "Wählen Sie zwischen der Schweiz und Deutschland." from the list of editions. */
export function versionSubtitle(translate: (key: string) => string): string {
  const names = ORVO_VERSIONS.map((version) => translate(version.country));
  const joined =
    names.length === 2 ? `${names[0]} ${translate('and')} ${names[1]}` : names.join(', ');
  return `${translate('onboarding_page.version_subtitle')} ${joined}.`;
}

const FRESH = { revalidateOnMount: true } as const;

/** The choice of the edition country. */
export function OnboardingVersionView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { includesPushNotificationView } = useOnboarding();
  // The country is chosen here: what the service holds now, not the start's answer.
  const { data, error, isLoading, mutate, updateField } = useSWRUserCustomFields(FRESH);
  const country = data?.orvoCountry ?? 'CH';

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error}
      onRetry={() => void mutate()}
      style={tw('flex-1 token:background-color-primary')}
    >
      <View style={tw('flex-1')} testID="onboarding-version">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw('pb-6')}>
          <OnboardingHeader
            title="onboarding_page.version_title"
            subtitleStr={versionSubtitle((key) => t(key))}
          />
          <View style={tw('px-6 mt-6 w-full md:max-w-xl self-center')}>
            {ORVO_VERSIONS.map((version) => (
              <View key={version.id} style={tw('mb-4')}>
                <RadioButtonCard
                  title={t(version.label)}
                  description={t(version.description)}
                  isChecked={version.id === country}
                  // Pressing the chosen card writes it again, as the reader asked.
                  onPress={() => void updateField('orvoCountry', version.id).catch(() => undefined)}
                />
              </View>
            ))}
            <Text style={tw('text-sm text-center mt-2')} color="tertiary">
              {t('onboarding_page.version_disclaimer')}
            </Text>
          </View>
        </ScrollView>
        <OnboardingButtonNextPage
          screen={
            includesPushNotificationView
              ? 'OnboardingNotificationsScreen'
              : 'OnboardingTopicsScreen'
          }
        />
      </View>
    </NetworkLoadable>
  );
}
