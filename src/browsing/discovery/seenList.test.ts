import AsyncStorage from '@react-native-async-storage/async-storage';

import { markSeen, parseSeenList, readSeenList, SEEN_LIMIT, withSeen } from './seenList';

const KEY = 'discovery_queue_new_V1';
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('parseSeenList', () => {
  it.each<[string, string | null, string[]]>([
    ['no value', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', '{seen:', []],
    ['a number', '5', []],
    ['a list', '["ld.1"]', []],
    ['null', 'null', []],
    ['seen as a text', '{"seen":"ld.1"}', []],
    ['seen with a number in it', '{"seen":["ld.1",2]}', []],
    ['a valid record', '{"seen":["ld.2","ld.1"]}', ['ld.2', 'ld.1']],
  ])('%s', (_name, value, expected) => {
    expect(parseSeenList(value)).toEqual(expected);
  });
});

describe('withSeen', () => {
  it('puts the new id first and keeps the newest 20', () => {
    const twenty = Array.from({ length: SEEN_LIMIT }, (_, i) => `ld.${20 - i}`);
    const next = withSeen(twenty, 'ld.21');
    expect(next).toHaveLength(SEEN_LIMIT);
    expect(next[0]).toBe('ld.21');
    expect(next).not.toContain('ld.1');
    expect(next[SEEN_LIMIT - 1]).toBe('ld.2');
  });
});

describe('markSeen', () => {
  it('writes the first record as {"seen": [...]}', async () => {
    await expect(markSeen('ld.1')).resolves.toEqual(['ld.1']);
    expect(await stored()).toEqual({ seen: ['ld.1'] });
  });

  it('writes nothing for an id already in the list', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ seen: ['ld.2', 'ld.1'] }));
    jest.mocked(AsyncStorage.setItem).mockClear();
    await expect(markSeen('ld.1')).resolves.toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ seen: ['ld.2', 'ld.1'] });
  });

  it('replaces a corrupt stored value with a valid record', async () => {
    await AsyncStorage.setItem(KEY, '{"seen": {"ld.9": true}}');
    await markSeen('ld.1');
    expect(await stored()).toEqual({ seen: ['ld.1'] });
  });

  it('keeps every id of marks started at once, newest first', async () => {
    await Promise.all([markSeen('ld.1'), markSeen('ld.2'), markSeen('ld.3')]);
    expect(await stored()).toEqual({ seen: ['ld.3', 'ld.2', 'ld.1'] });
    await expect(readSeenList()).resolves.toEqual(['ld.3', 'ld.2', 'ld.1']);
  });

  it('goes on after a failed write', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(markSeen('ld.1')).rejects.toThrow('disk full');
    await expect(markSeen('ld.2')).resolves.toEqual(['ld.2']);
  });
});
