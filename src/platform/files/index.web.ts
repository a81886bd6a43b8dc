import {
  StorageFullError,
  TransferError,
  isStorageFull,
  mapStorageFull,
  type DownloadResult,
  type FileEntry,
  type FilesLayer,
  type ReadHandle,
  type WriteStream,
} from './types';

export * from './types';

/**
 * The browser keeps the app's files in the origin private file system. Paths below
 * `documentDirectory()` map onto its directories one segment at a time.
 */

const ROOT = '/documents';
const WRITE_BATCH_BYTES = 1024 * 1024;

type DirHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};
type MovableFile = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

function segments(path: string): string[] {
  if (path !== ROOT && !path.startsWith(`${ROOT}/`)) {
    throw new Error(`Outside the app's files: ${path}`);
  }
  return path
    .slice(ROOT.length)
    .split('/')
    .filter((part) => part !== '');
}

async function rootHandle(): Promise<DirHandle> {
  return (await navigator.storage.getDirectory()) as DirHandle;
}

// Resolving a path walks it from the root, one call per segment; an edition's few hundred files
// share their directories, so the handles found are kept until something below them is removed.
const directories = new Map<string, { found: Promise<DirHandle>; create: boolean }>();

function directory(parts: string[], create = false): Promise<DirHandle> {
  const key = parts.join('/');
  const known = directories.get(key);
  if (known && (known.create || !create)) return known.found;
  const lookUp = async () => {
    if (parts.length === 0) return rootHandle();
    const parent = await directory(parts.slice(0, -1), create);
    return (await parent.getDirectoryHandle(parts[parts.length - 1], { create })) as DirHandle;
  };
  // A creating call never takes over a plain lookup that may still fail.
  const found = known ? known.found.catch(lookUp) : lookUp();
  const entry = { found, create };
  directories.set(key, entry);
  found.catch(() => {
    if (directories.get(key) === entry) directories.delete(key);
  });
  return found;
}

function forgetDirectories(path: string): void {
  const key = segments(path).join('/');
  for (const known of [...directories.keys()]) {
    if (known === key || known.startsWith(`${key}/`)) directories.delete(known);
  }
}

async function parentAndName(path: string, create = false) {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return { parent: await directory(parts, create), name };
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const { parent, name } = await parentAndName(path);
  return parent.getFileHandle(name);
}

async function writableOf(path: string): Promise<FileSystemWritableFileStream> {
  const { parent, name } = await parentAndName(path);
  const handle = await parent.getFileHandle(name, { create: true });
  return handle.createWritable();
}

async function removeQuietly(path: string): Promise<void> {
  forgetDirectories(path);
  try {
    const { parent, name } = await parentAndName(path);
    await parent.removeEntry(name, { recursive: true });
  } catch {
    // nothing was there
  }
}

let persistAsked = false;

/** The first download asks the browser to keep the app's storage under pressure. */
function askPersistence(): void {
  if (persistAsked) return;
  persistAsked = true;
  void navigator.storage.persist?.().catch(() => false);
}

