import { strToU8, zipSync, type Zippable } from 'fflate';

import { requestTokenRefresh, type TokenRefreshOutcome } from '@/core/auth';
import {
  EditionParamsMissing,
  Fetcher,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from '@/core/http';
import {
  fileCalls,
  fileText,
  fileTree,
  putDirectory,
  putFile,
  serveDownload,
  setFilesClock,
  setFreeBytes,
  setMovesDirectories,
  setWriteBudget,
} from '@/platform/files/testing';
import { callsOf } from '@/platform/telemetry/testing';

import type { EditionManifest } from '../types';
import { getEdition } from './getEdition';
import { resetSweepForTests } from './store';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  requestTokenRefresh: jest.fn(),
}));

const ROOT = '/documents/editions/v1';
const DAY = 86_400_000;

function manifestOf(editionId = 'ORVO-2025-05-01', extra: Partial<EditionManifest> = {}) {
  return {
    id: editionId,
    source: editionId.split('-')[0],
    date: editionId.slice(editionId.indexOf('-') + 1),
    hash: 'h1',
    image: 'cover.png?v=1',
    sections: [
      { id: 's1', name: 'Front', articles: [{ id: 7, title: 'A', image: 'a.png', subtitle: '' }] },
    ],
    ...extra,
  } as EditionManifest;
}

function archiveOf(manifest: unknown, more: Zippable = {}): Uint8Array {
  return zipSync({
    'manifest.json': strToU8(JSON.stringify(manifest)),
    '7.html': strToU8('<p>page</p>'.repeat(50)),
    'a.png': [new Uint8Array(500).fill(1), { level: 0 }],
    'cover.png': [new Uint8Array(500).fill(2), { level: 0 }],
    ...more,
  });
}

function serve(editionId = 'ORVO-2025-05-01', body = archiveOf(manifestOf(editionId)), extra = {}) {
  const url = `http://dl.test/editions/${editionId}.zip`;
  jest.mocked(Fetcher).mockImplementation(async (path: string) => {
    const id = /\/edition\/[^/]+\/([^/]+)\/download_url$/.exec(path)?.[1] ?? '';
    return { url: `http://dl.test/editions/${id}.zip` };
  });
  serveDownload(url, { body, chunkSize: Math.ceil(body.length / 2), ...extra });
  return url;
}

function storeEditions(count: number, publication = 'OrvoV') {
  for (let i = 1; i <= count; i++) {
    const id = `${publication}-2025-04-${String(i).padStart(2, '0')}`;
    putFile(`${ROOT}/${id}/manifest.json`, JSON.stringify(manifestOf(id)), Date.UTC(2025, 3, i));
    putDirectory(`${ROOT}/${id}`, Date.UTC(2025, 3, i));
  }
}

function run(editionId = 'ORVO-2025-05-01', publicationId = editionId.split('-')[0]) {
  const progress: number[] = [];
  const added: string[] = [];
  const removed: string[] = [];
  const result = getEdition({
    publicationId,
    editionId,
    onProgress: (value) => progress.push(value),
    addEditionCtx: (manifest) => added.push(manifest.id),
    removeEditionCtx: (id) => removed.push(id),
  });
  return { result, progress, added, removed };
}

const storedIds = () =>
  fileTree(ROOT)
    .filter((path) => /^[^/]+\/$/.test(path))
    .map((path) => path.slice(0, -1));
const staging = () => fileTree('/documents/editions/staging');

