import { createContext, useContext, type ReactNode } from 'react';

export interface OfflineEditionMetadata {
  hash?: string;
  cover?: string;
}

export interface EditionsOfflineContextValue {
  offlineEditionIds: string[];
  hasOfflineEditions: boolean;
  fsEditionsMetadata: Record<string, OfflineEditionMetadata>;
  addEdition: (manifest: unknown) => void;
  removeEdition: (editionId: string) => void;
  removeAllEditions: () => void;
}

export const DEFAULT_EDITIONS_OFFLINE: EditionsOfflineContextValue = {
  offlineEditionIds: [],
  hasOfflineEditions: false,
  fsEditionsMetadata: {},
  addEdition: () => undefined,
  removeEdition: () => undefined,
  removeAllEditions: () => undefined,
};

const EditionsOfflineContext = createContext<EditionsOfflineContextValue>(DEFAULT_EDITIONS_OFFLINE);

// Stored editions arrive with the e-paper feature; until then no edition is on the device.
export function EditionsOfflineProvider({ children }: { children?: ReactNode }) {
  return (
    <EditionsOfflineContext.Provider value={DEFAULT_EDITIONS_OFFLINE}>
      {children}
    </EditionsOfflineContext.Provider>
  );
}

export function useEditionsOffline(): EditionsOfflineContextValue {
  return useContext(EditionsOfflineContext);
}
