import type { EditionManifest } from '../types';

export interface OfflineEditionEntry {
  /** The directory name: the edition id. */
  id: string;
  creationDate?: Date;
}

export interface OfflineEditionMetadata {
  /** The manifest's `hash` when the edition was last recorded. */
  hash?: string;
  /** The manifest's `image` without its "#" or "?" suffix. */
  imagePath?: string;
}

export type OfflineEditionsMetadata = Record<string, OfflineEditionMetadata>;

/** How long the parts of one download took, in ms. */
export interface EditionRunTimings {
  downloadMs: number;
  unpackMs: number;
  /** Time the unpacking waited on file writes, plus the commit's moves. */
  writeMs: number;
  totalMs: number;
  archiveBytes: number;
}

export interface GetEditionArgs {
  publicationId?: string;
  editionId?: string;
  onProgress?: (progress: number) => void;
  addEditionCtx: (manifest: EditionManifest) => void;
  removeEditionCtx: (editionId: string) => void;
  /** Measures of a download, for the benchmark. */
  onTimings?: (timings: EditionRunTimings) => void;
}
