import { act, renderHook, waitFor } from '@testing-library/react-native';
import { strToU8, zipSync } from 'fflate';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { Fetcher, FileSystemStorageError } from '@/core/http';
import { driveAppState } from '@/core/swr/testing';
import {
  fileCalls,
  fileText,
  putDirectory,
  putFile,
  serveDownload,
  setFreeBytes,
} from '@/platform/files/testing';

import files from '@/platform/files';

import { resetSweepForTests } from '../storage/store';
import type { EditionManifest } from '../types';
import {
  EditionsOfflineProvider,
  EditionsProgressProvider,
  useEditionProgress,
  useEditionsOffline,
  useEditionsProgress,
} from '../offline-state';
import { useEdition, useEditionArticle } from './useEdition';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));

let mockParams: Record<string, unknown> = {};
jest.mock('@/core/focus', () => ({
  ...jest.requireActual('@/core/focus'),
  useRouterParams: () => mockParams,
}));

const ROOT = '/documents/editions/v1';
const ID = 'ORVO-2025-05-01';

const manifest = (extra: Partial<EditionManifest> = {}): EditionManifest => ({
  id: ID,
  source: 'ORVO',
  date: '2025-05-01',
  hash: 'h1',
  sections: [],
  ...extra,
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <EditionsOfflineProvider>
        <EditionsProgressProvider>{children}</EditionsProgressProvider>
      </EditionsOfflineProvider>
    </SWRConfig>
  );
}

function serveEdition() {
  jest.mocked(Fetcher).mockResolvedValue({ url: 'http://dl.test/e.zip' });
  serveDownload('http://dl.test/e.zip', {
    body: zipSync({ 'manifest.json': strToU8(JSON.stringify(manifest())) }),
  });
}

