import { bugsnagNotify } from '@/core/reporting';
import files, { joinPath } from '@/platform/files';

import { FREE_SPACE_MINIMUM, MANIFEST_FILE, METADATA_FILE } from './constants';
import { isEditionId } from '../ids';
import { withEditionsLock } from './lock';
import { getEditionPath, getEditionsRoot, getStagingRoot } from './paths';
import type { OfflineEditionEntry, OfflineEditionMetadata, OfflineEditionsMetadata } from './types';

export const COMMIT_RECORD = 'commit.json';
export const STAGED_EDITION = 'edition';

/** The stored editions, without waiting for the sweep: for callers inside the lock. */
export async function listStoredEditions(): Promise<OfflineEditionEntry[]> {
  try {
    const entries = await files.list(getEditionsRoot());
    return entries
      .filter((entry) => entry.isDirectory)
      .map((entry) => ({
        id: entry.name,
        creationDate:
          entry.modificationTime === undefined ? undefined : new Date(entry.modificationTime),
      }));
  } catch {
    return [];
  }
}

let swept: Promise<void> | null = null;

/** The sweep runs once per start, before anything lists or stages editions. */
export function ensureSwept(): Promise<void> {
  swept ??= withEditionsLock(sweep);
  return swept;
}

/** For tests: the next call sweeps again, as at a new start. */
export function resetSweepForTests(): void {
  swept = null;
}

export async function getOfflineEditions(): Promise<OfflineEditionEntry[]> {
  await ensureSwept();
  return listStoredEditions();
}

function isMetadataRecord(value: unknown): value is OfflineEditionMetadata {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { hash, imagePath } = value as Record<string, unknown>;
  return (
    (hash === undefined || typeof hash === 'string') &&
    (imagePath === undefined || typeof imagePath === 'string')
  );
}

/** The metadata file counts only as a plain object of `{hash, imagePath}` records. */
export function parseMetadata(text: string): OfflineEditionsMetadata {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    if (Object.getPrototypeOf(value) !== Object.prototype) return {};
    const entries = Object.entries(value as Record<string, unknown>);
    if (!entries.every(([, record]) => isMetadataRecord(record))) return {};
    return Object.fromEntries(entries) as OfflineEditionsMetadata;
  } catch {
    return {};
  }
}

export async function getOfflineEditionsMetadata(): Promise<OfflineEditionsMetadata> {
  try {
    return parseMetadata(await files.readText(joinPath(getEditionsRoot(), METADATA_FILE)));
  } catch {
    return {};
  }
}

export async function setOfflineEditionMetadata(metadata: OfflineEditionsMetadata): Promise<void> {
  // An empty map would erase what a later start needs; it writes nothing.
  if (Object.keys(metadata).length === 0) return;
  try {
    await files.makeDirectory(getEditionsRoot());
    await files.writeText(joinPath(getEditionsRoot(), METADATA_FILE), JSON.stringify(metadata));
  } catch (error) {
    bugsnagNotify(error, { editions: { operation: 'setOfflineEditionMetadata' } });
  }
}

export async function removeEdition(editionId: string): Promise<void> {
  if (!isEditionId(editionId)) {
    bugsnagNotify(
      new Error(`Refused to remove an edition with the id ${JSON.stringify(editionId)}`),
    );
    return;
  }
  await withEditionsLock(async () => {
    try {
      const path = getEditionPath(editionId);
      if (await files.exists(path)) await files.remove(path);
      else console.warn(`Edition ${editionId} does not exist`);
    } catch (error) {
      bugsnagNotify(error, { editions: { operation: 'removeEdition', editionId } });
    }
  });
}

export async function removeAllEditions(): Promise<void> {
  // Runs only on the stored editions: downloads under way keep their staging place.
  await withEditionsLock(async () => {
    try {
      const root = getEditionsRoot();
      if (await files.exists(root)) await files.remove(root);
      else console.warn('Editions directory does not exist');
    } catch (error) {
      bugsnagNotify(error, { editions: { operation: 'removeAllEditions' } });
    }
  });
}

