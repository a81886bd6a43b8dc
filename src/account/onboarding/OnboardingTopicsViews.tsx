import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import useSWR from 'swr';

import type { ThematicCategory } from '@/account/types';
import { useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { NetworkLoadable, Pill, PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { OnboardingButtonNextPage } from './OnboardingButtonNextPage';
import { OnboardingHeader } from './OnboardingHeader';

export const CATEGORIES_KEY = '/data/categories';

/** The chosen ids after a press: off when chosen, else in front. */
export function toggleChoice(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [id, ...chosen];
}

const categoriesOf = (answer: unknown): ThematicCategory[] =>
  Array.isArray(answer)
    ? answer.filter(
        (entry): entry is ThematicCategory =>
          typeof entry?.id === 'string' && typeof entry?.name === 'string',
      )
    : [];

/** The categories step: at least three news categories. */
export function OnboardingTopicsViews() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { data, error, isLoading, mutate } = useSWR<unknown>(CATEGORIES_KEY);
  const [chosen, setChosen] = useState<string[]>([]);
  const categories = categoriesOf(data);
  const malformed = data !== undefined && !Array.isArray(data) ? new Error('categories') : null;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={error ?? malformed}
      onRetry={() => void mutate()}
      style={tw('flex-1 token:background-color-primary')}
    >
      <View style={tw('flex-1')} testID="onboarding-categories">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw('pb-6')}>
          <OnboardingHeader
            title="onboarding_page.topics_title"
            subtitle="onboarding_page.topics_subtitle"
          />
          <View
            style={tw('flex-row flex-wrap justify-center mt-6 px-6 w-full max-w-xl self-center')}
          >
            {categories.map((category) => (
              <Pill
                key={category.id}
                isActive={chosen.includes(category.id)}
                onPress={() => setChosen((current) => toggleChoice(current, category.id))}
                style={tw('m-1')}
              >
                {category.name}
              </Pill>
            ))}
          </View>
        </ScrollView>
        <OnboardingButtonNextPage
          isThematics
          screen="OnboardingThematicsScreen"
          params={{ categories: chosen.join(';') }}
          selectedThematics={chosen}
          hasPaddingBottom={false}
        />
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('onboarding_page.thematics_skip')}
          onPress={() => navigation.navigate('OnboardingExplainerScreen' as never)}
          style={[tw('items-center pb-4'), { paddingBottom: 16 + insets.bottom }]}
        >
          <Text style={tw('underline font-medium')}>{t('onboarding_page.thematics_skip')}</Text>
        </PressableOpacity>
      </View>
    </NetworkLoadable>
  );
}
