import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTailwind } from '@/ui/tailwind';

export interface ItemSeparatorProps {
  /** A resolved style (not a colour text), e.g. of "bg-white/40 dark:bg-platinum-alpha-dark-700". */
  backgroundColor?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  hide?: boolean;
}

/** The 1-px line between rows. */
export function ItemSeparator({ backgroundColor, style, hide = false }: ItemSeparatorProps) {
  const tw = useTailwind();
  if (hide) return null;
  return (
    <View
      style={[tw('h-px w-full'), backgroundColor ?? tw('token:border-bg-color-default'), style]}
    />
  );
}
