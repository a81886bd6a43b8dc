import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Cache, State } from 'swr';

import type { AuthenticationState } from '@/core/auth';

import { parsePersistedCache, persistSWRCache } from './persist';

function cacheOf(entries: Record<string, unknown>): Cache {
  const map = new Map<string, State>();
  for (const [key, data] of Object.entries(entries)) map.set(key, { data });
  return map as unknown as Cache;
}

const storedCopy = async () => {
  const text = await AsyncStorage.getItem('swr_cache');
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => AsyncStorage.clear());

describe('persistSWRCache', () => {
  const FULL = cacheOf({
    '/edition/': [{ id: 'ORVO' }],
    '/data/section_meta?path=/startseite': { title: 'Start' },
    '/data/app_config': { freeBeerMode: false },
    'http://127.0.0.1:7702/v4/trending': [1],
    '/edition/ORVO?month=2025-01': [],
    '/user/custom_fields': { orvoCountry: 'CH' },
    '/user/interests': { thematicIds: [] },
  });

  it('writes custom fields, app configuration and edition keys, in that order', async () => {
    await persistSWRCache(FULL, 'authenticated');
    const copy = await storedCopy();
    expect(Object.keys(copy)).toEqual([
      '/user/custom_fields',
      '/data/app_config',
      '/edition/',
      '/edition/ORVO?month=2025-01',
    ]);
    expect(copy['/edition/ORVO?month=2025-01']).toEqual([]);
  });

  it.each<AuthenticationState>(['anonymous', 'notAuthenticated', 'unknown'])(
    'writes nothing for a reader who is %s',
    async (state) => {
      await persistSWRCache(FULL, state);
      expect(await storedCopy()).toBeNull();
    },
  );

  it.each([null, false, 0, '', undefined])(
    'leaves out an entry whose data is %p',
    async (empty) => {
      await persistSWRCache(
        cacheOf({ '/user/custom_fields': empty, '/data/app_config': { a: 1 } }),
        'authenticated',
      );
      expect(await storedCopy()).toEqual({ '/data/app_config': { a: 1 } });
    },
  );

  it('keeps the earlier copy when nothing is left, or when the write fails', async () => {
    await AsyncStorage.setItem('swr_cache', '{"/data/app_config":{"old":true}}');
    await persistSWRCache(cacheOf({ '/user/custom_fields': null }), 'authenticated');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(persistSWRCache(FULL, 'authenticated')).resolves.toBeUndefined();
    expect(await storedCopy()).toEqual({ '/data/app_config': { old: true } });
  });
});

describe('parsePersistedCache', () => {
  it('accepts a JSON object and nothing else', () => {
    expect(parsePersistedCache('{"/data/app_config":{"a":1}}')).toEqual({
      '/data/app_config': { a: 1 },
    });
    for (const text of ['', null, 'x', '[]', '"s"', 'true', 'null'])
      expect(parsePersistedCache(text)).toEqual({});
  });
});
