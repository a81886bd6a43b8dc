import { requestTokenRefresh } from '@/core/auth';
import {
  EditionParamsMissing,
  Fetcher,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from '@/core/http';
import { bugsnagNotify } from '@/core/reporting';
import files, { isStorageFull, joinPath } from '@/platform/files';
import zip, { unsafeNameReason } from '@/platform/zip';

import type { EditionManifest } from '../types';
import { EDITION_LIMIT, MANIFEST_FILE, PROGRESS_INTERVAL_MS } from './constants';
import { isEditionId, isPublicationId } from '../ids';
import { withEditionsLock } from './lock';
import { getEditionPath, getEditionsRoot, getStagingRoot } from './paths';
import {
  COMMIT_RECORD,
  STAGED_EDITION,
  ensureSwept,
  hasFilesystemStorage,
  listStoredEditions,
  moveFilesIntoPlace,
} from './store';
import type { GetEditionArgs, OfflineEditionEntry } from './types';

const ARCHIVE_FILE = 'archive.zip';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The edition to evict: the oldest; on equal dates the one listed later. */
export function chooseEviction(entries: OfflineEditionEntry[]): OfflineEditionEntry | undefined {
  let choice = entries[0];
  for (const entry of entries.slice(1)) {
    if (!choice.creationDate || !entry.creationDate) continue;
    if (choice.creationDate.getTime() < entry.creationDate.getTime()) continue;
    choice = entry;
  }
  return choice;
}

/** File names a manifest names, each of which must stay inside the edition's directory. */
function namedFiles(manifest: EditionManifest): string[] {
  const names: string[] = [];
  const add = (name: unknown) => {
    if (typeof name === 'string' && name !== '') names.push(name.split(/[#?]/)[0]);
  };
  add(manifest.image);
  for (const section of manifest.sections) {
    for (const article of Array.isArray(section?.articles) ? section.articles : []) {
      add(article?.image);
      names.push(`${article?.id}.html`);
    }
  }
  for (const supplement of Array.isArray(manifest.supplements) ? manifest.supplements : []) {
    add(supplement?.image);
  }
  return names;
}

/** A downloaded manifest must be this edition's, and every file it names must stay inside. */
export function checkManifest(
  value: unknown,
  publicationId: string,
  editionId: string,
): EditionManifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The edition manifest is no object');
  }
  const manifest = value as EditionManifest;
  if (manifest.id !== editionId || manifest.source !== publicationId) {
    throw new Error(
      `The manifest is that of ${JSON.stringify(manifest.source)}/${JSON.stringify(manifest.id)}, not ${publicationId}/${editionId}`,
    );
  }
  if (!Array.isArray(manifest.sections)) throw new Error('The manifest has no list of sections');
  for (const name of namedFiles(manifest)) {
    const reason = unsafeNameReason(name);
    if (reason) throw new Error(`The manifest names an unsafe file (${reason}): ${name}`);
  }
  return manifest;
}

/**
 * The archive's address. The read goes around the request cache, which refreshes an expired
 * access token for its own reads only: without this, a reader whose token had expired could not
 * download again until some other screen happened to read. One refresh, one retry.
 */
async function readDownloadAddress(urlPath: string): Promise<unknown> {
  try {
    return await Fetcher(urlPath);
  } catch (error) {
    if (!(error instanceof HttpServerError) || error.status !== 401) throw error;
    const outcome = await requestTokenRefresh();
    if (outcome.token === null && outcome.reason !== 'superseded') throw error;
    return Fetcher(urlPath);
  }
}

let runCounter = 0;

/**
 * Opens a stored edition, or downloads, checks and stores it. The work is staged outside the
 * stored editions and moved into place only when complete, so a failed run leaves nothing.
 */
export async function getEdition({
  publicationId,
  editionId,
  onProgress,
  addEditionCtx,
  removeEditionCtx,
  onTimings,
}: GetEditionArgs): Promise<EditionManifest> {
  if (!publicationId || !editionId) throw new EditionParamsMissing({ publicationId, editionId });
  // The ids name directories and request paths: only well-formed ones are used.
  if (!isPublicationId(publicationId) || !isEditionId(editionId, publicationId)) {
    throw new EditionParamsMissing({ publicationId, editionId });
  }
  const progress = (value: number) =>
    onProgress?.(Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

  // Block A: open a stored edition.
  const editionPath = getEditionPath(editionId);
  try {
    await ensureSwept();
    await files.makeDirectory(getEditionsRoot());
    progress(10);
    if (await files.exists(editionPath)) {
      progress(50);
      const text = await files.readText(joinPath(editionPath, MANIFEST_FILE));
      const manifest = JSON.parse(text) as EditionManifest;
      addEditionCtx(manifest);
      progress(100);
      return manifest;
    }
  } catch (error) {
    bugsnagNotify(error, { editions: { operation: 'openStored', editionId } });
    throw new FileSystemError(messageOf(error));
  }

  if (!(await hasFilesystemStorage())) throw new FileSystemStorageError();

  const urlPath = `/edition/${encodeURIComponent(publicationId)}/${encodeURIComponent(editionId)}/download_url`;
  const answer = (await readDownloadAddress(urlPath)) as { url?: unknown } | null;
  const url = answer && typeof answer.url === 'string' ? answer.url : '';
  if (!url) throw new NetworkResponseError(`response url missing for ${urlPath}`);
  if (!/^https?:\/\//i.test(url)) {
    throw new NetworkResponseError(`download url for ${urlPath} is no http(s) address`);
  }

  const started = Date.now();
  const runPath = joinPath(getStagingRoot(), editionId, `${started.toString(36)}-${++runCounter}`);
  const archivePath = joinPath(runPath, ARCHIVE_FILE);
  const stagedEdition = joinPath(runPath, STAGED_EDITION);
  try {
    await files.makeDirectory(runPath);
    progress(30);
    let lastReport = -Infinity;
    let knownLength = false;
    const transfer = await files.download(url, archivePath, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        knownLength = totalBytes > 0;
        if (!knownLength) return;
        const now = Date.now();
        if (now - lastReport < PROGRESS_INTERVAL_MS) return;
        lastReport = now;
        const p = Math.min(100, Math.max(0, Math.floor((bytesWritten / totalBytes) * 100)));
        progress(30 + p * 0.6);
      },
    });
    // Without a usable length the ring stays at 30 until the transfer ends.
    progress(90);
    const transferred = Date.now();

    const unpacked = await zip.unzip(archivePath, stagedEdition);
    await files.remove(archivePath);
    const manifestText = await files.readText(joinPath(stagedEdition, MANIFEST_FILE));
    const manifest = checkManifest(JSON.parse(manifestText), publicationId, editionId);

    const commitStarted = Date.now();
    await withEditionsLock(async () => {
      const stored = await listStoredEditions();
      const replacing = stored.some((entry) => entry.id === editionId);
      if (!replacing && stored.length >= EDITION_LIMIT) {
        const evicted = chooseEviction(stored);
        if (evicted) {
          try {
            await files.remove(getEditionPath(evicted.id));
            removeEditionCtx(evicted.id);
          } catch (error) {
            bugsnagNotify(error, { editions: { operation: 'evict', editionId: evicted.id } });
          }
        }
      }
      await files.makeDirectory(getEditionsRoot());
      if (replacing) await files.remove(editionPath);
      if (files.movesDirectories) {
        await files.move(stagedEdition, editionPath);
      } else {
        // Moved file by file: the record lets the next start finish or undo an interruption.
        await files.writeText(
          joinPath(runPath, COMMIT_RECORD),
          JSON.stringify({ editionId, files: unpacked.files }),
        );
        await moveFilesIntoPlace(stagedEdition, editionPath, unpacked.files, { fresh: true });
      }
    });
    const committed = Date.now();
    addEditionCtx(manifest);
    await files.remove(runPath).catch(() => undefined);
    await removeIfEmpty(joinPath(getStagingRoot(), editionId));
    progress(100);
    onTimings?.({
      downloadMs: transferred - started,
      unpackMs: unpacked.elapsedMs - unpacked.writeWaitMs,
      writeMs: unpacked.writeWaitMs + (committed - commitStarted),
      totalMs: Date.now() - started,
      archiveBytes: transfer.bytesWritten,
    });
    return manifest;
  } catch (error) {
    await files.remove(runPath).catch(() => undefined);
    await removeIfEmpty(joinPath(getStagingRoot(), editionId));
    if (isStorageFull(error)) throw new FileSystemStorageError();
    bugsnagNotify(error, { editions: { operation: 'download', editionId } });
    throw new FileSystemError(messageOf(error));
  }
}

async function removeIfEmpty(path: string): Promise<void> {
  try {
    if ((await files.list(path)).length === 0) await files.remove(path);
  } catch {
    // already gone
  }
}
