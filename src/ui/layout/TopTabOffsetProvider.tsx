import { createContext, useContext, type ReactNode } from 'react';

import { TOP_TAB_HEIGHT } from '@/core/constants';

const TopTabOffsetContext = createContext(0);

export interface TopTabOffsetProviderProps {
  children?: ReactNode;
  additionalOffset?: number;
}

/** The room the top-tab bar takes above the lists and web views of its pages. */
export function TopTabOffsetProvider({
  children,
  additionalOffset = 0,
}: TopTabOffsetProviderProps) {
  return (
    <TopTabOffsetContext.Provider value={TOP_TAB_HEIGHT + additionalOffset}>
      {children}
    </TopTabOffsetContext.Provider>
  );
}

export function useTopTabOffset(): number {
  return useContext(TopTabOffsetContext);
}
