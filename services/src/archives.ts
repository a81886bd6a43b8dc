/**
 * E-paper archives: real zip files (yazl) with "manifest.json", one page per article and the
 * image files the manifest names, all at the archive root. Faulty variants for tests: a corrupt
 * file, an entry whose name leaves the edition's folder, an archive without manifest.
 */
import { ZipFile } from 'yazl';

import type { EditionContent } from './fixtures/editions';
import { MediaCache, renderPng } from './media';

export type ArchiveVariant = 'ok' | 'corrupt' | 'escape' | 'no-manifest';

/** Same length as the escaping name, so the finished file can be patched byte for byte. */
const ESCAPE_PLACEHOLDER = '@@/orvo-escape.html';
export const ESCAPING_ENTRY = '../orvo-escape.html';

export async function buildArchive(
  content: EditionContent,
  variant: ArchiveVariant,
  images: MediaCache,
): Promise<Buffer> {
  const zip = new ZipFile();
  const mtime = new Date(`${content.manifest.date}T04:00:00Z`);
  if (variant !== 'no-manifest') {
    zip.addBuffer(Buffer.from(JSON.stringify(content.manifest, null, 2), 'utf8'), 'manifest.json', {
      mtime,
    });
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
  if (variant === 'escape') {
    zip.addBuffer(
      Buffer.from('<!doctype html><html><body>outside</body></html>', 'utf8'),
      ESCAPE_PLACEHOLDER,
      { mtime },
    );
  }
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  const archive = Buffer.concat(chunks);
  if (variant === 'escape') replaceAll(archive, ESCAPE_PLACEHOLDER, ESCAPING_ENTRY);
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
