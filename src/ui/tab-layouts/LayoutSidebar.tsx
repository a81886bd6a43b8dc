import { useState } from 'react';

import { usePlatform, useWindowDimensions } from '@/core/device-info';
import { View } from 'react-native';
import { ScrollView, SidebarHeader, SidebarListItem } from '@/ui/components';
import { SidebarProvider } from '@/ui/layout';
import { PressableOpacity, type PressableOpacityProps } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { Tabs, type TabEntry } from '@/ui/tabs';

export interface LayoutSidebarProps {
  tabs: TabEntry[];
  hasScrollableTabs?: boolean;
  initialTabIndex?: number;
}

/**
 * The for-you area: top tabs in portrait; in landscape a list of the view titles on the left
 * and the chosen view beside it. The chosen view survives turns of the device.
 */
export default function LayoutSidebar({
  tabs,
  hasScrollableTabs = false,
  initialTabIndex = 0,
}: LayoutSidebarProps) {
  const tw = useTailwind();
  const { isPortrait } = usePlatform();
  const { width } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(initialTabIndex);
  const selected = tabs[selectedIndex] ?? tabs[0];

  if (isPortrait) {
    // The pager is the screen's content here, never hidden in a drawer: its current page is
    // the one shown, on tablets too.
    return (
      <Tabs
        tabs={tabs}
        width={width}
        hasScrollableTabs={hasScrollableTabs}
        initialTabIndex={selectedIndex}
        onSetCurrentTabIndex={setSelectedIndex}
        drawerIsOpen
      />
    );
  }

  return (
    <View style={tw('flex-1 flex-row ml-10 mt-10')} testID="layout-sidebar">
      <ScrollView style={tw('h-full w-60 flex-none mr-10')}>
        {tabs.map((tab, index) => (
          <SidebarListItem
            key={tab.title}
            Link={PressableOpacity}
            linkProps={
              {
                onPress: () => setSelectedIndex(index),
                accessibilityRole: 'button',
                accessibilityLabel: tab.title,
                testID: `sidebar-item-${tab.key}`,
              } satisfies PressableOpacityProps
            }
            isActive={index === selectedIndex}
          >
            {tab.title}
          </SidebarListItem>
        ))}
      </ScrollView>
      {selected ? (
        <SidebarProvider
          ListHeaderComponent={<SidebarHeader title={selected.title} />}
          addDefaultMargin={selected.addDefaultMargin}
        >
          <selected.Component />
        </SidebarProvider>
      ) : null}
    </View>
  );
}
