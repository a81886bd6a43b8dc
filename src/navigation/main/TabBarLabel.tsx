import { useTranslation } from '@/core/locale';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { isMainTab, MAIN_TABS } from './tabs';

export interface TabBarLabelProps {
  routeName: string;
  focused: boolean;
  /** "beside-icon" on wide bars; anything else lays the label below the icon. */
  position?: string;
}

export function TabBarLabel({ routeName, focused, position }: TabBarLabelProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const beside = position === 'beside-icon';
  const size = beside ? 12 : 10;
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={1}
      color={focused ? 'actionPrimaryStrong' : 'tertiary'}
      style={[
        tw(
          `text-center ${focused ? 'font-medium' : 'font-normal'} ${beside ? 'ml-2 mt-1' : 'mt-1'}`,
        ),
        { fontSize: size, lineHeight: size },
      ]}
    >
      {isMainTab(routeName) ? t(MAIN_TABS[routeName].label) : ''}
    </Text>
  );
}
