/**
 * The messages pages post to the app. A page is outside the app's control, so each posted text
 * is parsed and checked field by field here; a message whose fields do not have the expected
 * form is dropped before anything acts on it.
 */
import type { ImageFrame } from '@/platform/image-viewer/types';
import type { ArticleMetadata } from '@/reading/types';

export interface GalleryImage {
  originalUrl: string;
  altText?: string;
  caption?: string;
  authors?: string;
}

export interface GalleryArgs {
  images: GalleryImage[];
  /** Position of the tapped image in `images`. */
  selectedImage: number;
  frame: ImageFrame;
}

export type PageMessage =
  | { message: 'lastModified'; publicationLastUpdated: string | null }
  | { message: 'metadata'; metadata: ArticleMetadata | null }
  | { message: 'appDataReady' }
  | { message: 'scrollHeight'; height: number }
  | { message: 'scrollProgress'; progress: number }
  | { message: 'anchorOffset'; offset: number }
  | { message: 'navigateToArticle'; args: [string] }
  | { message: 'navigateToPage'; args: [string] }
  | { message: 'navigateToExternal'; args: [string] }
  | { message: 'navigateToGallery'; args: [GalleryArgs] }
  | { message: 'playMp3'; args: [url: string, title: string] };

export type PageMessageName = PageMessage['message'];

/** What `WebView` hands to its caller's `onMessage`: the platform event plus the parsed message. */
export interface PageMessageEvent {
  nativeEvent: { data: string };
  data: PageMessage;
}

/** The reduced set that local edition pages post. */
export type LocalPageMessage =
  | { message: 'scrollHeight'; height: number }
  | { message: 'fontSize'; fontSize: number }
  | {
      message: 'navigateToGallery';
      data: { image: string; altText: string; caption: string; frame: ImageFrame };
    }
  | { message: 'anchorOffset'; offset: number };

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/** Absolute http(s) URL: the only kind the app fetches or plays for a page. */
export function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]/i.test(value);
}

function parseJson(text: unknown): Fields | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && typeof value.message === 'string' ? value : null;
  } catch {
    // Not JSON: outside the protocol.
    return null;
  }
}

function parseFrame(value: unknown): ImageFrame | null {
  if (!isRecord(value)) return null;
  const { x, y, width, height } = value;
  if (![x, y, width, height].every(isFiniteNumber)) return null;
  return { x, y, width, height } as ImageFrame;
}

// An article is named by its number (page code may pass it as a number) or by its path.
function parseArticleRef(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

function parseIndex(value: unknown): number | null {
  const index =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(index) && index >= 0 ? index : null;
}

function parseGalleryImage(value: unknown): GalleryImage | null {
  if (!isRecord(value) || !isWebUrl(value.originalUrl)) return null;
  const { altText, caption, authors } = value;
  if (!isOptionalText(altText) || !isOptionalText(caption) || !isOptionalText(authors)) return null;
  return { originalUrl: value.originalUrl, altText, caption, authors };
}

function parseGallery(value: unknown): GalleryArgs | null {
  if (!isRecord(value) || !Array.isArray(value.images) || value.images.length === 0) return null;
  const images: GalleryImage[] = [];
  for (const item of value.images) {
    const image = parseGalleryImage(item);
    if (!image) return null;
    images.push(image);
  }
  const selectedImage = parseIndex(value.selectedImage);
  const frame = parseFrame(value.frame);
  if (selectedImage === null || selectedImage >= images.length || !frame) return null;
  return { images, selectedImage, frame };
}

function firstArg(fields: Fields): unknown {
  return Array.isArray(fields.args) ? fields.args[0] : undefined;
}

function parseMetadata(value: unknown): ArticleMetadata | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  if (!isOptionalText(value.audioUrl)) return undefined;
  if (value.image !== undefined && !(isRecord(value.image) && isWebUrl(value.image.originalUrl))) {
    return undefined;
  }
  return value as ArticleMetadata;
}

/** The message a page posted, or null when the text is not a well-formed message of the bridge. */
export function parsePageMessage(text: unknown): PageMessage | null {
  const fields = parseJson(text);
  if (!fields) return null;
  switch (fields.message) {
    case 'lastModified': {
      const value = fields.publicationLastUpdated;
      if (value !== null && typeof value !== 'string') return null;
      return { message: 'lastModified', publicationLastUpdated: value };
    }
    case 'metadata': {
      const metadata = parseMetadata(fields.metadata);
      return metadata === undefined ? null : { message: 'metadata', metadata };
    }
    case 'appDataReady':
      return { message: 'appDataReady' };
    case 'scrollHeight':
      return isFiniteNumber(fields.height) && fields.height >= 0
        ? { message: 'scrollHeight', height: fields.height }
        : null;
    case 'scrollProgress':
      return isFiniteNumber(fields.progress)
        ? { message: 'scrollProgress', progress: fields.progress }
        : null;
    case 'anchorOffset':
      return isFiniteNumber(fields.offset)
        ? { message: 'anchorOffset', offset: fields.offset }
        : null;
    case 'navigateToArticle': {
      const ref = parseArticleRef(firstArg(fields));
      return ref === null ? null : { message: 'navigateToArticle', args: [ref] };
    }
    case 'navigateToPage':
    case 'navigateToExternal': {
      const arg = firstArg(fields);
      return typeof arg === 'string' ? { message: fields.message, args: [arg] } : null;
    }
    case 'navigateToGallery': {
      const gallery = parseGallery(firstArg(fields));
      return gallery ? { message: 'navigateToGallery', args: [gallery] } : null;
    }
    case 'playMp3': {
      const [url, title] = Array.isArray(fields.args) ? fields.args : [];
      // Only web audio is played: a page must not hand the player local files or other schemes.
      if (!isWebUrl(url) || !isOptionalText(title)) return null;
      return { message: 'playMp3', args: [url, title ?? ''] };
    }
    default:
      return null;
  }
}

/** The message a local edition page posted, or null. */
export function parseLocalPageMessage(text: unknown): LocalPageMessage | null {
  const fields = parseJson(text);
  if (!fields) return null;
  switch (fields.message) {
    case 'scrollHeight':
      return isFiniteNumber(fields.height) && fields.height >= 0
        ? { message: 'scrollHeight', height: fields.height }
        : null;
    case 'fontSize':
      return isFiniteNumber(fields.fontSize)
        ? { message: 'fontSize', fontSize: fields.fontSize }
        : null;
    case 'anchorOffset':
      return isFiniteNumber(fields.offset)
        ? { message: 'anchorOffset', offset: fields.offset }
        : null;
    case 'navigateToGallery': {
      const data = fields.data;
      if (!isRecord(data)) return null;
      const frame = parseFrame(data.frame);
      const { image, altText, caption } = data;
      if (!frame || typeof image !== 'string' || image === '') return null;
      if (!isOptionalText(altText) || !isOptionalText(caption)) return null;
      return {
        message: 'navigateToGallery',
        data: { image, altText: altText ?? '', caption: caption ?? '', frame },
      };
    }
    default:
      return null;
  }
}
