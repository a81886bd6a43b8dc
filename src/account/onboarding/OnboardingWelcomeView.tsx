import { useEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { preload, useSWRConfig } from 'swr';

import { OrvoLogo, LOGO_ASPECT } from '@/account/authentication';
import { useTranslation } from '@/core/locale';
import { BackgroundInverse, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useTheme } from '@/ui/theme';

import { OnboardingButtonNextPage } from './OnboardingButtonNextPage';

/** The topic preferences read this first; asked now, their first read takes this answer. */
export const TRENDING_THEMATICS_KEY = '/data/thematics/trending';

const LOGO_WIDTH = 160;

/** The first page of the onboarding: the word mark and what comes. */
export function OnboardingWelcomeView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { theme } = useTheme();
  const { fetcher } = useSWRConfig();
  const lumo = theme === 'lumo';

  useEffect(() => {
    if (fetcher)
      void Promise.resolve(preload(TRENDING_THEMATICS_KEY, fetcher)).catch(() => undefined);
  }, [fetcher]);

  const body: ReactNode = (
    <View style={tw('flex-1')} testID="onboarding-welcome">
      <ScrollView contentContainerStyle={tw('pt-24 px-10 items-center')}>
        <View style={tw('w-full max-w-xl items-center')}>
          <OrvoLogo
            width={LOGO_WIDTH}
            height={LOGO_WIDTH / LOGO_ASPECT}
            style={tw(lumo ? 'token:text-color-primary-oncolor' : 'token:text-color-primary')}
          />
          <Text
            style={tw('text-4xl font-medium text-center mt-10')}
            color={lumo ? 'primaryOnColor' : 'primary'}
          >
            {t('onboarding_page.title')}
          </Text>
          <View
            style={tw(`h-px w-16 my-6 ${lumo ? 'bg-white/40' : 'token:border-bg-color-default'}`)}
          />
          <Text style={tw('text-base text-center')} color={lumo ? 'primaryOnColor' : 'tertiary'}>
            {t('onboarding_page.description')}
          </Text>
        </View>
      </ScrollView>
      <OnboardingButtonNextPage screen="OnboardingVersionScreen" />
    </View>
  );

  return lumo ? (
    <BackgroundInverse variant="onboarding">{body}</BackgroundInverse>
  ) : (
    <View style={tw('flex-1 token:background-color-primary')}>{body}</View>
  );
}
