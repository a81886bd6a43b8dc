import { ScrollView, View, useWindowDimensions } from 'react-native';

import { screenBreakpoints, useBreakpoint } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { CarouselHorizontal, Text } from '@/ui/components';
import { palette } from '@/core/palette';
import { useTailwind } from '@/ui/tailwind';
import { useDarkMode, useThemeColor } from '@/ui/theme';

import {
  EXPLAINER_PICTURES,
  explainerPictureSize,
  type PictureColors,
  type PictureProps,
} from './explainerPictures';
import { OnboardingButtonNextPage } from './OnboardingButtonNextPage';
import { OnboardingHeader } from './OnboardingHeader';

// The column is as wide as a carousel page at most, so each slide sits centred under the title.
const COLUMN_MAX_WIDTH = parseFloat(screenBreakpoints.sm);

interface Slide {
  id: string;
  Picture: React.ComponentType<PictureProps>;
  colors: PictureColors;
  title: string;
  description: string;
}

/** The colours of slide `id` in the light or dark scheme. */
export function slideColors(id: string, dark: boolean, backgroundPrimary: string): PictureColors {
  const accent = dark ? '#637BDE' : '#4041FE';
  if (id === '1') {
    return {
      accent,
      first: dark ? palette.paper[800] : palette.paper[950],
      second: dark ? palette.white : palette.paper[950],
    };
  }
  const first = dark ? palette.white : palette.paper[950];
  return id === '5' ? { accent, first, second: backgroundPrimary } : { accent, first };
}

/** The tour of the app, and the button that ends the onboarding. */
export function OnboardingExplainerView() {
  const tw = useTailwind();
  const t = useTranslation();
  const dark = useDarkMode();
  const color = useThemeColor();
  const breakpoint = useBreakpoint();
  const { height } = useWindowDimensions();
  const { updateField } = useSWRUserCustomFields();
  const side = explainerPictureSize(breakpoint, height);
  const background = color('background-primary') ?? (dark ? '#000000' : '#ffffff');

  // Built anew at every drawing: the texts follow the locale, the pictures the scheme.
  const slides: Slide[] = EXPLAINER_PICTURES.map((Picture, index) => {
    const id = String(index + 1);
    return {
      id,
      Picture,
      colors: slideColors(id, dark, background),
      title: t(`onboarding_page.carousel.${id}.title`),
      description: t(`onboarding_page.carousel.${id}.description`),
    };
  });

  return (
    <View style={tw('flex-1 token:background-color-primary')} testID="onboarding-explainer">
      {/* The tour holds only pictures and texts: keyboard readers scroll it by taking its focus. */}
      <ScrollView
        focusable
        contentContainerStyle={[tw('w-full self-center'), { maxWidth: COLUMN_MAX_WIDTH }]}
      >
        <OnboardingHeader title="onboarding_page.explanation_title" />
        <CarouselHorizontal
          data={slides}
          renderItem={({ item }) => (
            <View style={tw('items-center px-6')} testID={`explainer-slide-${item.id}`}>
              <View style={tw('my-6')}>
                <item.Picture size={side} colors={item.colors} />
              </View>
              <Text style={tw('text-lg font-medium text-center')}>{item.title}</Text>
              <Text style={tw('text-base text-center mt-2')} color="tertiary">
                {item.description}
              </Text>
            </View>
          )}
        />
      </ScrollView>
      <OnboardingButtonNextPage
        isLastScreen
        screen="MainScreen"
        onPress={() => {
          // Not awaited: a failed write brings the onboarding back once the cache rolls back.
          void updateField('hasSeenOnboarding', true).catch(() => undefined);
        }}
      />
    </View>
  );
}
