import { Directory, File, Paths } from 'expo-file-system';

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

function nameOf(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}

// The documents directory is a "file://" address already; a bare path gets the scheme.
function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function info(path: string) {
  return Paths.info(path);
}

const layer: FilesLayer = {
  documentDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  movesDirectories: true,

  async exists(path) {
    return info(path).exists;
  },

  async makeDirectory(path) {
    await mapStorageFull(async () =>
      new Directory(path).create({ intermediates: true, idempotent: true }),
    );
  },

  async list(path) {
    return new Directory(path).list().map((entry): FileEntry => {
      const isDirectory = entry instanceof Directory;
      const modificationTime = isDirectory ? entry.info().modificationTime : entry.modificationTime;
      return {
        name: nameOf(entry.uri),
        isDirectory,
        modificationTime: modificationTime ?? undefined,
      };
    });
  },

  async readText(path) {
    return new File(path).text();
  },

  async imageSource(path) {
    return { uri: fileUri(path), release: () => undefined };
  },

  async frameSource(path) {
    return fileUri(path);
  },

  async writeText(path, text) {
    await mapStorageFull(async () => {
      const file = new File(path);
      if (!file.exists) file.create();
      file.write(text);
    });
  },

  async remove(path) {
    const found = info(path);
    if (!found.exists) throw new Error(`No such file or directory: ${path}`);
    if (found.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },

  async freeBytes() {
    return Paths.availableDiskSpace;
  },

  async download(url, path, options = {}): Promise<DownloadResult> {
    const destination = new File(path);
    let last = { bytesWritten: 0, totalBytes: -1 };
    const task = File.createDownloadTask(url, destination, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        last = { bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : -1 };
        options.onProgress?.(last);
      },
    });
    try {
      const file = await task.downloadAsync();
      if (!file) throw new TransferError('The download was paused');
      return { bytesWritten: file.size ?? last.bytesWritten, totalBytes: last.totalBytes };
    } catch (error) {
      if (destination.exists) destination.delete();
      if (isStorageFull(error)) throw new StorageFullError(String(error));
      if (error instanceof TransferError) throw error;
      const status = /status(?: code)?:? (\d{3})/i.exec(String(error))?.[1];
      throw new TransferError(
        error instanceof Error ? error.message : String(error),
        status ? Number(status) : undefined,
      );
    }
  },

  async openRead(path): Promise<ReadHandle> {
    const file = new File(path);
    const handle = file.open();
    return {
      size: file.size,
      read: async (offset, length) => {
        handle.offset = offset;
        return handle.readBytes(length);
      },
      close: async () => handle.close(),
    };
  },

  async createWriteStream(path): Promise<WriteStream> {
    const file = new File(path);
    const partial = new File(`${path}.part`);
    await mapStorageFull(async () => partial.create({ overwrite: true }));
    const handle = partial.open();
    return {
      write: (chunk) => mapStorageFull(async () => handle.writeBytes(chunk)),
      async close() {
        handle.close();
        if (file.exists) file.delete();
        partial.move(file);
      },
      async abort() {
        handle.close();
        if (partial.exists) partial.delete();
      },
    };
  },

  async move(from, to) {
    const found = info(from);
    if (!found.exists) throw new Error(`No such file or directory: ${from}`);
    if (info(to).exists) throw new Error(`The target exists: ${to}`);
    if (found.isDirectory) await new Directory(from).move(new Directory(to));
    else await new File(from).move(new File(to));
  },
};

export default layer;
