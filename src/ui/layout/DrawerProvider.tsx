import {
  createContext,
  useContext,
  useMemo,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import { usePlatform } from '@/core/device-info';

/** What the side-drawer layout offers to be opened and closed from elsewhere. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface DrawerContextValue {
  /** The drawer on top: the most recently drawn one still there. */
  androidDrawerRef: MutableRefObject<DrawerHandle | null>;
  /**
   * Puts a drawer on top of the ones drawn; the returned call takes it away again, and the
   * holder goes back to the drawer then on top (the screen below, after going back).
   */
  registerDrawer: (handle: DrawerHandle) => () => void;
  androidDrawerIsOpenRef: MutableRefObject<boolean>;
  setAndroidDrawerIsOpen: (open: boolean) => void;
}

export interface DrawerValue {
  androidDrawerRef: MutableRefObject<DrawerHandle | null>;
  setAndroidDrawerIsOpen: (open: boolean) => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  isDrawerEnabled: boolean;
}

function createDrawerState(): DrawerContextValue {
  const androidDrawerRef: MutableRefObject<DrawerHandle | null> = { current: null };
  const androidDrawerIsOpenRef = { current: false };
  const drawn: DrawerHandle[] = [];
  return {
    androidDrawerRef,
    registerDrawer(handle) {
      drawn.push(handle);
      androidDrawerRef.current = handle;
      return () => {
        const at = drawn.lastIndexOf(handle);
        if (at >= 0) drawn.splice(at, 1);
        androidDrawerRef.current = drawn[drawn.length - 1] ?? null;
      };
    },
    androidDrawerIsOpenRef,
    // A holder, not state: opening a drawer must not redraw every screen.
    setAndroidDrawerIsOpen: (open) => {
      androidDrawerIsOpenRef.current = open;
    },
  };
}

const DrawerContext = createContext<DrawerContextValue>(createDrawerState());

export function DrawerProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createDrawerState);
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export function useDrawerContext(): DrawerContextValue {
  return useContext(DrawerContext);
}

// Phones have no side drawer: secondary views are top tabs there.
const phoneDrawer: DrawerValue = {
  androidDrawerRef: { current: null },
  setAndroidDrawerIsOpen: () => undefined,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  isDrawerEnabled: false,
};

/**
 * The side drawer as headers and the tab bar use it. On every tablet, Android and iOS alike,
 * `openDrawer` toggles the drawer (so a header's sidebar button also closes an open one) and
 * `closeDrawer` closes it when it is open.
 */
export function useDrawer(): DrawerValue {
  const context = useContext(DrawerContext);
  const { isTablet } = usePlatform();
  return useMemo<DrawerValue>(() => {
    if (!isTablet) return phoneDrawer;
    const { androidDrawerRef, androidDrawerIsOpenRef, setAndroidDrawerIsOpen } = context;
    return {
      androidDrawerRef,
      setAndroidDrawerIsOpen,
      isDrawerEnabled: true,
      openDrawer: () => {
        if (androidDrawerIsOpenRef.current) androidDrawerRef.current?.closeDrawer();
        else androidDrawerRef.current?.openDrawer();
      },
      closeDrawer: () => {
        if (androidDrawerIsOpenRef.current) androidDrawerRef.current?.closeDrawer();
      },
    };
  }, [context, isTablet]);
}
