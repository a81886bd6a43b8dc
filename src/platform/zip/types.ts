export interface UnzipOptions {
  /** Bytes of the archive read and fed to the inflater at a time. */
  chunkBytes?: number;
  /** Files written at the same time. */
  concurrency?: number;
}

export interface UnzipResult {
  /** Names of the files written, relative to the target directory. */
  files: string[];
  bytesWritten: number;
  /** Wall time of the whole unpacking, in ms. */
  elapsedMs: number;
  /** Of that, the time the inflater waited for file writes to finish, in ms. */
  writeWaitMs: number;
}

export interface ZipLayer {
  /**
   * Unpacks an archive file into a directory (created when missing). Every entry name passes
   * the path guard, or nothing is unpacked and it rejects with `UnsafeArchiveError`.
   */
  unzip(archivePath: string, targetDirectory: string, options?: UnzipOptions): Promise<UnzipResult>;
}

/** An archive entry that would write outside its directory, or a link. */
export class UnsafeArchiveError extends Error {
  readonly entry: string;

  constructor(reason: string, entry: string) {
    super(`Unsafe archive entry (${reason}): ${JSON.stringify(entry)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsafeArchiveError';
    this.entry = entry;
  }
}

/** The file is no zip archive, or one this unpacker cannot read. */
export class ArchiveFormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ArchiveFormatError';
  }
}
