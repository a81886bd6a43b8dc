import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { getTailwindUtilities, syncEngineDevice, type TailwindUtilities } from './engine';

export interface TailwindEngineState {
  engine: TailwindUtilities;
  /** Changes whenever the engine's device context does (scheme, window, text scale). */
  version: string;
}

export const TailwindContext = createContext<TailwindEngineState | null>(null);

export interface TailwindProviderProps {
  utilities?: TailwindUtilities;
  children?: ReactNode;
}

/**
 * Hands the engine to every resolver below it and keeps the engine's device context in step
 * with the device, so that "dark:" and breakpoint classes follow the colour scheme and window.
 */
export function TailwindProvider({ utilities, children }: TailwindProviderProps) {
  const engine = utilities ?? getTailwindUtilities();
  const colorScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const { width, height, fontScale, scale } = useWindowDimensions();
  const version = useMemo(
    () => syncEngineDevice(engine, { width, height, fontScale, scale, colorScheme }),
    [engine, width, height, fontScale, scale, colorScheme],
  );
  const value = useMemo(() => ({ engine, version }), [engine, version]);
  return <TailwindContext.Provider value={value}>{children}</TailwindContext.Provider>;
}

export function useTailwindEngine(): TailwindEngineState | null {
  return useContext(TailwindContext);
}
