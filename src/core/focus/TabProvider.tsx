import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The tab's focus and key, written as one text ("true-stories"). */
const TabContext = createContext<string | undefined>(undefined);

export interface TabProviderProps {
  children?: ReactNode;
  isFocused: boolean;
  keyName: string;
}

export function TabProvider({ children, isFocused, keyName }: TabProviderProps) {
  return <TabContext.Provider value={`${isFocused}-${keyName}`}>{children}</TabContext.Provider>;
}

export interface TabMarker {
  isFocused: boolean;
  key: string;
  withinTab: boolean;
}

const outsideTab: TabMarker = { isFocused: false, key: '', withinTab: false };

/**
 * The enclosing top tab. A key holding a hyphen reads back as its first segment, which still
 * tells the tabs of one screen apart.
 */
export function parseTabMarker(marker: string | undefined): TabMarker {
  if (marker === undefined) return outsideTab;
  const [focused, key = ''] = marker.split('-');
  return { isFocused: focused === 'true', key, withinTab: true };
}

export function useTab(): TabMarker {
  const marker = useContext(TabContext);
  return useMemo(() => parseTabMarker(marker), [marker]);
}
