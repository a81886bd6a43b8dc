import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { Blur, NetworkLoadable, NewsSectionsSelectionCloseButton } from '@/ui/components';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';

import { useCountry, useNavigationSections } from '../news-data';
import { Label } from './Label';
import { navigateToHome } from './navigateToHome';
import { fixedPickerRows, sectionsTop } from './pickerRows';

// "py-24": the padding above the rows, before the safe-area inset.
const PADDING = 96;

/** The picker of the page the news tab shows: six fixed pages, then the edition's sections. */
export function NewsSectionsSelectionScreen() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { currentPath } = useRouterParams() as { currentPath?: string };
  const insets = useSafeAreaInsets();
  const { isAndroid, isTablet } = usePlatform();
  const { country, isLoading: fieldsLoading } = useCountry();
  const { sections, error, isLoading } = useNavigationSections();
  const [scrollY] = useState(() => new Animated.Value(0));

  const paddingTop = PADDING + insets.top;
  const paddingBottom = PADDING * 1.5 + insets.bottom;
  const open = (path: string) => navigateToHome(navigation, path);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: true,
  });

  return (
    <View style={tw('flex-1')} testID="news-sections-selection">
      {isAndroid ? null : <Blur />}
      <View
        style={tw(
          `absolute inset-0 ${isAndroid ? 'bg-white dark:bg-black' : 'bg-white/80 dark:bg-black/80'}`,
        )}
      />
      <NetworkLoadable
        isLoading={isLoading || fieldsLoading}
        networkError={error}
        style={tw('flex-1')}
      >
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[
            tw(`mx-10 ${isTablet ? 'items-center' : ''}`),
            { paddingTop, paddingBottom },
          ]}
        >
          <View style={tw('mb-14')}>
            {fixedPickerRows(country).map((row, index) => (
              <Label
                key={`fixed:${row.path}`}
                index={index}
                top={paddingTop}
                animatedScrollYRef={scrollY}
                highlight={currentPath === row.path}
                onPress={() => open(row.path)}
              >
                {t(row.labelKey)}
              </Label>
            ))}
          </View>
          {(sections ?? []).map((section, index) => (
            <Label
              key={`section:${index}:${section.url}`}
              index={index}
              top={sectionsTop(paddingTop)}
              animatedScrollYRef={scrollY}
              highlight={currentPath === section.url}
              onPress={() => open(section.url)}
            >
              {section.label}
            </Label>
          ))}
        </Animated.ScrollView>
      </NetworkLoadable>
      {/* Outside the loading and error states, so the reader can always leave. */}
      <NewsSectionsSelectionCloseButton
        onPress={() => navigation.goBack()}
        style={{ bottom: insets.bottom + 16, marginLeft: -24 }}
      />
    </View>
  );
}
