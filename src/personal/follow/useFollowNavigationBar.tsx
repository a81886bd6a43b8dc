import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { Animated } from 'react-native';

import { isFreeBeerMode, useAppConfig } from '@/core/app-config';
import { useBreakpoint } from '@/core/device-info';
import { useHeaderAnimation } from '@/ui/layout';

import { FollowTopBarAction } from './FollowControls';
import type { FollowToggle } from './useFollowToggle';

/**
 * The topic's or author's navigation bar: the name as its title and the follow action at the
 * right, which on wide layouts fades in while the page header scrolls away. Nothing in
 * open-access mode.
 */
export function useFollowNavigationBar(
  name: string | undefined,
  toggle: FollowToggle,
): {
  isSmall: boolean;
  showsFollow: boolean;
} {
  const navigation = useNavigation();
  const { appConfig } = useAppConfig();
  const freeBeer = isFreeBeerMode(appConfig);
  const isSmall = useBreakpoint() === 'sm';
  const { animatedScrollYRef: scrollHolder, subHeaderHeight } = useHeaderAnimation();
  // The holder is a box the header provider fills once with its animated value, not a ref
  // that changes between drawings.
  const scrollY = scrollHolder.current;
  const opacity = useMemo(
    () =>
      isSmall || subHeaderHeight <= 0
        ? 1
        : scrollY.interpolate({
            inputRange: [subHeaderHeight / 2, subHeaderHeight],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
    [isSmall, scrollY, subHeaderHeight],
  );
  const { isFollowing, isAnswered, onFollowToggle } = toggle;
  const canPress = Boolean(name) && isAnswered;

  useLayoutEffect(() => {
    // The configuration can answer after the first drawing: an action set by then goes away.
    if (freeBeer) {
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    navigation.setOptions({
      title: name ?? '',
      headerShadowVisible: false,
      headerRight: () => (
        <Animated.View style={{ opacity }}>
          <FollowTopBarAction
            isFollowing={isFollowing}
            onPress={canPress ? onFollowToggle : undefined}
          />
        </Animated.View>
      ),
    });
  }, [freeBeer, navigation, name, isFollowing, canPress, onFollowToggle, opacity]);

  return { isSmall, showsFollow: !isSmall && !freeBeer };
}
