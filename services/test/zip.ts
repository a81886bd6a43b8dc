/** A small zip reader for the archive tests (central directory, stored and deflated entries). */
import { inflateRawSync } from 'node:zlib';

export interface ZipEntry {
  name: string;
  data: Buffer;
  /** The external attributes; Unix mode in the upper 16 bits. */
  attributes: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

export function readZip(zip: Buffer): ZipEntry[] {
  let end = -1;
  // Searches backwards because the end record, 22 bytes long, may be followed by a comment of up
  // to 65535 bytes.
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 22 - 65535); at--) {
    if (zip.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('no end of central directory');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (zip.readUInt32LE(at) !== DIRECTORY_ENTRY)
      throw new Error(`bad central directory entry ${i}`);
    const method = zip.readUInt16LE(at + 10);
    // The size comes from the directory, as a local header may leave it zero when the archive was
    // streamed.
    const compressedSize = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const attributes = zip.readUInt32LE(at + 38);
    const localOffset = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (zip.readUInt32LE(localOffset) !== LOCAL_HEADER)
      throw new Error(`bad local header of ${name}`);
    // The local header has its own name and extra lengths, and its extra field may differ from the
    // directory's. With lengths 8 and 0, data starts 38 bytes in.
    const dataStart =
      localOffset + 30 + zip.readUInt16LE(localOffset + 26) + zip.readUInt16LE(localOffset + 28);
    const raw = zip.subarray(dataStart, dataStart + compressedSize);
    // Stored data is copied, so the entry does not share memory with the archive; deflated data
    // has no zlib header, hence the raw variant.
    const data = method === 0 ? Buffer.from(raw) : method === 8 ? inflateRawSync(raw) : null;
    if (!data) throw new Error(`unknown compression ${method} of ${name}`);
    entries.push({ name, data, attributes });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}
