import { useMemo, useState, type ReactNode } from 'react';

import { EditionDownloadControls } from './EditionDownloadControls';
import { EditionsProgressContext, type Progresses } from './useEditionProgress';

export { useEditionProgress, useEditionsProgress } from './useEditionProgress';

export function EditionsProgressProvider({ children }: { children?: ReactNode }) {
  const [progresses, setProgresses] = useState<Progresses>({});
  const value = useMemo(() => ({ progresses, setProgresses }), [progresses]);
  return (
    <EditionsProgressContext.Provider value={value}>
      {children}
      <EditionDownloadControls />
    </EditionsProgressContext.Provider>
  );
}
