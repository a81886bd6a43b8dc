import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useShowDiscoveryQueueIndicator } from '@/browsing';
import { useTheme } from '@/ui/theme';
import { Icon, type IconColor } from '@/ui/icon';
import { useTailwind } from '@/ui/tailwind';
import { GRADIENT_500, GRADIENT_FADED_500, useDarkMode, type GradientPreset } from '@/ui/theme';

import { isMainTab, MAIN_TABS } from './tabs';

export interface TabBarBottomIconProps {
  routeName: string;
  active: boolean;
}

export interface TabBarBottomIconDiscoveryQueueProps {
  active: boolean;
  color: IconColor;
  gradient?: GradientPreset;
  style?: StyleProp<ViewStyle>;
}

/** The compass of the discovery tab, with a dot while the queue holds unseen cards. */
export function TabBarBottomIconDiscoveryQueue({
  active,
  color,
  gradient,
  style,
}: TabBarBottomIconDiscoveryQueueProps) {
  const tw = useTailwind();
  const hasUnseen = useShowDiscoveryQueueIndicator();
  return (
    <View style={[tw('relative'), style]} testID="tab-icon-discovery">
      {hasUnseen ? (
        <>
          <Icon
            name={active ? 'CompassEmptyRoundFilled' : 'CompassEmptyRoundOutline'}
            color={color}
            gradient={gradient}
            style={[tw('absolute inset-x-0 inset-y-0'), style]}
          />
          <Icon
            name="DiscoveryQueueDot"
            color="error"
            style={tw('absolute inset-x-0 inset-y-0')}
            testID="discovery-queue-dot"
          />
        </>
      ) : (
        <Icon
          name={active ? 'CompassSolid' : 'CompassOutline'}
          color={color}
          gradient={gradient}
          style={style}
        />
      )}
    </View>
  );
}

export function TabBarBottomIcon({ routeName, active }: TabBarBottomIconProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const dark = useDarkMode();
  if (!isMainTab(routeName)) return null;

  const color: IconColor = active ? 'actionPrimaryStrong' : 'tertiary';
  // The Lumo look paints only the shown tab's icon with its gradient.
  const gradient =
    theme === 'lumo' && active ? (dark ? GRADIENT_FADED_500 : GRADIENT_500) : undefined;
  const size = tw('h-6 w-6');

  if (routeName === 'DiscoveryQueueStackScreen') {
    return (
      <TabBarBottomIconDiscoveryQueue
        active={active}
        color={color}
        gradient={gradient}
        style={size}
      />
    );
  }
  const { icon } = MAIN_TABS[routeName];
  return (
    <Icon
      name={active ? icon.active : icon.inactive}
      color={color}
      gradient={gradient}
      style={size}
      testID={`tab-icon-${routeName}`}
    />
  );
}
