import files, { joinPath } from '@/platform/files';

import { unsafeNameReason } from './pathGuard';
import type { UnzipOptions, UnzipResult, ZipLayer } from './types';

export * from './types';
export { unsafeNameReason } from './pathGuard';

// The inflater loads with the first archive: no reader waits for it at start.
async function unzip(
  archivePath: string,
  targetDirectory: string,
  options?: UnzipOptions,
): Promise<UnzipResult> {
  const unpacker = await import('./unzip');
  return unpacker.unzip(
    { files, joinPath, unsafeNameReason },
    archivePath,
    targetDirectory,
    options,
  );
}

export default { unzip } satisfies ZipLayer;
