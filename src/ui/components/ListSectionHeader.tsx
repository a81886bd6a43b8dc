import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { ItemSeparator } from '@/ui/controls';

/** The heading of a list section; the reader's text size does not enlarge it. */
export function ListSectionHeader({
  name,
  action,
  style,
}: {
  name?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const tw = useTailwind();
  return (
    <View>
      <View style={[tw('p-4 flex-row justify-between token:background-color-primary'), style]}>
        <Text
          style={tw('font-medium text-sm uppercase')}
          color="tertiary"
          maxFontSizeMultiplier={1}
        >
          {name}
        </Text>
        {action ?? null}
      </View>
      <ItemSeparator />
    </View>
  );
}
