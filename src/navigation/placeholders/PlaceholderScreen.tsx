import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { useSafeAreaInsets } from '@/core/device-info';
import { Icon } from '@/ui/icon';
import { useHeaderOffset, useTopTabOffset } from '@/ui/layout';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

// The translation tables have no word for it; these screens go when their features land.
const CLOSE_LABEL = 'Close';

export interface PlaceholderScreenProps {
  /** Shown as the screen's title; the route's name when absent. */
  title?: string;
  /** A close control for screens that have no header of their own (modals, viewers). */
  closable?: boolean;
}

/**
 * Stands in for a screen whose feature has not been built yet: its route, with the
 * parameters it was opened with, and never a dead end.
 */
export function PlaceholderScreen({ title, closable = false }: PlaceholderScreenProps) {
  const tw = useTailwind();
  const route = useRoute();
  const navigation = useNavigation();
  const headerOffset = useHeaderOffset();
  const topTabOffset = useTopTabOffset();
  const insets = useSafeAreaInsets();
  const name = title ?? route.name;
  const params = route.params ? JSON.stringify(route.params) : '';

  return (
    <View
      testID={`placeholder-${title ?? route.name}`}
      style={[
        tw('flex-1 items-center justify-center px-5 token:background-color-primary'),
        { paddingTop: headerOffset + topTabOffset },
      ]}
    >
      {closable ? (
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          testID="placeholder-close"
          hitSlop={14}
          onPress={() => navigation.goBack()}
          style={[tw('absolute right-4'), { top: insets.top + 12 }]}
        >
          <Icon name="Close" style={tw('h-6 w-6')} />
        </PressableOpacity>
      ) : null}
      <Text accessibilityRole="header" style={tw('text-xl font-medium text-center')}>
        {name}
      </Text>
      <Text color="tertiary" style={tw('text-sm mt-2 text-center')}>
        not available yet
      </Text>
      {params ? (
        <Text color="tertiary" style={tw('text-xs mt-2 text-center')} testID="placeholder-params">
          {params}
        </Text>
      ) : null}
    </View>
  );
}

/** A placeholder bound to one way of showing, to register as a route's component. */
export function placeholder(options: PlaceholderScreenProps = {}) {
  function Placeholder() {
    return <PlaceholderScreen {...options} />;
  }
  return Placeholder;
}