export async function hasFilesystemStorage(): Promise<boolean> {
  return (await files.freeBytes()) >= FREE_SPACE_MINIMUM;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.remove(path);
  } catch (error) {
    bugsnagNotify(error, { editions: { operation: 'cleanup', path } });
  }
}

export interface CommitRecord {
  editionId: string;
  files: string[];
}

/**
 * Moves a staged edition's files into place one by one, the manifest last, so that the
 * directory counts as a complete edition only once everything is there.
 */
export async function moveFilesIntoPlace(
  stagedEdition: string,
  target: string,
  names: string[],
  { concurrency = 8, fresh = false }: { concurrency?: number; fresh?: boolean } = {},
): Promise<void> {
  const ordered = names.filter((name) => name !== MANIFEST_FILE);
  const directories = new Set<string>([target]);
  for (const name of ordered) {
    const at = name.lastIndexOf('/');
    if (at > 0) directories.add(joinPath(target, name.slice(0, at)));
  }
  for (const directory of [...directories].sort()) await files.makeDirectory(directory);
  let next = 0;
  const worker = async () => {
    while (next < ordered.length) {
      const name = ordered[next++];
      const to = joinPath(target, name);
      // A fresh target holds nothing yet; a finished-off commit may hold some files already.
      if (!fresh && (await files.exists(to))) await files.remove(to);
      await files.move(joinPath(stagedEdition, name), to);
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, ordered.length) }, worker));
  if (names.includes(MANIFEST_FILE)) {
    const to = joinPath(target, MANIFEST_FILE);
    if (!fresh && (await files.exists(to))) await files.remove(to);
    await files.move(joinPath(stagedEdition, MANIFEST_FILE), to);
  }
}

/**
 * Clears what runs of an earlier start left behind: unfinished downloads go; a commit that was
 * interrupted while moving files is finished when all its files are still there, else undone.
 */
async function sweep(): Promise<void> {
  const staging = getStagingRoot();
  let editions: string[];
  try {
    editions = (await files.list(staging)).map((entry) => entry.name);
  } catch {
    return;
  }
  for (const editionId of editions) {
    const editionStaging = joinPath(staging, editionId);
    let runs: string[] = [];
    try {
      runs = (await files.list(editionStaging)).map((entry) => entry.name);
    } catch {
      runs = [];
    }
    for (const run of runs) {
      const runPath = joinPath(editionStaging, run);
      try {
        const record = await readCommitRecord(joinPath(runPath, COMMIT_RECORD));
        if (record && record.editionId === editionId && isEditionId(editionId)) {
          await finishCommit(joinPath(runPath, STAGED_EDITION), record);
        }
      } catch (error) {
        bugsnagNotify(error, { editions: { operation: 'sweep', editionId } });
      }
    }
    await removeQuietly(editionStaging);
  }
}

async function readCommitRecord(path: string): Promise<CommitRecord | null> {
  if (!(await files.exists(path))) return null;
  try {
    const value = JSON.parse(await files.readText(path)) as Partial<CommitRecord>;
    if (typeof value.editionId !== 'string' || !Array.isArray(value.files)) return null;
    if (!value.files.every((name) => typeof name === 'string')) return null;
    return { editionId: value.editionId, files: value.files };
  } catch {
    return null;
  }
}

async function finishCommit(stagedEdition: string, record: CommitRecord): Promise<void> {
  const target = getEditionPath(record.editionId);
  const remaining: string[] = [];
  for (const name of record.files) {
    if (await files.exists(joinPath(stagedEdition, name))) remaining.push(name);
    else if (!(await files.exists(joinPath(target, name)))) {
      // A file is neither staged nor in place: the edition cannot be completed.
      await removeQuietly(target);
      return;
    }
  }
  await moveFilesIntoPlace(stagedEdition, target, remaining);
}

export { MANIFEST_FILE };

/** The page of one article of a stored edition; the ids must be an edition's and an article's. */
export async function readEditionArticle(editionId: string, articleId: string | number) {
  const name = `${articleId}.html`;
  if (!isEditionId(editionId) || !/^\d+$/.test(String(articleId))) {
    throw new Error(
      `No article page for ${JSON.stringify(editionId)}/${JSON.stringify(articleId)}`,
    );
  }
  return files.readText(joinPath(getEditionPath(editionId), name));
}