beforeEach(() => {
  resetSweepForTests();
  jest.mocked(Fetcher).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getEdition: progress', () => {
  it('opens a stored edition with 10, 50, 100 and no request', async () => {
    storeEditions(1, 'ORVO');
    const { result, progress, added } = run('ORVO-2025-04-01');
    await expect(result).resolves.toMatchObject({ id: 'ORVO-2025-04-01' });
    expect(progress).toEqual([10, 50, 100]);
    expect(added).toEqual(['ORVO-2025-04-01']);
    expect(Fetcher).not.toHaveBeenCalled();
    expect(fileCalls('download')).toEqual([]);
  });

  it('downloads with 10, 30, the transfer up to 90, then 100 once recorded', async () => {
    serve();
    const { result, progress, added } = run();
    await expect(result).resolves.toMatchObject({ id: 'ORVO-2025-05-01', hash: 'h1' });
    // Two chunks, the first half of the archive; the second comes within 100 ms of it.
    expect(progress).toEqual([10, 30, 60, 90, 100]);
    expect(added).toEqual(['ORVO-2025-05-01']);
    expect(Fetcher).toHaveBeenCalledWith('/edition/ORVO/ORVO-2025-05-01/download_url');
    expect(fileTree(`${ROOT}/ORVO-2025-05-01`)).toEqual([
      '7.html',
      'a.png',
      'cover.png',
      'manifest.json',
    ]);
    expect(staging()).toEqual([]);
  });

  it('stays at 30 without a usable length, then 90 and 100', async () => {
    serve(undefined, undefined, { totalBytes: -1 });
    const { result, progress } = run();
    await result;
    expect(progress).toEqual([10, 30, 90, 100]);
  });

  it('reports the transfer at most every 100 ms', async () => {
    const body = archiveOf(manifestOf());
    serve(undefined, body, { chunkSize: 100 });
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 4, 1));
    const { result, progress } = run();
    await result;
    expect(progress.filter((value) => value > 30 && value < 90)).toHaveLength(1);
    jest.mocked(Date.now).mockRestore();
  });
});

describe('getEdition: eviction at the commit', () => {
  it.each([
    [9, [], 10],
    [10, ['OrvoV-2025-04-01'], 10],
    [12, ['OrvoV-2025-04-01'], 12],
  ])('with %i stored evicts %j and leaves %i', async (count, evicted, left) => {
    storeEditions(count);
    serve();
    const { result, removed } = run();
    await result;
    expect(removed).toEqual(evicted);
    expect(storedIds()).toHaveLength(left);
    expect(storedIds()).toContain('ORVO-2025-05-01');
  });

  it('evicts the later-listed of two equally old editions', async () => {
    storeEditions(10);
    putDirectory(`${ROOT}/OrvoV-2025-04-05`, Date.UTC(2025, 3, 1));
    serve();
    const { result, removed } = run();
    await result;
    expect(removed).toEqual(['OrvoV-2025-04-05']);
  });

  it('keeps every stored edition when the download fails', async () => {
    storeEditions(10);
    serve(undefined, undefined, { breakAfter: 10 });
    const { result, removed } = run();
    await expect(result).rejects.toBeInstanceOf(FileSystemError);
    expect(removed).toEqual([]);
    expect(storedIds()).toHaveLength(10);
  });

  it('two downloads at once with ten stored leave ten, each evicting another edition', async () => {
    storeEditions(10);
    serve('ORVO-2025-05-01');
    serve('ORVO-2025-05-02');
    const first = run('ORVO-2025-05-01');
    const second = run('ORVO-2025-05-02');
    await Promise.all([first.result, second.result]);
    expect([...first.removed, ...second.removed].sort()).toEqual([
      'OrvoV-2025-04-01',
      'OrvoV-2025-04-02',
    ]);
    expect(storedIds()).toHaveLength(10);
  });
});

