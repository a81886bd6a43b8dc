import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Fetcher } from '@/core/http';
import { TOAST_GROUPS } from '@/core/constants';
import { fileCalls, fileText, putFile, setFreeBytes } from '@/platform/files/testing';
import { setDesignDevice } from '@/ui/testing';

import { resetSweepForTests } from '../storage/store';
import {
  editionManifest,
  editionsWrapper,
  serveEditionArchive,
  settle,
  shownToasts,
} from '../testing';
import { EditionCard } from './EditionCard';
import { useEditionCardDimensions } from './useEditionCardDimensions';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));

const ROOT = '/documents/editions/v1';
const ID = 'ORVO-2025-05-01';
const edition = { id: ID, date: '2025-05-01', image: 'https://img.test/cover.png', hash: 'h1' };

function store(hash?: string) {
  putFile(`${ROOT}/${ID}/manifest.json`, JSON.stringify(editionManifest()));
  putFile(`${ROOT}/__metadata.json`, JSON.stringify({ [ID]: hash ? { hash } : {} }));
}

function serve(hash = 'h1') {
  const url = serveEditionArchive(editionManifest({ hash }));
  jest.mocked(Fetcher).mockImplementation(async (path: string) => {
    if (path.endsWith('/download_url')) return { url };
    throw new Error(`unexpected ${path}`);
  });
}

async function mountCard(cache?: Map<string, unknown>) {
  render(
    <EditionCard
      edition={edition}
      publicationId="ORVO"
      dimensions={{ width: 276, height: 368 }}
      marginHorizontal={16}
    />,
    { wrapper: editionsWrapper(cache) },
  );
  await settle();
}

const downloadRuns = () =>
  jest.mocked(Fetcher).mock.calls.filter(([path]) => String(path).endsWith('/download_url'));

beforeEach(() => {
  resetSweepForTests();
  setDesignDevice({ width: 400 });
  jest.mocked(Fetcher).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('EditionCard status', () => {
  it.each([
    ['not stored', null, 'download'],
    ['stored with the listed hash', 'h1', 'Offline verfügbar'],
    ['stored with another hash', 'h0', 'Aktualisierte Ausgabe verfügbar'],
    ['stored without a hash', '', 'Offline verfügbar'],
  ])('%s', async (_case, hash, shown) => {
    if (hash !== null) store(hash || undefined);
    await mountCard();
    if (shown === 'download') expect(screen.getByLabelText('Ausgabe herunterladen')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('downloads from the button with a rising ring, then shows it stored', async () => {
    serve();
    await mountCard();
    fireEvent.press(screen.getByLabelText('Ausgabe herunterladen'));
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Offline verfügbar')).toBeTruthy());
    expect(downloadRuns()).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    [
      'too little free space',
      () => setFreeBytes(1000),
      TOAST_GROUPS.STORAGE_ERROR,
      /Speicherplatz/,
    ],
    [
      'a failed request',
      () => jest.mocked(Fetcher).mockRejectedValue(new Error('offline')),
      TOAST_GROUPS.DOWNLOAD_FAILURE,
      /Netzwerkverbindung/,
    ],
  ])('%s: one toast and the download button again', async (_case, fault, group, message) => {
    serve();
    fault();
    await mountCard();
    fireEvent.press(screen.getByLabelText('Ausgabe herunterladen'));
    await waitFor(() => expect(screen.getByLabelText('Ausgabe herunterladen')).toBeTruthy());
    expect(shownToasts()).toEqual([
      expect.objectContaining({ group, message: expect.stringMatching(message) }),
    ]);
  });

  it('updates: the old files go, a fresh download runs, and only its end completes the ring', async () => {
    store('h0');
    serve('h1');
    // The edition was opened earlier in this run: its manifest is in the cache, its ring at 100.
    const cache = new Map<string, unknown>([
      [`/FS/publications/ORVO/${ID}`, { data: editionManifest({ hash: 'h0' }) }],
    ]);
    await mountCard(cache);
    fireEvent.press(screen.getByLabelText('Aktualisieren'));
    await waitFor(() => expect(screen.getByText('Offline verfügbar')).toBeTruthy());
    expect(fileCalls('remove').map((call) => call.path)).toContain(`${ROOT}/${ID}`);
    expect(downloadRuns()).toHaveLength(1);
    expect(fileText(`${ROOT}/${ID}/manifest.json`)).toContain('"hash":"h1"');
  });

  it('falls back to the stored cover when the remote one fails', async () => {
    putFile(`${ROOT}/${ID}/manifest.json`, '{}');
    putFile(`${ROOT}/${ID}/cover.png`, 'png');
    putFile(
      `${ROOT}/__metadata.json`,
      JSON.stringify({ [ID]: { hash: 'h1', imagePath: 'cover.png' } }),
    );
    await mountCard();
    const image = () => screen.UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(image().props.source.uri).toContain('img.test');
    fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } });
    await settle();
    expect(image().props.source.uri).toBe(`file://${ROOT}/${ID}/cover.png`);
  });
});

describe('useEditionCardDimensions', () => {
  it.each([
    [400, 16, 276, 368],
    [1024, 40, (944 * 3) / 8, ((944 * 3) / 8) * (4 / 3)],
  ])('a %d px window at margin %d gives %d × %d', (width, margin, cardWidth, cardHeight) => {
    setDesignDevice({ width });
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1366, scale: 2, fontScale: 1 });
    const { result } = renderHook(() => useEditionCardDimensions({ marginHorizontal: margin }), {
      wrapper: editionsWrapper(),
    });
    expect(result.current.width).toBeCloseTo(cardWidth);
    expect(result.current.height).toBeCloseTo(cardHeight);
  });
});
