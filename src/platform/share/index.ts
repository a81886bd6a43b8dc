import { Share } from 'react-native';

import { record } from '@/platform/telemetry';

import type { ShareContent, ShareLayer, ShareOptions } from './types';

export async function share(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  record('share', 'share', content, options);
  try {
    await Share.share(
      { url: content.url, message: content.message, title: options.subject },
      { dialogTitle: options.dialogTitle, subject: options.subject },
    );
  } catch (error) {
    record('share', 'failed', String(error));
  }
}

export default { share } satisfies ShareLayer;
