import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ToastGroup } from '@/core/constants';

export const MAX_TOASTS_ON_SCREEN = 3;
export const DEFAULT_TOAST_DURATION = 10000;

export interface ToastLinkTarget {
  screen: string;
  params?: Record<string, unknown>;
}

export interface ToastNotification {
  group: ToastGroup;
  message: string;
  link?: { text: string; to: ToastLinkTarget };
  /** Milliseconds before the removal starts; 10000 when absent or 0. */
  duration?: number;
  isVisible?: boolean;
}

export type StoredToast = ToastNotification & { duration: number; isVisible: boolean };

export interface NotifierContextValue {
  /** One toast per group, in the order in which the groups first entered the store. */
  notifications: StoredToast[];
  notify: (toast?: ToastNotification | null) => void;
  onRemoveStart: (group: ToastGroup) => void;
  onRemoveAnimatedEnd: (group: ToastGroup) => void;
}

const noop = () => undefined;

const DEFAULT_NOTIFIER: NotifierContextValue = {
  notifications: [],
  notify: noop,
  onRemoveStart: noop,
  onRemoveAnimatedEnd: noop,
};

const NotifierContext = createContext<NotifierContextValue>(DEFAULT_NOTIFIER);

// A record keeps its keys in insertion order (the group names are not numbers), so a group that
// is replaced keeps its place and a group that was deleted comes back at the end.
type Store = Partial<Record<ToastGroup, StoredToast>>;

export function NotifierProvider({ children }: { children?: ReactNode }) {
  const [store, setStore] = useState<Store>({});

  const operations = useMemo(
    () => ({
      notify(toast?: ToastNotification | null) {
        if (!toast || !toast.message) return;
        const stored: StoredToast = {
          ...toast,
          duration: toast.duration || DEFAULT_TOAST_DURATION,
          isVisible: true,
        };
        setStore((previous) => ({ ...previous, [toast.group]: stored }));
      },
      onRemoveStart(group: ToastGroup) {
        setStore((previous) => {
          const toast = previous[group];
          return toast ? { ...previous, [group]: { ...toast, isVisible: false } } : { ...previous };
        });
      },
      onRemoveAnimatedEnd(group: ToastGroup) {
        setStore((previous) => {
          if (!(group in previous)) return previous;
          const next = { ...previous };
          delete next[group];
          return next;
        });
      },
    }),
    [],
  );

  const notifications = useMemo(() => Object.values(store) as StoredToast[], [store]);
  const value = useMemo(() => ({ notifications, ...operations }), [notifications, operations]);
  return <NotifierContext.Provider value={value}>{children}</NotifierContext.Provider>;
}

export function useNotifier(): NotifierContextValue {
  return useContext(NotifierContext);
}
