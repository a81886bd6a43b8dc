import { record } from '@/platform/telemetry';

import type { LinkingLayer } from './types';

const WEB_PAGE = /^https?:/i;

// The emulated device has a system browser (a new tab) and answers for the other apps it
// pretends to have (mail, phone, stores); every hand-over is kept in the telemetry log so
// end-to-end tests can see what the app asked for.
export async function canOpenURL(url: string): Promise<boolean> {
  record('linking', 'canOpenURL', url);
  return true;
}

export async function openURL(url: string): Promise<void> {
  record('linking', 'openURL', url);
  if (WEB_PAGE.test(url) && typeof window !== 'undefined') {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export default { canOpenURL, openURL } satisfies LinkingLayer;
