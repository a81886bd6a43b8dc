import { unzip } from './unzip';
import type { ZipLayer } from './types';

export * from './types';
export { unsafeNameReason } from './pathGuard';

export default { unzip } satisfies ZipLayer;
