import {
  StorageFullError,
  TransferError,
  joinPath,
  type DownloadOptions,
  type DownloadResult,
  type FileEntry,
  type FilesLayer,
  type ReadHandle,
  type WriteStream,
} from './types';

export * from './types';

/**
 * An in-memory file tree for tests, with a settable clock, free space, listing order and
 * faults: a full disk after so many bytes, a broken transfer, an error status.
 */

type Node = { kind: 'dir'; mtime: number } | { kind: 'file'; data: Uint8Array; mtime: number };

export interface ServedFile {
  body: Uint8Array;
  /** An error status answers instead of the body. */
  status?: number;
  /** The length the answer announces; -1 for none. Defaults to the body's length. */
  totalBytes?: number;
  /** The transfer breaks off after this many bytes. */
  breakAfter?: number;
  /** Bytes per progress report. */
  chunkSize?: number;
}

export type FileOperation =
  | 'exists'
  | 'makeDirectory'
  | 'list'
  | 'readText'
  | 'writeText'
  | 'remove'
  | 'freeBytes'
  | 'download'
  | 'openRead'
  | 'createWriteStream'
  | 'move'
  | 'imageSource'
  | 'frameSource';

const ROOT = '/documents';
const nodes = new Map<string, Node>();
const served = new Map<string, ServedFile>();
const calls: { op: FileOperation; path: string }[] = [];
const released: string[] = [];
const faults: { op: FileOperation; match: (path: string) => boolean; error: () => Error }[] = [];
let now = Date.UTC(2025, 4, 1, 8);
let free = 1_000_000_000;
let writeBudget = Infinity;
let order: (names: string[]) => string[] = (names) => names;
let moveDirectories = true;

export function resetFiles(): void {
  nodes.clear();
  served.clear();
  calls.length = 0;
  released.length = 0;
  faults.length = 0;
  now = Date.UTC(2025, 4, 1, 8);
  free = 1_000_000_000;
  writeBudget = Infinity;
  order = (names) => names;
  moveDirectories = true;
  nodes.set(ROOT, { kind: 'dir', mtime: now });
}
resetFiles();

/** The clock that stamps new entries. */
export function setFilesClock(ms: number): void {
  now = ms;
}

export function setFreeBytes(bytes: number): void {
  free = bytes;
}

/** After this many more bytes written, every write fails as on a full disk. */
export function setWriteBudget(bytes: number): void {
  writeBudget = bytes;
}

/** Listings come out in the order this gives (default: creation order). */
export function setListingOrder(sort: (names: string[]) => string[]): void {
  order = sort;
}

/** Browser storage moves files only. */
export function setMovesDirectories(value: boolean): void {
  moveDirectories = value;
}

export function serveDownload(url: string, file: ServedFile): void {
  served.set(url, file);
}

/** The next call of `op` on a path that matches fails with the error. */
export function failNext(
  op: FileOperation,
  error: () => Error,
  match: (path: string) => boolean = () => true,
): void {
  faults.push({ op, match, error });
}

/** The paths whose image sources were released, in order. */
export function releasedImageSources(): string[] {
  return [...released];
}

export function fileCalls(op?: FileOperation): { op: FileOperation; path: string }[] {
  return op ? calls.filter((call) => call.op === op) : [...calls];
}

/** Every path below the documents directory, sorted, directories ending in "/". */
export function fileTree(under = ROOT): string[] {
  return [...nodes.entries()]
    .filter(([path]) => path.startsWith(`${under}/`))
    .map(([path, node]) => path.slice(under.length + 1) + (node.kind === 'dir' ? '/' : ''))
    .sort();
}

/** Puts a file (and its parents) in place directly, for fixtures. */
export function putFile(path: string, content: string | Uint8Array, mtime = now): void {
  ensureParents(path, mtime);
  const data = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  nodes.set(path, { kind: 'file', data, mtime });
}

export function putDirectory(path: string, mtime = now): void {
  ensureParents(path, mtime);
  nodes.set(path, { kind: 'dir', mtime });
}

export function fileText(path: string): string | undefined {
  const node = nodes.get(path);
  return node?.kind === 'file' ? new TextDecoder().decode(node.data) : undefined;
}

function ensureParents(path: string, mtime: number): void {
  const parts = path.split('/');
  for (let i = 2; i < parts.length; i++) {
    const parent = parts.slice(0, i).join('/');
    if (!nodes.has(parent)) nodes.set(parent, { kind: 'dir', mtime });
  }
}

function enter(op: FileOperation, path: string): void {
  calls.push({ op, path });
  const index = faults.findIndex((fault) => fault.op === op && fault.match(path));
  if (index !== -1) {
    const [fault] = faults.splice(index, 1);
    throw fault.error();
  }
}

