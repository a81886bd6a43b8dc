import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { SWRConfig } from 'swr';

import { SafeAreaProvider } from '@/core/device-info';
import { Fetcher } from '@/core/http';
import { NetworkProvider } from '@/core/network';
import { fileTree, putDirectory, putFile } from '@/platform/files/testing';
import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { designWrapper, setDesignDevice } from '@/ui/testing';

import { EditionsOfflineProvider, EditionsProgressProvider, useEditionsProgress } from '../offline';
import { resetSweepForTests } from '../storage/store';
import { DownloadsManagementView } from './DownloadsManagementView';

jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http'),
  Fetcher: jest.fn(async () => []),
}));
jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useSWRUserCustomFields: () => ({
    data: { language: 'en_US' },
    isLoading: false,
    error: undefined,
  }),
}));

const ROOT = '/documents/editions/v1';
let setProgresses: ReturnType<typeof useEditionsProgress>['setProgresses'] = () => undefined;

function Probe() {
  const progress = useEditionsProgress();
  useEffect(() => {
    setProgresses = progress.setProgresses;
  });
  return null;
}

const Design = designWrapper();

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <NetworkProvider>
        <SafeAreaProvider>
          <Design>
            <EditionsOfflineProvider>
              <EditionsProgressProvider>
                <Probe />
                {children}
              </EditionsProgressProvider>
            </EditionsOfflineProvider>
          </Design>
        </SafeAreaProvider>
      </NetworkProvider>
    </SWRConfig>
  );
}

function store(...ids: string[]) {
  for (const id of ids) putFile(`${ROOT}/${id}/manifest.json`, '{}');
  putFile(`${ROOT}/__metadata.json`, '{}');
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^download-row-/)
    .map((row) => row.props.testID.slice('download-row-'.length));

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function mount() {
  render(<DownloadsManagementView />, { wrapper: Wrapper });
  await flush();
}

let spring: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetSweepForTests();
  setDesignDevice({ width: 400 });
  spring = jest.spyOn(Animated, 'spring');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  spring.mockRestore();
});

describe('DownloadsManagementView', () => {
  it('lists stored editions newest first, each with its date and publication', async () => {
    store('ORVO-2025-05-01', 'OrvoV-2025-05-03', 'ORVO-2025-05-02');
    await mount();
    expect(rowIds()).toEqual(['OrvoV-2025-05-03', 'ORVO-2025-05-02', 'ORVO-2025-05-01']);
    const first = within(screen.getByTestId('download-row-OrvoV-2025-05-03'));
    expect(first.getByText('Orvo Velda')).toBeTruthy();
    expect(first.getByText('May 3, 2025')).toBeTruthy();
  });

  it('shows the empty placeholder without stored editions', async () => {
    await mount();
    expect(screen.getByText('Hier finden Sie Ihre heruntergeladenen Ausgaben.')).toBeTruthy();
  });

  it.each([
    ['a phone', false, -400],
    ['a tablet', true, -250],
  ])(
    'on %s deletes one edition: slide, files, offline state, "/edition/" again',
    async (_d, tablet, to) => {
      setDevice({ tablet });
      store('ORVO-2025-05-01', 'ORVO-2025-05-02');
      await mount();
      jest.mocked(Fetcher).mockClear();
      const [close] = screen.getAllByLabelText(/^Ausgabe löschen: Orvo Journal/);
      fireEvent.press(close);
      // A second press while the row slides out is ignored.
      fireEvent.press(screen.getAllByLabelText(/^Ausgabe löschen: Orvo Journal/)[1]);
      expect(spring).toHaveBeenCalledTimes(1);
      expect(spring.mock.calls[0][1]).toMatchObject({
        toValue: to,
        speed: 20,
        useNativeDriver: true,
      });
      await flush(2000);
      expect(rowIds()).toEqual(['ORVO-2025-05-01']);
      expect(fileTree(ROOT)).not.toContain('ORVO-2025-05-02/');
      expect(fileTree(ROOT)).toContain('ORVO-2025-05-01/');
      expect(Fetcher).toHaveBeenCalledWith('/edition/');
      expect(callsOf('haptics', 'success')).toHaveLength(2);
    },
  );

  it('deletes all: slides 100 ms apart in offline-state order, then the whole store', async () => {
    store('ORVO-2025-05-01', 'ORVO-2025-05-04', 'ORVO-2025-05-02', 'ORVO-2025-05-03');
    await mount();
    fireEvent.press(screen.getByText('Alle löschen'));
    const started: number[] = [];
    for (let ms = 0; ms <= 300; ms += 100) {
      await act(async () => jest.advanceTimersByTime(ms === 0 ? 0 : 100));
      started.push(spring.mock.calls.length);
    }
    expect(started).toEqual([1, 2, 3, 4]);
    await flush(2000);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Hier finden Sie Ihre heruntergeladenen Ausgaben.')).toBeTruthy();
    expect(fileTree()).toEqual(['editions/']);
  });

  it('still deletes all when a Close press stops the slides', async () => {
    store('ORVO-2025-05-01', 'ORVO-2025-05-02');
    await mount();
    fireEvent.press(screen.getByText('Alle löschen'));
    await act(async () => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getAllByLabelText(/^Ausgabe löschen: Orvo Journal/)[0]);
    await flush(3000);
    expect(rowIds()).toEqual([]);
    expect(fileTree(ROOT)).toEqual([]);
  });

  it('shows a running download in its date place with a ring, then as an ordinary row', async () => {
    store('ORVO-2025-05-01', 'ORVO-2025-05-03');
    await mount();
    const key = '/FS/publications/OrvoDe/OrvoDe-2025-05-02';
    act(() => setProgresses((current) => ({ ...current, [key]: 42 })));
    expect(rowIds()).toEqual(['ORVO-2025-05-03', 'OrvoDe-2025-05-02', 'ORVO-2025-05-01']);
    const row = within(screen.getByTestId('download-row-OrvoDe-2025-05-02'));
    expect(row.getByTestId('download-ring-OrvoDe-2025-05-02').props['aria-valuenow']).toBe(42);
    expect(row.queryByLabelText(/^Ausgabe löschen/)).toBeNull();

    // Delete all leaves the running download alone.
    fireEvent.press(screen.getByText('Alle löschen'));
    await flush(2000);
    expect(rowIds()).toEqual(['OrvoDe-2025-05-02']);

    act(() => setProgresses((current) => ({ ...current, [key]: 0 })));
    expect(rowIds()).toEqual([]);
  });

  it('shows the row as an ordinary one once the download is recorded', async () => {
    putDirectory(`${ROOT}/OrvoDe-2025-05-02`);
    await mount();
    const key = '/FS/publications/OrvoDe/OrvoDe-2025-05-02';
    act(() => setProgresses({ [key]: 90 }));
    expect(screen.queryByTestId('download-ring-OrvoDe-2025-05-02')).toBeTruthy();
    act(() => setProgresses({ [key]: 100 }));
    expect(screen.queryByTestId('download-ring-OrvoDe-2025-05-02')).toBeNull();
    expect(screen.getByLabelText(/^Ausgabe löschen: Orvo International/)).toBeTruthy();
  });
});
