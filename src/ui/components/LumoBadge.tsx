import { View } from 'react-native';

import { Icon } from '@/ui/icon';
import { useTailwind } from '@/ui/tailwind';

export type LumoBadgeType = 'default' | 'staticLight' | 'staticDark';

const LUMO_BADGE: Record<LumoBadgeType, { container: string; icon: string }> = {
  default: { container: 'bg-black dark:bg-white', icon: 'text-white dark:text-black' },
  staticLight: { container: 'bg-white', icon: 'text-black' },
  staticDark: { container: 'bg-black', icon: 'text-white' },
};

/** The word mark of the professional edition in its pill. */
export function LumoBadge({ type = 'default' }: { type?: LumoBadgeType }) {
  const tw = useTailwind();
  const look = LUMO_BADGE[type] ?? LUMO_BADGE.default;
  return (
    <View
      style={tw(
        `inline-flex items-center justify-center px-1.5 py-1 mr-1 rounded-full ${look.container}`,
      )}
      testID="lumo-badge"
    >
      <Icon name="LumoText" color={null} style={tw(`w-4 h-2 ${look.icon}`)} />
    </View>
  );
}
