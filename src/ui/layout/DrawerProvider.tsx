import { createContext, useContext, useState, type MutableRefObject, type ReactNode } from 'react';

export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface DrawerContextValue {
  androidDrawerRef: MutableRefObject<DrawerHandle | null>;
  androidDrawerIsOpenRef: MutableRefObject<boolean>;
  setAndroidDrawerIsOpen: (open: boolean) => void;
}

const DrawerContext = createContext<DrawerContextValue>({
  androidDrawerRef: { current: null },
  androidDrawerIsOpenRef: { current: false },
  setAndroidDrawerIsOpen: () => undefined,
});

export function DrawerProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<DrawerContextValue>(() => {
    const androidDrawerRef: MutableRefObject<DrawerHandle | null> = { current: null };
    const androidDrawerIsOpenRef = { current: false };
    return {
      androidDrawerRef,
      androidDrawerIsOpenRef,
      // A holder, not state: opening a drawer must not redraw every screen.
      setAndroidDrawerIsOpen: (open) => {
        androidDrawerIsOpenRef.current = open;
      },
    };
  });
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export function useDrawerContext(): DrawerContextValue {
  return useContext(DrawerContext);
}

const phoneDrawerRef = { current: null };

/**
 * The drawer as screens use it. Until the tablet drawer arrives with the UI kit every device
 * gets the phone record: no drawer, so opening and closing have nothing to act on.
 */
export function useDrawer() {
  return {
    androidDrawerRef: phoneDrawerRef as MutableRefObject<DrawerHandle | null>,
    setAndroidDrawerIsOpen: (_open: boolean) => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
    isDrawerEnabled: false,
  };
}