const layer: FilesLayer = {
  documentDirectory: () => ROOT,
  // Chromium moves files, not directories.
  movesDirectories: false,

  async exists(path) {
    const parts = segments(path);
    if (parts.length === 0) return true;
    const name = parts.pop()!;
    try {
      const parent = await directory(parts);
      try {
        await parent.getDirectoryHandle(name);
        return true;
      } catch (error) {
        // A file of that name answers with a type mismatch.
        if ((error as { name?: string }).name === 'TypeMismatchError') return true;
      }
      await parent.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  },

  async makeDirectory(path) {
    await mapStorageFull(() => directory(segments(path), true));
  },

  async list(path) {
    const handle = await directory(segments(path));
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      if (child.kind === 'file') {
        const file = await (child as FileSystemFileHandle).getFile();
        entries.push({ name, isDirectory: false, modificationTime: file.lastModified });
      } else {
        // Directories keep no time here; an edition's manifest is written last, so its time
        // stands for the directory's.
        let modificationTime: number | undefined;
        try {
          const manifest = await (child as FileSystemDirectoryHandle).getFileHandle(
            'manifest.json',
          );
          modificationTime = (await manifest.getFile()).lastModified;
        } catch {
          modificationTime = undefined;
        }
        entries.push({ name, isDirectory: true, modificationTime });
      }
    }
    return entries;
  },

  async readText(path) {
    return (await (await fileHandle(path)).getFile()).text();
  },

  async imageSource(path) {
    const uri = URL.createObjectURL(await (await fileHandle(path)).getFile());
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },

  async frameSource(path) {
    const file = await (await fileHandle(path)).getFile();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${path}`));
      reader.readAsDataURL(file);
    });
  },

  async writeText(path, text) {
    await mapStorageFull(async () => {
      const writable = await writableOf(path);
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    });
  },

  async remove(path) {
    const { parent, name } = await parentAndName(path);
    forgetDirectories(path);
    await parent.removeEntry(name, { recursive: true });
  },

  async freeBytes() {
    const { quota = 0, usage = 0 } = await navigator.storage.estimate();
    return Math.max(0, quota - usage);
  },

  async download(url, path, options = {}): Promise<DownloadResult> {
    askPersistence();
    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit' });
    } catch (error) {
      throw new TransferError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok || !response.body) {
      throw new TransferError(`Download failed with status ${response.status}`, response.status);
    }
    // With a content encoding the length counts the encoded bytes, not those the reader gets.
    const length = Number(response.headers.get('content-length'));
    const totalBytes =
      response.headers.get('content-encoding') || !Number.isFinite(length) || length <= 0
        ? -1
        : length;
    const reader = response.body.getReader();
    let writable: FileSystemWritableFileStream | undefined;
    let bytesWritten = 0;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0 || !writable) return;
      const batch = new Uint8Array(pendingBytes);
      let at = 0;
      for (const part of pending) {
        batch.set(part, at);
        at += part.length;
      }
      pending = [];
      pendingBytes = 0;
      await writable.write(batch);
    };
    try {
      writable = await writableOf(path);
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          throw new TransferError(error instanceof Error ? error.message : String(error));
        }
        if (chunk.done) break;
        pending.push(chunk.value);
        pendingBytes += chunk.value.length;
        bytesWritten += chunk.value.length;
        // Each write to the file costs about a millisecond: the network's small chunks go in
        // batches of a mebibyte.
        if (pendingBytes >= WRITE_BATCH_BYTES) await flush();
        options.onProgress?.({ bytesWritten, totalBytes });
      }
      await flush();
      if (totalBytes !== -1 && bytesWritten < totalBytes) {
        throw new TransferError('The connection was lost');
      }
      await writable.close();
      return { bytesWritten, totalBytes };
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      await writable?.abort().catch(() => undefined);
      await removeQuietly(path);
      if (isStorageFull(error)) throw new StorageFullError(String(error));
      throw error;
    }
  },

  async openRead(path): Promise<ReadHandle> {
    const file = await (await fileHandle(path)).getFile();
    return {
      size: file.size,
      read: async (offset, length) =>
        new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()),
      close: async () => undefined,
    };
  },

  async createWriteStream(path): Promise<WriteStream> {
    const writable = await mapStorageFull(() => writableOf(path));
    return {
      write: (chunk) => mapStorageFull(() => writable.write(chunk as Uint8Array<ArrayBuffer>)),
      close: () => mapStorageFull(() => writable.close()),
      abort: () => writable.abort().catch(() => undefined),
    };
  },

  async move(from, to) {
    // Callers move into places they made empty; checking again would cost a lookup a file.
    const source = (await fileHandle(from)) as MovableFile;
    const { parent, name } = await parentAndName(to);
    await mapStorageFull(() => source.move(parent, name));
  },
};

export default layer;
