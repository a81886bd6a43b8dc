import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setDevice } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';

import { Drawer } from './Drawer';
import { DrawerProvider, useDrawer, useDrawerContext } from '@/ui/layout';
import { SideDrawerLayout } from './SideDrawerLayout';

function unfocusedScreen() {
  return { isFocused: () => false, addListener: () => () => undefined };
}

function Probe({
  onValue,
}: {
  onValue: (value: ReturnType<typeof useDrawer> & { isOpen: () => boolean }) => void;
}) {
  const drawer = useDrawer();
  const { androidDrawerIsOpenRef } = useDrawerContext();
  useEffect(() => {
    onValue({ ...drawer, isOpen: () => androidDrawerIsOpenRef.current });
  });
  return null;
}

function renderDrawer({
  os = 'android',
  tablet = true,
  hasHorizontalScroll = false,
  focused = true,
}: { os?: DeviceOS; tablet?: boolean; hasHorizontalScroll?: boolean; focused?: boolean } = {}) {
  setDevice({ os, tablet });
  let drawer!: ReturnType<typeof useDrawer> & { isOpen: () => boolean };
  let tree: ReactNode = (
    <DrawerProvider>
      <Probe onValue={(value) => (drawer = value)} />
      <Drawer
        hasHorizontalScroll={hasHorizontalScroll}
        renderNavigationView={() => <Text>Context view</Text>}
      >
        <Text>Read view</Text>
      </Drawer>
    </DrawerProvider>
  );
  if (!focused) {
    tree = (
      <NavigationContext.Provider value={unfocusedScreen() as never}>
        {tree}
      </NavigationContext.Provider>
    );
  }
  const utils = render(tree);
  const settle = () => act(() => jest.runOnlyPendingTimers());
  return { ...utils, drawer: () => drawer, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDrawer', () => {
  it('on a phone has no drawer and operations that touch nothing', () => {
    setDevice({ tablet: false });
    const { result } = renderHook(() => useDrawer(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <DrawerProvider>{children}</DrawerProvider>
      ),
    });
    expect(result.current.isDrawerEnabled).toBe(false);
    expect(() => {
      result.current.openDrawer();
      result.current.closeDrawer();
    }).not.toThrow();
  });

  it('on a tablet with no drawer drawn does nothing', () => {
    setDevice({ tablet: true });
    const { result } = renderHook(() => useDrawer(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <DrawerProvider>{children}</DrawerProvider>
      ),
    });
    expect(result.current.isDrawerEnabled).toBe(true);
    expect(() => result.current.openDrawer()).not.toThrow();
  });
});

describe('Drawer', () => {
  it('on a phone draws the main content with an empty drawer that nothing opens', () => {
    const { drawer, settle } = renderDrawer({ tablet: false });
    expect(screen.getByText('Read view')).toBeTruthy();
    expect(screen.queryByText('Context view')).toBeNull();
    act(() => drawer().openDrawer());
    settle();
    expect(drawer().isOpen()).toBe(false);
    expect(drawer().androidDrawerRef.current).toBeNull();
  });

  it.each<DeviceOS>(['android', 'ios'])(
    'on a %s tablet the header button toggles the drawer and a tab press closes it',
    (os) => {
      const { drawer, settle } = renderDrawer({ os });
      expect(screen.getByText('Context view')).toBeTruthy();
      // A tab press with no open drawer changes nothing.
      act(() => drawer().closeDrawer());
      settle();
      expect(drawer().isOpen()).toBe(false);

      act(() => drawer().openDrawer());
      settle();
      expect(drawer().isOpen()).toBe(true);
      // The same button again closes it.
      act(() => drawer().openDrawer());
      settle();
      expect(drawer().isOpen()).toBe(false);

      act(() => drawer().openDrawer());
      settle();
      act(() => drawer().closeDrawer());
      settle();
      expect(drawer().isOpen()).toBe(false);
    },
  );

  it('with sideways content spans the window, locks open and closes by a tap beside the panel', () => {
    const { drawer, settle, UNSAFE_getByType } = renderDrawer({ hasHorizontalScroll: true });
    const layout = () => UNSAFE_getByType(SideDrawerLayout).props;
    expect(layout()).toMatchObject({
      drawerWidth: 750,
      drawerLockMode: 'unlocked',
      drawerBackgroundColor: 'rgba(0,0,0,0)',
    });

    act(() => drawer().openDrawer());
    settle();
    expect(layout().drawerLockMode).toBe('locked-open');
    fireEvent.press(screen.getByTestId('drawer-close-area'));
    settle();
    expect(drawer().isOpen()).toBe(false);
    expect(layout().drawerLockMode).toBe('unlocked');
  });

  it('without sideways content is as wide as the drawer width and never locks', () => {
    const { drawer, settle, UNSAFE_getByType } = renderDrawer();
    const layout = () => UNSAFE_getByType(SideDrawerLayout).props;
    act(() => drawer().openDrawer());
    settle();
    expect(layout()).toMatchObject({ drawerWidth: 400, drawerLockMode: 'unlocked' });
    expect(screen.queryByTestId('drawer-close-area')).toBeNull();
  });

  it('on a screen that is not focused draws an empty drawer', () => {
    renderDrawer({ focused: false });
    expect(screen.getByText('Read view')).toBeTruthy();
    expect(screen.queryByText('Context view')).toBeNull();
  });

  it('leaves the holder when it goes', () => {
    const { drawer, unmount } = renderDrawer();
    const holder = drawer().androidDrawerRef;
    expect(holder.current).not.toBeNull();
    unmount();
    expect(holder.current).toBeNull();
  });

  it('hands the holder back to the drawer below when the one on top goes', () => {
    setDevice({ os: 'ios', tablet: true });
    let drawer!: ReturnType<typeof useDrawer> & { isOpen: () => boolean };
    const articles = (second: boolean) => (
      <DrawerProvider>
        <Probe onValue={(value) => (drawer = value)} />
        <Drawer renderNavigationView={() => <Text>First context</Text>}>
          <Text>First article</Text>
        </Drawer>
        {second ? (
          <Drawer renderNavigationView={() => <Text>Second context</Text>}>
            <Text>Second article</Text>
          </Drawer>
        ) : null}
      </DrawerProvider>
    );
    const { rerender, UNSAFE_getAllByType } = render(articles(true));
    const settle = () => act(() => jest.runOnlyPendingTimers());
    const opened = () => UNSAFE_getAllByType(SideDrawerLayout).map((l) => l.props.drawerLockMode);
    expect(opened()).toHaveLength(2);

    // Back from the second article: the first one's sidebar control opens its drawer.
    rerender(articles(false));
    expect(drawer.androidDrawerRef.current).not.toBeNull();
    act(() => drawer.openDrawer());
    settle();
    expect(drawer.isOpen()).toBe(true);
  });
});
