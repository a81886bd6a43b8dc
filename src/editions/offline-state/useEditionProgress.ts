import { createContext, useCallback, useContext } from 'react';

import { getEditionFSPath } from '../ids';

export type Progresses = Record<string, number>;

export interface EditionsProgressContextValue {
  progresses: Progresses;
  setProgresses: (update: Progresses | ((current: Progresses) => Progresses)) => void;
}

export const EditionsProgressContext = createContext<EditionsProgressContextValue>({
  progresses: {},
  setProgresses: () => undefined,
});

export function useEditionsProgress(): EditionsProgressContextValue {
  return useContext(EditionsProgressContext);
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
