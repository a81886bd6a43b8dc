import { ORVO_SOURCES } from '@/core/constants';

const EDITION_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function splitEditionId(editionId: string): { name: string; date: string } {
  const [name = '', ...rest] = editionId.split('-');
  return { name, date: rest.slice(0, 3).join('-') };
}

/** The request-cache key of an opened edition and the key of its progress; no path on disk. */
export function getEditionFSPath(publicationId?: string, editionId?: string): string | null {
  if (!publicationId) return null;
  if (!editionId) return null;
  return `/FS/publications/${publicationId}/${editionId}`;
}

export function isPublicationId(value: unknown): value is keyof typeof ORVO_SOURCES {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ORVO_SOURCES, value);
}

/**
 * Edition ids name directories and go into request paths, so only "<publication>-YYYY-MM-DD"
 * of a known publication passes (and, with a publication id, only one of that publication).
 */
export function isEditionId(editionId: unknown, publicationId?: string): boolean {
  if (typeof editionId !== 'string') return false;
  const at = editionId.indexOf('-');
  if (at <= 0) return false;
  const publication = editionId.slice(0, at);
  if (!isPublicationId(publication)) return false;
  if (publicationId !== undefined && publication !== publicationId) return false;
  return EDITION_DATE.test(editionId.slice(at + 1));
}
