import { record } from '@/platform/telemetry';

import type { ShareContent, ShareLayer, ShareOptions } from './types';

// The emulated device's share sheet: the browser's own where it has one, else the address
// goes to the clipboard, as a reader would paste it into another app.
export async function share(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  record('share', 'share', content, options);
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  try {
    if (typeof nav?.share === 'function') {
      await nav.share({ title: options.subject, text: content.message, url: content.url });
      record('share', 'shared', 'sheet');
      return;
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(content.url);
      record('share', 'shared', 'clipboard');
      return;
    }
    record('share', 'failed', 'no share sheet and no clipboard');
  } catch (error) {
    // The reader closing the sheet lands here too ("AbortError").
    record('share', 'failed', String(error));
  }
}

export default { share } satisfies ShareLayer;
