import files, { joinPath } from '@/platform/files';

/** Everything of the stored editions lives below this directory. */
export function getEditionsRoot(): string {
  return joinPath(files.documentDirectory(), 'editions', 'v1');
}

/** Runs download and unpack here, on the same volume but outside the stored editions. */
export function getStagingRoot(): string {
  return joinPath(files.documentDirectory(), 'editions', 'staging');
}

export function getEditionPath(editionId: string): string {
  return `${getEditionsRoot()}/${editionId}`;
}

export function getEditionImagePath(editionId: string, fileName?: string | null): string | null {
  if (!fileName) return null;
  return `${getEditionPath(editionId)}/${fileName}`;
}
