import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  createContext,
  type ReactNode,
} from 'react';
import { useSWRConfig } from 'swr';

import { useAppState } from '@/core/app-config';

import { getEditionFSPath, splitEditionId } from '../ids';
import type { OfflineEditionMetadata, OfflineEditionsMetadata } from '../storage';
import type { EditionManifest } from '../types';
import { editionStorage } from './storageAccess';

export interface EditionsOfflineContextValue {
  offlineEditionIds: string[];
  hasOfflineEditions: boolean;
  fsEditionsMetadata: OfflineEditionsMetadata;
  addEdition: (manifest: EditionManifest) => void;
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

/** The metadata entry of a manifest: its hash and its cover's file name without suffix. */
export function metadataOf(manifest: EditionManifest): OfflineEditionMetadata {
  const entry: OfflineEditionMetadata = { hash: manifest.hash };
  if (typeof manifest.image === 'string') entry.imagePath = manifest.image.split(/[#?]/)[0];
  return entry;
}

interface Changes {
  added: Map<string, OfflineEditionMetadata>;
  removed: Set<string>;
  clearedAll: boolean;
}

const noChanges = (): Changes => ({ added: new Map(), removed: new Set(), clearedAll: false });

export function EditionsOfflineProvider({ children }: { children?: ReactNode }) {
  const [offlineEditionIds, setOfflineEditionIds] = useState<string[]>([]);
  const [fsEditionsMetadata, setFsEditionsMetadata] = useState<OfflineEditionsMetadata>({});
  const { cache } = useSWRConfig();
  const metadataRef = useRef(fsEditionsMetadata);
  useEffect(() => {
    metadataRef.current = fsEditionsMetadata;
  }, [fsEditionsMetadata]);
  // What changed in memory while a listing ran: the listing must not undo it.
  const changesRef = useRef<Changes | null>(null);

  const load = useCallback(async () => {
    const changes = noChanges();
    changesRef.current = changes;
    const storage = await editionStorage();
    const entries = await storage.getOfflineEditions();
    const listed = entries.map((entry) => entry.id);
    const stored = await storage.getOfflineEditionsMetadata();
    if (changesRef.current === changes) changesRef.current = null;
    const keep = (id: string) => !changes.removed.has(id);
    setOfflineEditionIds(() => {
      const ids = changes.clearedAll ? [] : listed.filter(keep);
      for (const id of changes.added.keys()) if (!ids.includes(id)) ids.push(id);
      return ids;
    });
    setFsEditionsMetadata(() => {
      const next: OfflineEditionsMetadata = changes.clearedAll ? {} : { ...stored };
      for (const id of changes.removed) delete next[id];
      for (const [id, entry] of changes.added) next[id] = entry;
      return next;
    });
  }, []);

  useEffect(() => {
    // The state is set once the listing has resolved, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useAppState({
    onForeground: () => void load(),
    onBackground: () => {
      const metadata = metadataRef.current;
      void editionStorage().then((storage) => storage.setOfflineEditionMetadata(metadata));
    },
  });

  const addEdition = useCallback((manifest: EditionManifest) => {
    const id = manifest.id;
    const entry = metadataOf(manifest);
    changesRef.current?.added.set(id, entry);
    changesRef.current?.removed.delete(id);
    setOfflineEditionIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
    setFsEditionsMetadata((current) => {
      const held = current[id];
      if (held && held.hash === entry.hash && held.imagePath === entry.imagePath) return current;
      return { ...current, [id]: entry };
    });
  }, []);

  // An opened edition stays in the request cache for the run; once its files are gone a later
  // opening must download it again, so its entry goes too (without a fetch).
  const forgetOpened = useCallback(
    (editionId?: string) => {
      const prefix = editionId
        ? getEditionFSPath(splitEditionId(editionId).name, editionId)
        : '/FS/publications/';
      if (!prefix) return;
      for (const key of [...cache.keys()]) {
        if (editionId ? key === prefix : key.startsWith(prefix)) cache.delete(key);
      }
    },
    [cache],
  );

  const removeEdition = useCallback(
    (editionId: string) => {
      changesRef.current?.removed.add(editionId);
      changesRef.current?.added.delete(editionId);
      setOfflineEditionIds((ids) =>
        ids.includes(editionId) ? ids.filter((id) => id !== editionId) : ids,
      );
      setFsEditionsMetadata((current) => {
        if (!(editionId in current)) return current;
        const { [editionId]: _dropped, ...rest } = current;
        return rest;
      });
      forgetOpened(editionId);
    },
    [forgetOpened],
  );

  const removeAllEditions = useCallback(() => {
    if (changesRef.current) {
      changesRef.current.clearedAll = true;
      changesRef.current.added.clear();
    }
    setOfflineEditionIds([]);
    setFsEditionsMetadata({});
    forgetOpened();
  }, [forgetOpened]);

  const value = useMemo(
    () => ({
      offlineEditionIds,
      hasOfflineEditions: offlineEditionIds.length > 0,
      fsEditionsMetadata,
      addEdition,
      removeEdition,
      removeAllEditions,
    }),
    [offlineEditionIds, fsEditionsMetadata, addEdition, removeEdition, removeAllEditions],
  );

  return (
    <EditionsOfflineContext.Provider value={value}>{children}</EditionsOfflineContext.Provider>
  );
}

export function useEditionsOffline(): EditionsOfflineContextValue {
  return useContext(EditionsOfflineContext);
}

const noMetadata: OfflineEditionMetadata = {};

export function useEditionOfflineMetadata(editionId?: string): OfflineEditionMetadata {
  const { fsEditionsMetadata } = useEditionsOffline();
  return (editionId && fsEditionsMetadata[editionId]) || noMetadata;
}

export function useIsEditionInStorage(editionId?: string): boolean {
  const { offlineEditionIds } = useEditionsOffline();
  return Boolean(editionId) && offlineEditionIds.includes(editionId!);
}
