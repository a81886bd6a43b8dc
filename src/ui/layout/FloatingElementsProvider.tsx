import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { useSafeAreaInsets } from '@/core/device-info';
import { Toasts } from '@/ui/toasts';
import { useTailwind } from '@/ui/tailwind';

import { useBottomTab } from './BottomTabProvider';
import { useBottomTabBarHeight } from './metrics';

export interface FloatingElementsContextValue {
  /** Height in px of the floating bar; 0 while it shows nothing. */
  height: number;
}

const FloatingElementsContext = createContext<FloatingElementsContextValue>({ height: 0 });

export interface FloatingElementsProviderProps {
  children?: ReactNode;
  /**
   * The floating player, drawn below the toasts. The app's composition root hands it in: the
   * kit cannot know the audio feature. It draws nothing (and the bar adds no height) without
   * a track.
   */
  player?: ReactNode;
}

/**
 * Draws the whole navigation and, above every screen, the floating bar of toasts and the audio
 * player just above the bottom tab bar. The bar drops with the tab bar when that slides away
 * and then rests just above the bottom safe area.
 */
export function FloatingElementsProvider({ children, player }: FloatingElementsProviderProps) {
  const tw = useTailwind();
  const [height, setHeight] = useState(0);
  const tabBarHeight = useBottomTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  const { animatedVisibilityRef } = useBottomTab();

  const translateY = useMemo(
    () =>
      // The holder is filled once when the provider is made and never changes.
      // eslint-disable-next-line react-hooks/refs
      animatedVisibilityRef.current.interpolate({
        inputRange: [0, 1],
        outputRange: [tabBarHeight - bottom, 0],
      }),
    [animatedVisibilityRef, tabBarHeight, bottom],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const value = useMemo(() => ({ height }), [height]);

  return (
    <FloatingElementsContext.Provider value={value}>
      {children}
      <Animated.View
        pointerEvents="box-none"
        onLayout={onLayout}
        style={[
          tw('native:absolute web:fixed w-full flex-1'),
          { bottom: tabBarHeight, transform: [{ translateY }] },
        ]}
        testID="floating-elements"
      >
        <Toasts />
        {player}
      </Animated.View>
    </FloatingElementsContext.Provider>
  );
}

export function useFloatingElements(): FloatingElementsContextValue {
  return useContext(FloatingElementsContext);
}
