import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { fileCalls, putDirectory, putFile } from '@/platform/files/testing';

import * as storage from '../storage';
import { EditionsOfflineProvider, useEditionsOffline } from './EditionsOfflineProvider';
import { provideEditionStorage } from './storageRegistry';

// The browser's start: the storage comes with the lazily loaded area, not with the app.
jest.mock('./storageAccess', () => jest.requireActual('./storageAccess.web'));

const ROOT = '/documents/editions/v1';
const ID = 'ORVO-2025-05-01';
const STORED = JSON.stringify({ [ID]: { hash: 'h0', imagePath: 'cover.jpg' } });

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={{ provider: () => new Map() }}>
      <EditionsOfflineProvider>{children}</EditionsOfflineProvider>
    </SWRConfig>
  );
}

describe('the offline editions state in the browser', () => {
  it('lists the stored editions once the lazily loaded area hands the storage over', async () => {
    putDirectory(`${ROOT}/${ID}`);
    putFile(`${ROOT}/__metadata.json`, STORED);
    const { result } = renderHook(useEditionsOffline, { wrapper });
    await act(async () => undefined);
    expect(result.current.offlineEditionIds).toEqual([]);
    expect(fileCalls()).toEqual([]);

    act(() => provideEditionStorage(storage));

    await waitFor(() => expect(result.current.offlineEditionIds).toEqual([ID]));
    expect(result.current.fsEditionsMetadata).toEqual(JSON.parse(STORED));
  });
});