function notFound(path: string): Error {
  return new Error(`No such file or directory: ${path}`);
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function spend(bytes: number): void {
  if (bytes > writeBudget) {
    writeBudget = 0;
    throw new StorageFullError('ENOSPC: no space left on device');
  }
  writeBudget -= bytes;
}

function writeFile(path: string, data: Uint8Array): void {
  const parent = nodes.get(parentOf(path));
  if (parent?.kind !== 'dir') throw notFound(parentOf(path));
  nodes.set(path, { kind: 'file', data, mtime: now });
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

const layer: FilesLayer = {
  documentDirectory: () => ROOT,
  movesDirectories: true,

  async exists(path) {
    enter('exists', path);
    return nodes.has(path);
  },

  async makeDirectory(path) {
    enter('makeDirectory', path);
    const node = nodes.get(path);
    if (node?.kind === 'file') throw new Error(`A file is in the way: ${path}`);
    if (!node) putDirectory(path);
  },

  async list(path) {
    enter('list', path);
    if (nodes.get(path)?.kind !== 'dir') throw notFound(path);
    const names = [...nodes.keys()]
      .filter((key) => parentOf(key) === path)
      .map((key) => key.slice(path.length + 1));
    return order(names).map((name): FileEntry => {
      const node = nodes.get(joinPath(path, name))!;
      return { name, isDirectory: node.kind === 'dir', modificationTime: node.mtime };
    });
  },

  async imageSource(path) {
    enter('imageSource', path);
    if (nodes.get(path)?.kind !== 'file') throw notFound(path);
    return { uri: `file://${path}`, release: () => released.push(path) };
  },

  async frameSource(path) {
    enter('frameSource', path);
    if (nodes.get(path)?.kind !== 'file') throw notFound(path);
    return `file://${path}`;
  },

  async readText(path) {
    enter('readText', path);
    const node = nodes.get(path);
    if (node?.kind !== 'file') throw notFound(path);
    return new TextDecoder().decode(node.data);
  },

  async writeText(path, text) {
    enter('writeText', path);
    const data = new TextEncoder().encode(text);
    spend(data.length);
    writeFile(path, data);
  },

  async remove(path) {
    enter('remove', path);
    if (!nodes.has(path)) throw notFound(path);
    for (const key of [...nodes.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) nodes.delete(key);
    }
  },

  async freeBytes() {
    enter('freeBytes', '');
    return free;
  },

  async download(url, path, options: DownloadOptions = {}): Promise<DownloadResult> {
    enter('download', url);
    const file = served.get(url);
    if (!file) throw new TransferError(`Could not reach ${url}`);
    if (file.status !== undefined && file.status >= 400) {
      throw new TransferError(`Download failed with status ${file.status}`, file.status);
    }
    const totalBytes = file.totalBytes ?? file.body.length;
    const chunkSize = file.chunkSize ?? Math.max(1, Math.ceil(file.body.length / 4));
    const chunks: Uint8Array[] = [];
    let written = 0;
    try {
      while (written < file.body.length) {
        await tick();
        if (file.breakAfter !== undefined && written >= file.breakAfter) {
          throw new TransferError('The connection was lost');
        }
        const chunk = file.body.subarray(written, written + chunkSize);
        spend(chunk.length);
        chunks.push(chunk);
        written += chunk.length;
        options.onProgress?.({ bytesWritten: written, totalBytes });
      }
    } catch (error) {
      nodes.delete(path);
      throw error;
    }
    writeFile(path, concat(chunks));
    return { bytesWritten: written, totalBytes };
  },

  async openRead(path): Promise<ReadHandle> {
    enter('openRead', path);
    const node = nodes.get(path);
    if (node?.kind !== 'file') throw notFound(path);
    const data = node.data;
    return {
      size: data.length,
      read: async (offset, length) => data.slice(offset, offset + length),
      close: async () => undefined,
    };
  },

  async createWriteStream(path): Promise<WriteStream> {
    enter('createWriteStream', path);
    if (nodes.get(parentOf(path))?.kind !== 'dir') throw notFound(parentOf(path));
    const chunks: Uint8Array[] = [];
    let done = false;
    return {
      async write(chunk) {
        if (done) throw new Error('The stream is closed');
        spend(chunk.length);
        chunks.push(chunk.slice());
      },
      async close() {
        done = true;
        writeFile(path, concat(chunks));
      },
      async abort() {
        done = true;
      },
    };
  },

  async move(from, to) {
    enter('move', from);
    const node = nodes.get(from);
    if (!node) throw notFound(from);
    if (node.kind === 'dir' && !moveDirectories) throw new Error('Directories cannot be moved');
    if (nodes.has(to)) throw new Error(`The target exists: ${to}`);
    if (nodes.get(parentOf(to))?.kind !== 'dir') throw notFound(parentOf(to));
    for (const key of [...nodes.keys()]) {
      if (key === from || key.startsWith(`${from}/`)) {
        nodes.set(to + key.slice(from.length), nodes.get(key)!);
        nodes.delete(key);
      }
    }
  },
};

Object.defineProperty(layer, 'movesDirectories', { get: () => moveDirectories });

export default layer;