describe('getEdition: failures', () => {
  it.each([
    [{ publicationId: 'ORVO', editionId: '' }],
    [{ publicationId: '', editionId: 'ORVO-2025-05-01' }],
    [{ publicationId: 'ORVO', editionId: '../../x' }],
    [{ publicationId: 'ORVO', editionId: 'OrvoV-2025-05-01' }],
    [{ publicationId: 'NOPE', editionId: 'NOPE-2025-05-01' }],
    [{ publicationId: 'ORVO', editionId: 'ORVO-2025-05-01/../x' }],
  ])('refuses %j before any progress, request or file use', async (ids) => {
    const progress: number[] = [];
    const failure = getEdition({
      ...ids,
      onProgress: (value) => progress.push(value),
      addEditionCtx: jest.fn(),
      removeEditionCtx: jest.fn(),
    });
    await expect(failure).rejects.toBeInstanceOf(EditionParamsMissing);
    await expect(failure).rejects.toThrow(
      `Params missing when getting edition from fs: ${JSON.stringify(ids)}`,
    );
    expect(progress).toEqual([]);
    expect(Fetcher).not.toHaveBeenCalled();
    expect(fileCalls()).toEqual([]);
  });

  it.each([
    [19_999_999, FileSystemStorageError, false],
    [20_000_000, null, true],
  ])('with %i free bytes', async (free, error, requested) => {
    setFreeBytes(free);
    serve();
    const { result, progress } = run();
    if (error) await expect(result).rejects.toBeInstanceOf(error);
    else await result;
    expect(progress[0]).toBe(10);
    expect(jest.mocked(Fetcher).mock.calls.length > 0).toBe(requested);
  });

  it.each([
    [{}, 'response url missing for /edition/ORVO/ORVO-2025-05-01/download_url'],
    [null, 'response url missing for /edition/ORVO/ORVO-2025-05-01/download_url'],
    [{ url: 'file:///etc/passwd' }, 'is no http(s) address'],
  ])('an answer %j raises NetworkResponseError, unreported', async (answer, message) => {
    jest.mocked(Fetcher).mockResolvedValue(answer);
    const { result } = run();
    await expect(result).rejects.toBeInstanceOf(NetworkResponseError);
    await expect(result).rejects.toThrow(message);
    expect(callsOf('errorReporter', 'notify')).toEqual([]);
    expect(fileCalls('download')).toEqual([]);
  });

  // Found by the chaos walk: once the access token had expired, every download failed with a
  // 401 until some other screen's read happened to refresh it.
  it.each<[string, TokenRefreshOutcome, boolean]>([
    ['refreshes an expired token once and asks again', { token: 'fresh' }, true],
    [
      'asks again when another refresh got there first',
      { token: null, reason: 'superseded' },
      true,
    ],
    ['fails with the 401 when the token is refused', { token: null, reason: 'refused' }, false],
  ])('%s', async (_, outcome, downloads) => {
    serve();
    const expired = new HttpServerError({ status: 401, ok: false, headers: new Headers() }, null);
    jest.mocked(Fetcher).mockRejectedValueOnce(expired);
    jest.mocked(requestTokenRefresh).mockReset().mockResolvedValueOnce(outcome);
    const { result } = run();
    if (downloads) await expect(result).resolves.toMatchObject({ id: 'ORVO-2025-05-01' });
    else await expect(result).rejects.toBe(expired);
    expect(requestTokenRefresh).toHaveBeenCalledTimes(1);
    expect(Fetcher).toHaveBeenCalledTimes(downloads ? 2 : 1);
  });

  it('passes the HTTP client error on unchanged and unreported', async () => {
    const error = new HttpServerError({ status: 503, ok: false, headers: new Headers() }, null);
    jest.mocked(Fetcher).mockRejectedValue(error);
    await expect(run().result).rejects.toBe(error);
    expect(callsOf('errorReporter', 'notify')).toEqual([]);
  });

  it('fails a stored edition without a readable manifest until it is deleted', async () => {
    putDirectory(`${ROOT}/ORVO-2025-05-01`);
    const { result } = run();
    await expect(result).rejects.toBeInstanceOf(FileSystemError);
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
    expect(Fetcher).not.toHaveBeenCalled();
  });

  const badArchives: [string, () => Uint8Array | { status: number }][] = [
    ['an error status', () => ({ status: 500 })],
    ['an answer that is no archive', () => strToU8('<html>gateway</html>')],
    ['another edition’s manifest', () => archiveOf(manifestOf('ORVO-2025-04-30'))],
    [
      'a manifest naming a file outside',
      () =>
        archiveOf(
          manifestOf(undefined, {
            sections: [{ id: 's', name: 'S', articles: [{ id: 1, image: '../x.png' } as never] }],
          }),
        ),
    ],
    ['a manifest that is no object', () => archiveOf([1, 2])],
    [
      'a manifest without sections',
      () => archiveOf(manifestOf(undefined, { sections: 'x' as never })),
    ],
    [
      'a link entry',
      () =>
        archiveOf(manifestOf(), { 'l.png': [strToU8('/etc'), { os: 3, attrs: 0o120777 << 16 }] }),
    ],
    ['a cut transfer', () => archiveOf(manifestOf())],
  ];

  it.each(badArchives)(
    '%s fails with FileSystemError, reported, leaving nothing',
    async (name, make) => {
      storeEditions(10);
      const made = make();
      if ('status' in made) serve(undefined, new Uint8Array(0), { status: made.status });
      else
        serve(
          undefined,
          made,
          name === 'a cut transfer' ? { breakAfter: 100, chunkSize: 100 } : {},
        );
      const { result, progress, added, removed } = run();
      await expect(result).rejects.toBeInstanceOf(FileSystemError);
      expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
      expect(progress).not.toContain(100);
      expect(added).toEqual([]);
      expect(removed).toEqual([]);
      expect(storedIds()).toHaveLength(10);
      expect(storedIds()).not.toContain('ORVO-2025-05-01');
      expect(staging()).toEqual([]);
    },
  );

  it.each([
    ['mid-transfer', 1_000],
    ['mid-unpack', 0],
  ])(
    'a full disk %s raises FileSystemStorageError and leaves no partial files',
    async (_case, extra) => {
      const body = archiveOf(manifestOf(), { 'big.html': strToU8('x'.repeat(20_000)) });
      serve(undefined, body, { chunkSize: 500 });
      setWriteBudget(extra === 0 ? body.length + 100 : extra);
      const { result } = run();
      await expect(result).rejects.toBeInstanceOf(FileSystemStorageError);
      expect(storedIds()).toEqual([]);
      expect(staging()).toEqual([]);
    },
  );
});

