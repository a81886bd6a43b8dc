import { createContext, useContext, type ReactNode } from 'react';

export interface FloatingElementsContextValue {
  height: number;
}

const FloatingElementsContext = createContext<FloatingElementsContextValue>({ height: 0 });

// The floating bar (toasts and the mini-player) arrives with the UI kit; until then it takes no room.
export function FloatingElementsProvider({ children }: { children?: ReactNode }) {
  return (
    <FloatingElementsContext.Provider value={{ height: 0 }}>
      {children}
    </FloatingElementsContext.Provider>
  );
}

export function useFloatingElements(): FloatingElementsContextValue {
  return useContext(FloatingElementsContext);
}
