import { createContext, useContext, type ReactNode } from 'react';

export interface ConsentContextValue {
  cmpString: string | null;
  ATTStatus: string | null;
}

export const DEFAULT_CONSENT: ConsentContextValue = { cmpString: null, ATTStatus: null };

const ConsentContext = createContext<ConsentContextValue>(DEFAULT_CONSENT);

// The consent platform arrives with tracking; until then no consent string exists.
export function ConsentManagerProvider({ children }: { children?: ReactNode }) {
  return <ConsentContext.Provider value={DEFAULT_CONSENT}>{children}</ConsentContext.Provider>;
}

export function useConsentManager(): ConsentContextValue {
  return useContext(ConsentContext);
}
