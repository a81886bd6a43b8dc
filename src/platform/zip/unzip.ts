import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';

import type { FilesLayer, ReadHandle, WriteStream } from '@/platform/files';

import {
  ArchiveFormatError,
  UnsafeArchiveError,
  type UnzipOptions,
  type UnzipResult,
} from './types';

const MiB = 1024 * 1024;
const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const UNIX_TYPE_MASK = 0o170000;
const UNIX_LINK = 0o120000;

/**
 * What the inflater works with, handed in by the module index: this file loads on its own with
 * the first archive, and a module it imported itself would be shared with the code that asks
 * for the archive, which the web export then loads at start in a common chunk.
 */
export interface UnzipTools {
  files: Pick<FilesLayer, 'openRead' | 'makeDirectory' | 'createWriteStream'>;
  joinPath: (...parts: string[]) => string;
  unsafeNameReason: (name: string) => string | null;
}

interface ListedEntry {
  name: string;
  isDirectory: boolean;
}

function u16(data: Uint8Array, at: number): number {
  return data[at] | (data[at + 1] << 8);
}

function u32(data: Uint8Array, at: number): number {
  return (data[at] | (data[at + 1] << 8) | (data[at + 2] << 16) | (data[at + 3] << 24)) >>> 0;
}

// The same decoding as the streaming reader's: UTF-8 when the entry says so, else one byte a
// character, so that a name means the same text in the directory and in the stream.
function decodeName(bytes: Uint8Array, utf8: boolean): string {
  if (utf8) return new TextDecoder().decode(bytes);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * Reads the archive's central directory: the names and the file attributes, which the
 * streaming reader does not report.
 */
async function readCentralDirectory(
  handle: ReadHandle,
  unsafeNameReason: UnzipTools['unsafeNameReason'],
): Promise<Map<string, ListedEntry>> {
  const tailLength = Math.min(handle.size, 22 + 0xffff);
  const tail = await handle.read(handle.size - tailLength, tailLength);
  let end = -1;
  for (let at = tail.length - 22; at >= 0; at--) {
    if (u32(tail, at) === EOCD_SIGNATURE) {
      end = at;
      break;
    }
  }
  if (end === -1) throw new ArchiveFormatError('The file is no zip archive');
  const count = u16(tail, end + 10);
  const size = u32(tail, end + 12);
  const offset = u32(tail, end + 16);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
    throw new ArchiveFormatError('ZIP64 archives are not supported');
  }
  if (offset + size > handle.size) throw new ArchiveFormatError('The archive is cut short');
  const directory = await handle.read(offset, size);
  const entries = new Map<string, ListedEntry>();
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.length || u32(directory, at) !== CENTRAL_SIGNATURE) {
      throw new ArchiveFormatError('The archive directory is damaged');
    }
    const flags = u16(directory, at + 8);
    const nameLength = u16(directory, at + 28);
    const extraLength = u16(directory, at + 30);
    const commentLength = u16(directory, at + 32);
    const attributes = u32(directory, at + 38);
    const name = decodeName(
      directory.subarray(at + 46, at + 46 + nameLength),
      (flags & 0x800) !== 0,
    );
    const reason = unsafeNameReason(name);
    if (reason) throw new UnsafeArchiveError(reason, name);
    if (((attributes >>> 16) & UNIX_TYPE_MASK) === UNIX_LINK) {
      throw new UnsafeArchiveError('link', name);
    }
    entries.set(name, { name, isDirectory: name.endsWith('/') });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** A small counting semaphore: at most `size` holders at once. */
function createPool(size: number) {
  let active = 0;
  const waiting: (() => void)[] = [];
  return {
    async acquire() {
      if (active < size) {
        active++;
        return;
      }
      await new Promise<void>((resolve) => waiting.push(resolve));
    },
    release() {
      const next = waiting.shift();
      if (next) next();
      else active--;
    },
  };
}

