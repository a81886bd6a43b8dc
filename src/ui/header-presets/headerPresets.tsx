import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { BlurView } from 'expo-blur';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuthentication } from '@/core/auth';
import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { headerDrawsBlur } from '@/platform/device';
import { deviceHeaderHeight } from '@/ui/layout';
import { useTheme, useDarkMode, useThemeColor } from '@/ui/theme';
import { useTailwind } from '@/ui/tailwind';

type BlurEffect = NativeStackNavigationOptions['headerBlurEffect'];
export type HeaderOptions = NativeStackNavigationOptions;

/** The blur of a translucent header: a lighter material in the light Lumo look. */
function useStackBlurEffect(): BlurEffect {
  const { theme } = useTheme();
  const dark = useDarkMode();
  return theme === 'lumo' && !dark ? 'systemUltraThinMaterial' : 'prominent';
}

/**
 * The translucent fill of a bar that content scrolls under, where the system draws no blur of
 * its own (the browser): the theme's background over a blur of what lies beneath, so rows
 * under the bar never show through legibly. It takes no touches.
 */
export function BarBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  const dark = useDarkMode();
  const themeColor = useThemeColor();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="bar-background">
      <BlurView
        pointerEvents="none"
        intensity={60}
        tint={dark ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.veil,
          { backgroundColor: themeColor('background-primary') },
        ]}
      />
    </View>
  );
}

/**
 * The browser's header is taller than a device's bar (64 px plus the inset), while screens
 * leave the device's height free above their content and their top tabs. The fill ends
 * there, so it never covers the tabs; below it the header holds nothing but empty room.
 */
function HeaderBarBackground() {
  const { OS, isIpad, isLandscape } = usePlatform();
  const { top } = useSafeAreaInsets();
  const height = deviceHeaderHeight({ os: OS, isIpad, isLandscape, topInset: top });
  return <BarBackground style={{ bottom: undefined, height }} />;
}

const barBackground = () => <HeaderBarBackground />;

/**
 * Every stack's header: translucent and blurred on iOS, opaque elsewhere. Where the system's
 * header draws no blur, the translucent header gets the app's own fill, which the presets
 * below keep even where they drop the blur effect: their pagers' bars are filled alike.
 */
export function useNativeStackHeaderBlur(): HeaderOptions {
  const { isIos } = usePlatform();
  const headerBlurEffect = useStackBlurEffect();
  const filled = isIos && !headerDrawsBlur();
  return useMemo(
    () => ({
      headerTransparent: isIos,
      headerBlurEffect,
      ...(filled ? { headerBackground: barBackground } : {}),
    }),
    [isIos, headerBlurEffect, filled],
  );
}

/**
 * Screens with top tabs: their tab bar sits right under the header, which keeps its blur only
 * where no pager follows it (tablets, and anonymous readers, who see one view). An absent
 * blur is written out, so it also overrides the stack's.
 */
export function useNativeScreenWithTabsHeaderBlur(): HeaderOptions {
  const { isTablet } = usePlatform();
  const { authentication } = useAuthentication();
  const stackBlur = useStackBlurEffect();
  const headerBlurEffect = isTablet || authentication === 'anonymous' ? stackBlur : undefined;
  return useMemo(() => ({ headerBlurEffect, headerShadowVisible: false }), [headerBlurEffect]);
}

// It draws nothing, so it must not take the touches meant for the content beneath it.
const transparentBackground = () => (
  <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clear]} />
);

/** A header over full-bleed content: nothing but its items. */
export function useNativeScreenTransparent(): HeaderOptions {
  return useMemo(
    () => ({
      headerTransparent: true,
      headerBlurEffect: undefined,
      headerBackground: transparentBackground,
    }),
    [],
  );
}

/** The for-you area: blurred only beside the landscape sidebar of tablets. */
export function useNativeScreenWithSidebar(): HeaderOptions {
  const { isTablet, isLandscape } = usePlatform();
  const headerBlurEffect: BlurEffect = isTablet && isLandscape ? 'prominent' : undefined;
  return useMemo(() => ({ headerBlurEffect, headerShadowVisible: false }), [headerBlurEffect]);
}

export type LayoutMode = 'drawer' | 'tabs';

/** Tabbed screens put their secondary views in a side drawer on tablets, in top tabs elsewhere. */
export function useLayoutDrawer(): { layoutMode: LayoutMode } {
  const { isTablet } = usePlatform();
  return useMemo(() => ({ layoutMode: isTablet ? 'drawer' : 'tabs' }), [isTablet]);
}

export const TITLE_CLASSES = 'text-lg font-sans font-medium';
export const DISCOVERY_TITLE_CLASSES = 'text-lg text-white font-medium font-sans';

type TitleStyle = NonNullable<HeaderOptions['headerTitleStyle']>;

/** A class string as the header's title style, which takes only font and colour. */
export function useHeaderTitleStyle(classes: string = TITLE_CLASSES): TitleStyle {
  const tw = useTailwind();
  return useMemo(() => {
    const { fontFamily, fontSize, fontWeight, letterSpacing, color } = tw(classes) || {};
    const style: Record<string, unknown> = {
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      color,
    };
    for (const key of Object.keys(style)) if (style[key] === undefined) delete style[key];
    return style as TitleStyle;
  }, [tw, classes]);
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  veil: { opacity: 0.88 },
});
