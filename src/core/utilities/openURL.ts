import { bugsnagNotify } from '@/core/reporting';
import { canOpenURL, openURL as handOver } from '@/platform/linking';

// Only these reach the system: web pages, mail, phone and the app stores. Anything else
// (javascript:, data:, file:, intent:, custom schemes of other apps) could run code or open
// local content on the reader's behalf.
const ALLOWED_SCHEMES = new Set([
  'https',
  'http',
  'mailto',
  'tel',
  'itms-apps',
  'itms-appss',
  'market',
]);

/** Whether the URL names one of the schemes the app hands to the system at all. */
export function isAllowedExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}

/** Hands the URL to the system; true when it was opened. Never rejects. */
export async function openURL(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url)) {
    console.warn(`Refused to open this URL: ${String(url)}`);
    return false;
  }
  try {
    const supported = await canOpenURL(url);
    if (!supported) {
      console.log(`Don't know how to open this URL: ${url}`);
      return false;
    }
    await handOver(url);
    return true;
  } catch (error) {
    bugsnagNotify(error);
    return false;
  }
}
