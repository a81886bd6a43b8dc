import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Animated } from 'react-native';

import { useWindowDimensions } from '@/core/device-info';
import { useHeaderAnimation, useHeaderOffset } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

// Animated ranges must rise; before the header has been measured its height is 0.
const atLeastOne = (height: number) => Math.max(height, 1);

/**
 * The page header above a tabbed screen's views. As its lists scroll up, the header fades out
 * over the first half of its height and the screen's title fades into the native header over
 * the second half.
 */
export function HeaderWrapper({ Header }: { Header: ComponentType }) {
  const tw = useTailwind();
  const navigation = useNavigation();
  const headerOffset = useHeaderOffset();
  const { subHeaderHeight, animatedScrollYRef, onLayoutSubHeader } = useHeaderAnimation();
  // The holder is filled once by the provider and never changes: its value is the same
  // animated number for the provider's whole life.
  // eslint-disable-next-line react-hooks/refs
  const scrollY = animatedScrollYRef.current;
  const height = atLeastOne(subHeaderHeight);
  // At most 65 % of the bar. In px: the bar's title box takes the width of its content, so a
  // share of it (or a flex-grown child) would cut the name down to a few letters.
  const { width } = useWindowDimensions();
  const titleMaxWidth = Math.round(width * 0.65);

  useLayoutEffect(() => {
    const opacity = scrollY.interpolate({
      inputRange: [height / 2, height],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    navigation.setOptions({
      headerTitle: ({ children }: { children: string }) => (
        <Animated.View
          style={{ flexShrink: 1, maxWidth: titleMaxWidth, opacity }}
          testID="layout-header-title"
        >
          <Text numberOfLines={1} style={tw('text-base text-center font-medium')}>
            {children}
          </Text>
        </Animated.View>
      ),
    });
    // Without the page header (a reader who became anonymous) the plain title comes back.
    return () => navigation.setOptions({ headerTitle: undefined });
  }, [navigation, scrollY, height, titleMaxWidth, tw]);

  // eslint-disable-next-line react-hooks/refs
  const opacity = scrollY.interpolate({
    inputRange: [0, height / 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      style={[tw('absolute w-full'), { top: headerOffset, opacity }]}
      onLayout={onLayoutSubHeader}
      testID="layout-header"
    >
      <Header />
    </Animated.View>
  );
}
