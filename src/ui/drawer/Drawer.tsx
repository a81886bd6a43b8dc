import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useIsFocused } from '@/core/focus';
import { PressableWithoutFeedback } from '@/ui/pressable';
import { useDrawer, useDrawerContext, useDrawerWidth, type DrawerHandle } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import {
  SideDrawerLayout,
  type DrawerLockMode,
  type SideDrawerLayoutHandle,
} from './SideDrawerLayout';

export interface DrawerProps {
  /** The main content. */
  children?: ReactNode;
  /** The drawer's content, asked for whenever the layout draws the drawer. */
  renderNavigationView: () => ReactNode;
  /** The drawer's content scrolls sideways (a pager): the drawer then spans the window. */
  hasHorizontalScroll?: boolean;
}

const TRANSPARENT = 'rgba(0,0,0,0)';

/**
 * The side drawer on the right of tablet detail screens, one gesture-driven layout on Android
 * and iOS alike. It opens by a swipe from the right edge or through `useDrawer` (a header's
 * sidebar button); its content is drawn only while the screen is focused. Phones have no
 * drawer: there the content is shown alone and the edge swipe is off.
 */
export function Drawer({
  children,
  renderNavigationView,
  hasHorizontalScroll = false,
}: DrawerProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { setAndroidDrawerIsOpen, isDrawerEnabled } = useDrawer();
  const { registerDrawer } = useDrawerContext();
  const { width: windowWidth } = useWindowDimensions();
  const drawerWidth = useDrawerWidth();
  const focused = useIsFocused();
  const [lockMode, setLockMode] = useState<DrawerLockMode>('unlocked');
  const [layout, setLayout] = useState<SideDrawerLayoutHandle | null>(null);

  // The drawer's content is drawn only while its screen shows, on tablets.
  const contentShown = isDrawerEnabled && focused;

  // The drawer on top is the one headers and the tab bar act on. When it goes, the one below
  // (the screen the reader went back to) takes the holder again.
  useEffect(() => {
    if (!isDrawerEnabled || !layout) return;
    const handle: DrawerHandle = {
      openDrawer: () => layout.openDrawer(),
      closeDrawer: () => layout.closeDrawer(),
    };
    return registerDrawer(handle);
  }, [registerDrawer, isDrawerEnabled, layout]);

  const onDrawerOpen = useCallback(() => {
    setAndroidDrawerIsOpen(true);
    setLockMode('locked-open');
  }, [setAndroidDrawerIsOpen]);

  const onDrawerClose = useCallback(() => {
    setAndroidDrawerIsOpen(false);
    setLockMode('unlocked');
  }, [setAndroidDrawerIsOpen]);

  const closeDrawer = useCallback(() => layout?.closeDrawer(), [layout]);

  const renderDrawerContent = () => {
    if (!contentShown) return <View />;
    const panel = (
      <View
        style={[tw('h-full token:background-color-primary'), { width: drawerWidth }]}
        testID="drawer-panel"
      >
        {renderNavigationView()}
      </View>
    );
    if (!hasHorizontalScroll) return panel;
    return (
      <View style={tw('flex-row h-full')}>
        <PressableWithoutFeedback
          accessibilityLabel={t('cancel')}
          onPress={closeDrawer}
          style={tw('flex-grow h-full')}
          testID="drawer-close-area"
        />
        {panel}
      </View>
    );
  };

  const effectiveLockMode: DrawerLockMode = !isDrawerEnabled
    ? 'locked-closed'
    : hasHorizontalScroll
      ? lockMode
      : 'unlocked';

  return (
    <SideDrawerLayout
      ref={setLayout}
      drawerBackgroundColor={TRANSPARENT}
      drawerWidth={hasHorizontalScroll ? windowWidth : drawerWidth}
      drawerLockMode={effectiveLockMode}
      onDrawerOpen={onDrawerOpen}
      onDrawerClose={onDrawerClose}
      renderNavigationView={renderDrawerContent}
      overlayLabel={t('cancel')}
    >
      <View style={tw('flex-1')}>{children}</View>
    </SideDrawerLayout>
  );
}
