import { Image } from 'react-native';

/**
 * Warms the image cache (the browser's own cache on the web). A failed prefetch only means the
 * picture loads when it is drawn, so failures are swallowed.
 */
export function prefetchImages(urls: readonly (string | null | undefined)[]): void {
  for (const url of urls) {
    if (!url) continue;
    try {
      Image.prefetch(url).catch(() => undefined);
    } catch {
      // a platform without prefetch: nothing to warm
    }
  }
}