describe('getEdition in the browser, where only files move', () => {
  beforeEach(() => setMovesDirectories(false));

  it('moves the files into place with the manifest last and clears the commit record', async () => {
    serve();
    await run().result;
    const moves = fileCalls('move').map((call) => call.path.split('/').pop());
    expect(moves[moves.length - 1]).toBe('manifest.json');
    expect(moves.sort()).toEqual(['7.html', 'a.png', 'cover.png', 'manifest.json']);
    expect(staging()).toEqual([]);
  });
});

describe('the start-up sweep', () => {
  const STAGING = '/documents/editions/staging';

  it('removes unfinished runs before the first listing and keeps stored editions', async () => {
    storeEditions(1);
    putFile(`${STAGING}/ORVO-2025-05-01/run1/archive.zip`, 'partial');
    serve();
    await run().result;
    expect(staging()).toEqual([]);
    expect(storedIds().sort()).toEqual(['ORVO-2025-05-01', 'OrvoV-2025-04-01']);
  });

  it('finishes a commit interrupted while moving, when its files are all there', async () => {
    const id = 'ORVO-2025-04-20';
    putFile(
      `${STAGING}/${id}/run1/commit.json`,
      JSON.stringify({ editionId: id, files: ['1.html', 'manifest.json'] }),
    );
    putFile(`${STAGING}/${id}/run1/edition/manifest.json`, JSON.stringify(manifestOf(id)));
    putFile(`${ROOT}/${id}/1.html`, 'moved already');
    setFilesClock(Date.UTC(2025, 4, 1) + DAY);
    const { result } = run(id);
    await expect(result).resolves.toMatchObject({ id });
    expect(fileText(`${ROOT}/${id}/1.html`)).toBe('moved already');
    expect(staging()).toEqual([]);
  });

  it('undoes a commit whose files are gone', async () => {
    const id = 'ORVO-2025-04-20';
    putFile(
      `${STAGING}/${id}/run1/commit.json`,
      JSON.stringify({ editionId: id, files: ['1.html', 'manifest.json'] }),
    );
    putFile(`${STAGING}/${id}/run1/edition/manifest.json`, '{}');
    putDirectory(`${ROOT}/${id}`);
    jest.mocked(Fetcher).mockResolvedValue({});
    await expect(run(id).result).rejects.toBeInstanceOf(NetworkResponseError);
    expect(storedIds()).toEqual([]);
    expect(staging()).toEqual([]);
  });
});