beforeEach(() => {
  resetSweepForTests();
  mockParams = {};
  jest.mocked(Fetcher).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('EditionsOfflineProvider', () => {
  it('lists the stored editions, then reads the metadata, at mount', async () => {
    putDirectory(`${ROOT}/${ID}`);
    putFile(`${ROOT}/__metadata.json`, JSON.stringify({ [ID]: { hash: 'h0' } }));
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await waitFor(() =>
      expect(result.current.fsEditionsMetadata).toEqual({ [ID]: { hash: 'h0' } }),
    );
    expect(result.current.offlineEditionIds).toEqual([ID]);
    expect(result.current.hasOfflineEditions).toBe(true);
  });

  it.each([
    ['cover.jpg?v=2', { hash: 'h1', imagePath: 'cover.jpg' }],
    ['a#b?c', { hash: 'h1', imagePath: 'a' }],
    [undefined, { hash: 'h1' }],
  ])('records the image %j as %j', async (image, entry) => {
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await act(async () => result.current.addEdition(manifest({ image })));
    expect(result.current.fsEditionsMetadata[ID]).toEqual(entry);
  });

  it('changes nothing for the same manifest twice; a new hash replaces the entry in its place', async () => {
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await act(async () => {
      result.current.addEdition(manifest({ id: 'ORVO-2025-04-30' }));
      result.current.addEdition(manifest());
    });
    const before = result.current;
    await act(async () => result.current.addEdition(manifest()));
    expect(result.current.fsEditionsMetadata).toBe(before.fsEditionsMetadata);
    expect(result.current.offlineEditionIds).toBe(before.offlineEditionIds);
    await act(async () =>
      result.current.addEdition(manifest({ id: 'ORVO-2025-04-30', hash: 'h2' })),
    );
    expect(result.current.offlineEditionIds).toEqual(['ORVO-2025-04-30', ID]);
    expect(result.current.fsEditionsMetadata['ORVO-2025-04-30'].hash).toBe('h2');
  });

  it('keeps an edition recorded while the listing ran', async () => {
    const { result } = renderHook(useEditionsOffline, { wrapper });
    act(() => result.current.addEdition(manifest()));
    await waitFor(() => expect(fileCalls('readText').length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(result.current.offlineEditionIds).toEqual([ID]);
    expect(result.current.fsEditionsMetadata[ID]).toEqual({ hash: 'h1' });
  });

  it('writes the metadata on leaving the foreground and lists again on return', async () => {
    const appState = driveAppState('active');
    putDirectory(`${ROOT}/${ID}`);
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await waitFor(() => expect(result.current.offlineEditionIds).toEqual([ID]));
    await act(async () => result.current.addEdition(manifest()));
    appState.set('background');
    await waitFor(() =>
      expect(fileText(`${ROOT}/__metadata.json`)).toBe(`{"${ID}":{"hash":"h1"}}`),
    );
    await act(async () => files.remove(`${ROOT}/${ID}`));
    appState.set('active');
    await waitFor(() => expect(result.current.offlineEditionIds).toEqual([]));
  });

  it('forgets one or all editions in memory', async () => {
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await act(async () => {
      result.current.addEdition(manifest());
      result.current.addEdition(manifest({ id: 'ORVO-2025-04-30' }));
    });
    act(() => result.current.removeEdition(ID));
    expect(result.current.offlineEditionIds).toEqual(['ORVO-2025-04-30']);
    expect(result.current.fsEditionsMetadata).not.toHaveProperty(ID);
    act(() => result.current.removeAllEditions());
    expect(result.current).toMatchObject({
      offlineEditionIds: [],
      hasOfflineEditions: false,
      fsEditionsMetadata: {},
    });
  });
});

describe('progress', () => {
  it('keeps each key of two downloads reported in the same moment', () => {
    const { result } = renderHook(
      () => ({
        a: useEditionProgress('ORVO', 'ORVO-2025-05-01'),
        b: useEditionProgress('ORVO', 'ORVO-2025-05-02'),
        none: useEditionProgress('ORVO', undefined),
        all: useEditionsProgress(),
      }),
      { wrapper },
    );
    act(() => {
      result.current.a.setProgress(30);
      result.current.b.setProgress(60);
      result.current.none.setProgress(99);
    });
    expect(result.current.all.progresses).toEqual({
      '/FS/publications/ORVO/ORVO-2025-05-01': 30,
      '/FS/publications/ORVO/ORVO-2025-05-02': 60,
    });
    expect(result.current.none.progress).toBe(0);
  });
});

describe('useEdition', () => {
  it('fetches nothing without edition parameters', async () => {
    const { result } = renderHook(() => useEdition(), { wrapper });
    await act(async () => undefined);
    expect(result.current.data).toBeUndefined();
    expect(fileCalls('makeDirectory')).toEqual([]);
  });

  it('downloads once per run; a later reader gets the held manifest without disk or progress', async () => {
    serveEdition();
    mockParams = { publicationId: 'ORVO', editionId: ID };
    const { result, rerender } = renderHook(
      ({ second }: { second: boolean }) => ({
        first: useEdition(),
        second: useEdition({ publicationId: 'ORVO', editionId: second ? ID : '' }),
        offline: useEditionsOffline(),
      }),
      { wrapper, initialProps: { second: false } },
    );
    await waitFor(() => expect(result.current.first.data?.id).toBe(ID));
    expect(result.current.first.progress).toBe(100);
    expect(result.current.offline.offlineEditionIds).toEqual([ID]);
    const reads = fileCalls().length;
    rerender({ second: true });
    await act(async () => undefined);
    expect(result.current.second.data?.id).toBe(ID);
    expect(fileCalls()).toHaveLength(reads);
  });

  it('puts the progress back to 0 and calls onError when the request fails', async () => {
    setFreeBytes(10);
    const onError = jest.fn();
    const { result } = renderHook(
      () => useEdition({ publicationId: 'ORVO', editionId: ID, onError }),
      { wrapper },
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(FileSystemStorageError)));
    expect(result.current.error).toBeInstanceOf(FileSystemStorageError);
    expect(result.current.progress).toBe(0);
  });

  it('leaves a failed request without its own handler to the app-wide one', async () => {
    setFreeBytes(10);
    const appWide = jest.fn();
    const { result } = renderHook(() => useEdition({ publicationId: 'ORVO', editionId: ID }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SWRConfig value={{ onError: appWide }}>{wrapper({ children })}</SWRConfig>
      ),
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(FileSystemStorageError));
    expect(appWide).toHaveBeenCalledWith(
      expect.any(FileSystemStorageError),
      expect.any(String),
      expect.anything(),
    );
  });

  it('downloads again once the edition was forgotten', async () => {
    serveEdition();
    const { result, rerender } = renderHook(
      ({ second }: { second: boolean }) => ({
        first: useEdition({ publicationId: 'ORVO', editionId: ID }),
        second: useEdition({ publicationId: 'ORVO', editionId: second ? ID : '' }),
        offline: useEditionsOffline(),
      }),
      { wrapper, initialProps: { second: false } },
    );
    await waitFor(() => expect(result.current.first.data?.id).toBe(ID));
    await act(async () => {
      await files.remove(`${ROOT}/${ID}`);
      result.current.offline.removeEdition(ID);
    });
    rerender({ second: true });
    await waitFor(() => expect(result.current.second.data?.id).toBe(ID));
    expect(fileCalls('download')).toHaveLength(2);
  });
});

describe('useEditionArticle', () => {
  it('reads the page and keeps it when a later read fails', async () => {
    putFile(`${ROOT}/${ID}/7.html`, '<p>seven</p>');
    mockParams = { publicationId: 'ORVO', editionId: ID };
    const { result, rerender } = renderHook(
      ({ id }: { id: number | string }) => useEditionArticle(id),
      {
        wrapper,
        initialProps: { id: 7 as number | string },
      },
    );
    expect(result.current).toEqual({ articleHtml: '', loading: true });
    await waitFor(() =>
      expect(result.current).toEqual({ articleHtml: '<p>seven</p>', loading: false }),
    );
    rerender({ id: 8 });
    await act(async () => undefined);
    expect(result.current).toEqual({ articleHtml: '<p>seven</p>', loading: false });
  });
});
