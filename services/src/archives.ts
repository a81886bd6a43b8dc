/**
 * E-paper archives: real zip files (yazl) with "manifest.json", one page per article and the
 * image files the manifest names, all at the archive root. Faulty variants for tests: a corrupt
 * file, entries whose names leave the edition's folder (a parent step, an absolute name, a
 * backslash, a NUL) or that are links, an archive without manifest, another edition's
 * manifest, a manifest naming a file outside; and a large archive for the benchmark.
 */
import { ZipFile } from 'yazl';

import type { EditionContent } from './fixtures/editions';
import { MediaCache, renderPng } from './media';

export type ArchiveVariant =
  | 'ok'
  | 'corrupt'
  | 'escape'
  | 'no-manifest'
  | 'absolute'
  | 'backslash'
  | 'symlink'
  | 'nul'
  | 'manifest-mismatch'
  | 'manifest-bad-name'
  | 'large';

/**
 * Names yazl refuses to write, each with a placeholder of the same length, so that the finished
 * file can be patched byte for byte (local header and central directory alike).
 */
const PATCHED_NAMES: Partial<Record<ArchiveVariant, [placeholder: string, name: string]>> = {
  escape: ['@@/orvo-escape.html', '../orvo-escape.html'],
  absolute: ['@orvo-absolute.html', '/orvo-absolute.html'],
  backslash: ['a@orvo-backslash.html', 'a\\orvo-backslash.html'],
  nul: ['orvo-nul.html@png', 'orvo-nul.html\0png'],
};
export const ESCAPING_ENTRY = '../orvo-escape.html';
export const SYMLINK_ENTRY = 'orvo-link.html';
/** Default size of the large archive, in bytes. */
export const LARGE_ARCHIVE_BYTES = 40_000_000;
const LARGE_PAGES = 300;
const LARGE_PICTURES = 200;

function manifestOf(content: EditionContent, variant: ArchiveVariant) {
  const manifest = structuredClone(content.manifest);
  if (variant === 'manifest-mismatch') {
    // The manifest of the day before, as a mixed-up archive would carry it.
    const day = new Date(`${manifest.date}T12:00:00Z`);
    day.setUTCDate(day.getUTCDate() - 1);
    const date = day.toISOString().slice(0, 10);
    manifest.id = `${manifest.source}-${date}`;
    manifest.date = date;
  }
  if (variant === 'manifest-bad-name') manifest.sections[0].articles[0].image = '../x.png';
  return manifest;
}

/** Incompressible bytes of a fixed pattern, standing in for pictures. */
function noise(length: number, seed: number): Buffer {
  const out = Buffer.allocUnsafe(length);
  let x = seed >>> 0 || 1;
  for (let at = 0; at + 4 <= length; at += 4) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out.writeUInt32LE(x >>> 0, at);
  }
  for (let at = length - (length % 4); at < length; at++) out[at] = at & 0xff;
  return out;
}

/** Pages and pictures beyond the edition's own, up to about `bytes` in all. */
function addPadding(zip: ZipFile, content: EditionContent, bytes: number, mtime: Date): void {
  const template = content.pages[0]?.html ?? '<!doctype html><html><body></body></html>';
  for (let n = 0; n < LARGE_PAGES; n++) {
    zip.addBuffer(
      Buffer.from(template.replace('<body>', `<body><!-- ${n} -->`), 'utf8'),
      `${900000 + n}.html`,
      {
        mtime,
      },
    );
  }
  const picture = Math.max(1, Math.floor(bytes / LARGE_PICTURES));
  for (let n = 0; n < LARGE_PICTURES; n++) {
    zip.addBuffer(noise(picture, n + 1), `pad-${n}.png`, { mtime, compress: false });
  }
}

export async function buildArchive(
  content: EditionContent,
  variant: ArchiveVariant,
  images: MediaCache,
  options: { bytes?: number } = {},
): Promise<Buffer> {
  const zip = new ZipFile();
  const mtime = new Date(`${content.manifest.date}T04:00:00Z`);
  if (variant !== 'no-manifest') {
    zip.addBuffer(
      Buffer.from(JSON.stringify(manifestOf(content, variant), null, 2), 'utf8'),
      'manifest.json',
      { mtime },
    );
  }
  for (const page of content.pages) {
    zip.addBuffer(Buffer.from(page.html, 'utf8'), `${page.article.id}.html`, { mtime });
  }
  for (const image of content.images) {
    const png = images.get(`${image.label}|${image.width}x${image.height}`, () =>
      renderPng(image.width, image.height, image.label),
    );
    // Pictures are compressed already.
    zip.addBuffer(png, image.file, { mtime, compress: false });
  }
  const patched = PATCHED_NAMES[variant];
  if (patched) {
    zip.addBuffer(
      Buffer.from('<!doctype html><html><body>outside</body></html>', 'utf8'),
      patched[0],
      { mtime },
    );
  }
  if (variant === 'symlink') {
    zip.addBuffer(Buffer.from('/etc/passwd', 'utf8'), SYMLINK_ENTRY, {
      mtime,
      mode: 0o120777,
      compress: false,
    });
  }
  if (variant === 'large') addPadding(zip, content, options.bytes ?? LARGE_ARCHIVE_BYTES, mtime);
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  const archive = Buffer.concat(chunks);
  if (patched) replaceAll(archive, patched[0], patched[1]);
  if (variant === 'corrupt') corrupt(archive);
  return archive;
}

function replaceAll(buffer: Buffer, from: string, to: string): void {
  const needle = Buffer.from(from, 'utf8');
  const replacement = Buffer.from(to, 'utf8');
  for (
    let at = buffer.indexOf(needle);
    at !== -1;
    at = buffer.indexOf(needle, at + needle.length)
  ) {
    replacement.copy(buffer, at);
  }
}

/** Keeps the length (so the download progresses normally) but no unzip can read it. */
function corrupt(buffer: Buffer): void {
  const end = buffer.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end !== -1) buffer.fill(0x00, end, Math.min(buffer.length, end + 22));
  for (let at = 4; at < buffer.length; at += 97) buffer[at] ^= 0x5a;
}
