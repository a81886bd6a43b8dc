import { useEffect, useState } from 'react';

import files from '@/platform/files';

import { getEditionImagePath } from '../storage';

export type EditionFileUse = 'image' | 'frame';

/**
 * The address of one file of a stored edition, for an image ("image") or for a page inside the
 * web view ("frame"); undefined while it is looked up, null for a missing name or file.
 * Browser image addresses are object URLs, released when the file is no longer shown.
 */
export function useEditionFileUri(
  editionId: string | undefined,
  name: string | null | undefined,
  use: EditionFileUse = 'image',
): string | null | undefined {
  const path = editionId ? getEditionImagePath(editionId, name) : null;
  const [resolved, setResolved] = useState<{ path: string; uri: string | null } | null>(null);

  useEffect(() => {
    if (!path) return;
    let current = true;
    let release: (() => void) | undefined;
    const source =
      use === 'image'
        ? files.imageSource(path)
        : files.frameSource(path).then((uri) => ({ uri, release: () => undefined }));
    source.then(
      (found) => {
        if (!current) {
          found.release();
          return;
        }
        release = found.release;
        setResolved({ path, uri: found.uri });
      },
      // A missing file shows the image's empty state.
      () => {
        if (current) setResolved({ path, uri: null });
      },
    );
    return () => {
      current = false;
      release?.();
    };
  }, [path, use]);

  if (!path) return null;
  return resolved && resolved.path === path ? resolved.uri : undefined;
}
