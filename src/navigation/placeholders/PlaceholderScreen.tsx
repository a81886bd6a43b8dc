import { useNavigation, useRoute } from '@react-navigation/native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { Screen, useScreenFrame } from '@/ui/layout';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

export interface PlaceholderScreenProps {
  /** Shown as the screen's title; the route's name when absent. */
  title?: string;
  /** A close control for screens that have no header of their own (modals, viewers). */
  closable?: boolean;
}

// Modals and viewers have no header of their own: the control sits below the notch.
function CloseControl({ onPress }: { onPress: () => void }) {
  const tw = useTailwind();
  const t = useTranslation();
  const { insets } = useScreenFrame();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID="placeholder-close"
      hitSlop={14}
      onPress={onPress}
      style={[tw('absolute right-4'), { top: insets.top + 12 }]}
    >
      <Icon name="Close" style={tw('h-6 w-6')} />
    </PressableOpacity>
  );
}

/**
 * Stands in for a screen whose feature has not been built yet: its route, with the
 * parameters it was opened with, and never a dead end.
 */
export function PlaceholderScreen({ title, closable = false }: PlaceholderScreenProps) {
  const tw = useTailwind();
  const route = useRoute();
  const navigation = useNavigation();
  const name = title ?? route.name;
  const params = route.params ? JSON.stringify(route.params) : '';

  return (
    <Screen
      headerRoom
      testID={`placeholder-${title ?? route.name}`}
      style={tw('items-center justify-center px-5')}
    >
      {closable ? <CloseControl onPress={() => navigation.goBack()} /> : null}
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
    </Screen>
  );
}

/** A placeholder bound to one way of showing, to register as a route's component. */
export function placeholder(options: PlaceholderScreenProps = {}) {
  function Placeholder() {
    return <PlaceholderScreen {...options} />;
  }
  return Placeholder;
}