export async function unzip(
  { files, joinPath, unsafeNameReason }: UnzipTools,
  archivePath: string,
  targetDirectory: string,
  options: UnzipOptions = {},
): Promise<UnzipResult> {
  const started = Date.now();
  const chunkBytes = options.chunkBytes ?? MiB;
  const pool = createPool(options.concurrency ?? 8);
  const handle = await files.openRead(archivePath);
  const written: string[] = [];
  const jobs: Promise<void>[] = [];
  const madeDirectories = new Set<string>();
  let failure: unknown = null;
  let bytesWritten = 0;
  let buffered = 0;
  let writeWaitMs = 0;

  // Jobs waiting for data and a reader waiting for writes to drain are woken by these.
  const wakers = new Set<() => void>();
  const drained: (() => void)[] = [];
  const wakeAll = () => {
    for (const wake of [...wakers]) wake();
    for (const resolve of drained.splice(0)) resolve();
  };
  const fail = (error: unknown) => {
    failure ??= error;
    wakeAll();
  };
  const open = new Set<{ ended: boolean }>();

  async function ensureDirectory(path: string): Promise<void> {
    if (madeDirectories.has(path)) return;
    madeDirectories.add(path);
    await files.makeDirectory(path);
  }

  // Each entry is written in order of its chunks; the pool keeps a bounded number of files
  // open, and the reader stops feeding the inflater while too much waits to be written.
  function startFile(entry: UnzipFile, listed: ListedEntry): void {
    const queue: Uint8Array[] = [];
    const state = { ended: false };
    let wake: (() => void) | null = null;
    open.add(state);
    const target = joinPath(targetDirectory, listed.name);
    entry.ondata = (error, chunk, final) => {
      if (error) {
        state.ended = true;
        fail(new ArchiveFormatError(error.message));
      } else {
        if (chunk.length > 0) {
          queue.push(chunk);
          buffered += chunk.length;
        }
        if (final) state.ended = true;
      }
      wake?.();
    };
    jobs.push(
      (async () => {
        await pool.acquire();
        let stream: WriteStream | null = null;
        try {
          if (failure) return;
          await ensureDirectory(target.slice(0, target.lastIndexOf('/')));
          stream = await files.createWriteStream(target);
          for (;;) {
            const chunk = queue.shift();
            if (chunk) {
              await stream.write(chunk);
              buffered -= chunk.length;
              bytesWritten += chunk.length;
              if (buffered <= chunkBytes) for (const resolve of drained.splice(0)) resolve();
              continue;
            }
            if (state.ended || failure) break;
            await new Promise<void>((resolve) => {
              wake = resolve;
              wakers.add(resolve);
            });
            if (wake) wakers.delete(wake);
            wake = null;
          }
          if (failure) {
            await stream.abort();
          } else {
            await stream.close();
            written.push(listed.name);
          }
        } catch (error) {
          fail(error);
          await stream?.abort();
        } finally {
          pool.release();
        }
      })(),
    );
    entry.start();
  }

  try {
    const listed = await readCentralDirectory(handle, unsafeNameReason);
    await ensureDirectory(targetDirectory);
    const seen = new Set<string>();
    const unzipper = new Unzip((entry) => {
      const known = listed.get(entry.name);
      if (!known || seen.has(entry.name)) {
        fail(new UnsafeArchiveError(known ? 'repeated' : 'unlisted', entry.name));
        return;
      }
      seen.add(entry.name);
      if (known.isDirectory) {
        jobs.push(ensureDirectory(joinPath(targetDirectory, known.name.slice(0, -1))).catch(fail));
        return;
      }
      startFile(entry, known);
    });
    unzipper.register(UnzipInflate);

    for (let offset = 0; offset < handle.size && !failure; offset += chunkBytes) {
      const chunk = await handle.read(offset, Math.min(chunkBytes, handle.size - offset));
      try {
        unzipper.push(chunk, offset + chunk.length >= handle.size);
      } catch (error) {
        fail(new ArchiveFormatError(error instanceof Error ? error.message : String(error)));
      }
      if (buffered > 4 * chunkBytes) {
        const waitStarted = Date.now();
        while (buffered > chunkBytes && !failure) {
          await new Promise<void>((resolve) => drained.push(resolve));
        }
        writeWaitMs += Date.now() - waitStarted;
      }
    }
    if ([...open].some((entry) => !entry.ended)) {
      fail(new ArchiveFormatError('The archive ends inside an entry'));
    }
    const drainStarted = Date.now();
    await Promise.all(jobs);
    writeWaitMs += Date.now() - drainStarted;
    if (!failure && seen.size < [...listed.values()].length) {
      fail(new ArchiveFormatError('The archive ends before all of its entries'));
    }
  } catch (error) {
    fail(error);
    await Promise.allSettled(jobs);
  } finally {
    await handle.close();
  }
  if (failure) throw failure;
  return { files: written, bytesWritten, elapsedMs: Date.now() - started, writeWaitMs };
}
