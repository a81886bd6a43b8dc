import { zipSync, strToU8, type Zippable } from 'fflate';

import { fileText, fileTree, putFile, resetFiles, setWriteBudget } from '@/platform/files/testing';
import { StorageFullError } from '@/platform/files';

import zip from './index';
import { ArchiveFormatError, UnsafeArchiveError } from './types';

const ARCHIVE = '/documents/in.zip';
const TARGET = '/documents/out';

beforeEach(() => resetFiles());

function putArchive(entries: Zippable): Uint8Array {
  const data = zipSync(entries);
  putFile(ARCHIVE, data);
  return data;
}

/** Renames an entry in place, directory and local header alike, keeping every length. */
function rename(data: Uint8Array, from: string, to: string): Uint8Array {
  const text = Array.from(data, (byte) => String.fromCharCode(byte)).join('');
  const out = data.slice();
  for (let at = text.indexOf(from); at !== -1; at = text.indexOf(from, at + 1)) {
    for (let i = 0; i < to.length; i++) out[at + i] = to.charCodeAt(i);
  }
  return out;
}

describe('unzip', () => {
  it('writes every file, nested ones and stored ones too, and reports what it wrote', async () => {
    putArchive({
      'manifest.json': strToU8('{"id":"x"}'),
      'pages/1.html': strToU8('<p>one</p>'.repeat(100)),
      'cover.png': [new Uint8Array(3000).fill(7), { level: 0 }],
    });
    const result = await zip.unzip(ARCHIVE, TARGET, { chunkBytes: 64 });
    expect(fileTree(TARGET)).toEqual(['cover.png', 'manifest.json', 'pages/', 'pages/1.html']);
    expect(fileText(`${TARGET}/pages/1.html`)).toBe('<p>one</p>'.repeat(100));
    expect(result.files.sort()).toEqual(['cover.png', 'manifest.json', 'pages/1.html']);
    expect(result.bytesWritten).toBe(10 + 1000 + 3000);
  });

  it.each([
    ['a parent step', '..Xx.html', '../x.html', 'parent'],
    ['a nested parent step', 'aXXXXXX/x.html', 'a/../../x.html', 'parent'],
    ['an absolute name', 'Xetc/x.html', '/etc/x.html', 'absolute'],
    ['a drive letter', 'CXx.html', 'C:x.html', 'absolute'],
    ['a backslash', 'aXx.html', 'a\\x.html', 'backslash'],
    ['a NUL', 'x.htmlXpng', 'x.html\0png', 'NUL'],
  ])('refuses %s and writes nothing', async (_case, placeholder, name, reason) => {
    const data = zipSync({ 'ok.html': strToU8('ok'), [placeholder]: strToU8('bad') });
    putFile(ARCHIVE, rename(data, placeholder, name));
    const failure = zip.unzip(ARCHIVE, TARGET);
    await expect(failure).rejects.toBeInstanceOf(UnsafeArchiveError);
    await expect(failure).rejects.toThrow(reason);
    expect(fileTree()).toEqual(['in.zip']);
  });

  it('refuses a link', async () => {
    putArchive({
      'ok.html': strToU8('ok'),
      'evil.html': [strToU8('/etc/passwd'), { os: 3, attrs: 0o120777 << 16 }],
    });
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toThrow(/link/);
    expect(fileTree()).toEqual(['in.zip']);
  });

  it('refuses a streamed entry that the directory does not list', async () => {
    // The local header says one name, the directory another.
    const data = zipSync({ 'a.html': strToU8('a') });
    const local = rename(data.subarray(0, 40), 'a.html', 'b.html');
    const patched = data.slice();
    patched.set(local, 0);
    putFile(ARCHIVE, patched);
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toThrow(/unlisted/);
    expect(fileTree(TARGET)).toEqual([]);
  });

  it.each([
    ['no archive at all', strToU8('<html>not found</html>')],
    ['a cut archive', zipSync({ 'a.html': strToU8('a'.repeat(500)) }).subarray(0, 60)],
  ])('fails on %s', async (_case, data) => {
    putFile(ARCHIVE, data);
    await expect(zip.unzip(ARCHIVE, TARGET)).rejects.toBeInstanceOf(ArchiveFormatError);
  });

  it('passes a full disk on as a storage failure', async () => {
    putArchive({ 'a.html': strToU8('a'.repeat(5000)), 'b.html': strToU8('b'.repeat(5000)) });
    setWriteBudget(6000);
    await expect(zip.unzip(ARCHIVE, TARGET, { chunkBytes: 100 })).rejects.toBeInstanceOf(
      StorageFullError,
    );
  });

  it('keeps to its write pool while many files come out of one chunk', async () => {
    const entries: Zippable = {};
    for (let i = 0; i < 60; i++) entries[`${i}.html`] = strToU8(`page ${i}`.repeat(50));
    putArchive(entries);
    const result = await zip.unzip(ARCHIVE, TARGET, { concurrency: 3 });
    expect(result.files).toHaveLength(60);
  });
});
