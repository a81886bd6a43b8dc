import { record } from '@/platform/telemetry';

import type { ShareContent, ShareLayer, ShareOptions } from './types';

/** Records each sheet as `callsOf('share', 'share')`: [content, options]. */
export async function share(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  record('share', 'share', content, options);
}

export default { share } satisfies ShareLayer;
