import type { DeviceOS } from '@/platform/device/types';

/**
 * What the share sheet carries beside the URL. Android's targets often drop the URL field, so
 * it goes into the text there; iOS shares the URL itself and the message alone.
 */
export function sharedText(os: DeviceOS, message: string | undefined, url: string): string {
  if (os === 'android') return `${message ?? ''} ${url}`.trim();
  return message ? message : url;
}
