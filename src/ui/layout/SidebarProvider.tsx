/*
 * Hands a list header and a container style down through React context, so lists deep in the
 * layout read both from one hook instead of taking props. With no provider above, the hook yields
 * a shared default whose two fields are null.
 */
import {
  createContext,
  useContext,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTailwind } from '@/ui/tailwind';

export type ListHeader = ComponentType<object> | ReactElement | null;

export interface SidebarContextValue {
  /** The header every list inside the sidebar layout shows above its rows. */
  ListHeaderComponent: ListHeader;
  contentContainerStyle: StyleProp<ViewStyle> | null;
}

const outsideSidebar: SidebarContextValue = {
  ListHeaderComponent: null,
  contentContainerStyle: null,
};

const SidebarContext = createContext<SidebarContextValue>(outsideSidebar);

export interface SidebarProviderProps {
  children?: ReactNode;
  ListHeaderComponent?: ListHeader;
  addDefaultMargin?: boolean;
}

export function SidebarProvider({
  children,
  ListHeaderComponent = null,
  addDefaultMargin = true,
}: SidebarProviderProps) {
  const tw = useTailwind();
  const margin = addDefaultMargin ? tw('mr-10') : null;
  // Consumers re-render when this object changes. A parent that writes the header element inline
  // makes a new one on each render and so defeats the memo; a component type or a kept element
  // does not.
  const value = useMemo<SidebarContextValue>(
    () => ({ ListHeaderComponent, contentContainerStyle: margin || null }),
    [ListHeaderComponent, margin],
  );
  return <SidebarContext.Provider value={value}>{children}</SidebarContext.Provider>;
}

export function useSidebar(): SidebarContextValue {
  return useContext(SidebarContext);
}
