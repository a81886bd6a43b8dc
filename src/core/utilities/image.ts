import { PixelRatio } from 'react-native';

import { getSetting } from '@/platform/settings';

export interface ImageCrop {
  /** An aspect ratio such as "16:9". */
  name: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface ContentImage {
  originalUrl: string;
  crops?: ImageCrop[] | null;
}

export const IMAGE_PRESETS = {
  feed: { width: 200, height: 200, ratio: '1:1' },
  card: { width: 760, height: 427, ratio: '16:9' },
  fullscreen_portrait: { width: 675, height: 1200, ratio: '3:4' },
  fullscreen_landscape: { width: 1200, height: 675, ratio: '16:9' },
} as const;

export type ImagePreset = keyof typeof IMAGE_PRESETS;

// Renditions above 2x look no sharper on a phone and cost bandwidth.
function devicePixelRatio(): number {
  const ratio = PixelRatio.get();
  const whole = Number.isFinite(ratio) && ratio > 0 ? Math.ceil(ratio) : 1;
  return Math.min(2, Math.max(1, whole));
}

const isPixelCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

// Image records come from the services: a crop that is not a record of its four numbers is no crop.
function isCrop(candidate: unknown): candidate is ImageCrop {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const crop = candidate as Record<string, unknown>;
  return (
    typeof crop.name === 'string' &&
    isPixelCount(crop.width) &&
    isPixelCount(crop.height) &&
    isPixelCount(crop.x) &&
    isPixelCount(crop.y)
  );
}

function sizingQuery(image: ContentImage, preset: ImagePreset): string {
  const { width, height, ratio } = IMAGE_PRESETS[preset];
  const crops: unknown[] = Array.isArray(image.crops) ? image.crops : [];
  const crop = crops.find(
    (candidate): candidate is ImageCrop => isCrop(candidate) && candidate.name === ratio,
  );
  const fit = crop
    ? `&fit=bounds&crop=${crop.width},${crop.height},x${crop.x},y${crop.y}`
    : '&fit=crop';
  return `?width=${width}&height=${height}${fit}&quality=90&dpr=${devicePixelRatio()}`;
}

/**
 * The URL of a sized, cropped rendition of the image on the image CDN; none for a record without
 * a usable address, so that the image shows its empty state.
 */
export function getImageUrl(
  image: ContentImage | null | undefined,
  preset: ImagePreset | null | undefined,
): string | undefined {
  const originalUrl: unknown = image?.originalUrl;
  if (typeof originalUrl !== 'string' || originalUrl.trim() === '') return undefined;
  if (!image || !preset || !Object.prototype.hasOwnProperty.call(IMAGE_PRESETS, preset)) {
    return originalUrl;
  }
  const query = sizingQuery(image, preset);
  const cdnHost = getSetting('IMAGE_CDN_HOST');

  if (!originalUrl.includes(cdnHost)) {
    const originPrefix = getSetting('IMAGE_ORIGIN_PREFIX');
    const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(originPrefix)?.[1] ?? 'https';
    const onCdn = originPrefix
      ? originalUrl.replace(originPrefix, `${scheme}://${cdnHost}`)
      : originalUrl;
    // Keep a query the URL already carries instead of writing a second "?".
    return onCdn.includes('?') ? `${onCdn}&${query.slice(1)}` : `${onCdn}${query}`;
  }

  const queryStart = originalUrl.indexOf('?');
  return queryStart === -1
    ? `${originalUrl}${query}`
    : `${originalUrl.slice(0, queryStart)}${query}`;
}
