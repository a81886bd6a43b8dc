import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type Progresses = Record<string, number>;

interface EditionsProgressContextValue {
  progresses: Progresses;
  setProgresses: (update: Progresses | ((current: Progresses) => Progresses)) => void;
}

const EditionsProgressContext = createContext<EditionsProgressContextValue>({
  progresses: {},
  setProgresses: () => undefined,
});

export function getEditionFSPath(publicationId?: string, editionId?: string): string | null {
  if (!publicationId || !editionId) return null;
  return `/FS/publications/${publicationId}/${editionId}`;
}

export function EditionsProgressProvider({ children }: { children?: ReactNode }) {
  const [progresses, setProgresses] = useState<Progresses>({});
  const value = useMemo(() => ({ progresses, setProgresses }), [progresses]);
  return (
    <EditionsProgressContext.Provider value={value}>{children}</EditionsProgressContext.Provider>
  );
}

export function useEditionProgress(publicationId?: string, editionId?: string) {
  const { progresses, setProgresses } = useContext(EditionsProgressContext);
  const key = getEditionFSPath(publicationId, editionId);
  // Several downloads run at once; each update touches only its own key of the latest map.
  const setProgress = useCallback(
    (progress: number) => {
      if (key === null) return;
      setProgresses((current) => ({ ...current, [key]: progress }));
    },
    [key, setProgresses],
  );
  return { progress: key === null ? 0 : (progresses[key] ?? 0), setProgress };
}
