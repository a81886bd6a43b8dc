import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { captureHandles, renderBrowsing, settle } from '../testing';
import { useSWRDiscoveryQueueIds } from './discoveryQueueKeys';
import { useDiscoveryQueueSeen } from './useDiscoveryQueueSeen';
import { useShowDiscoveryQueueIndicator } from './useShowDiscoveryQueueIndicator';

const IDS = '/data/discovery_queue?onlyIds=true';
const KEY = 'discovery_queue_new_V1';

function Dot() {
  return <Text testID="dot">{useShowDiscoveryQueueIndicator() ? 'dot' : 'none'}</Text>;
}

let markedId: string | undefined;
let markCard: (id: string) => void = () => undefined;
function Marker() {
  const [id, setId] = useState(markedId);
  useEffect(() => {
    markCard = setId;
  }, []);
  useDiscoveryQueueSeen(id);
  return null;
}

const dot = () => screen.getByTestId('dot').props.children;
const seenAll = () => AsyncStorage.setItem(KEY, JSON.stringify({ seen: ['ld.2', 'ld.1'] }));

beforeEach(async () => {
  jest.useFakeTimers();
  markedId = undefined;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useShowDiscoveryQueueIndicator', () => {
  it.each<[string, unknown, string | null, string]>([
    ['an unseen card', ['ld.1', 'ld.2'], '{"seen":["ld.1"]}', 'dot'],
    ['every card seen', ['ld.1', 'ld.2'], '{"seen":["ld.2","ld.1"]}', 'none'],
    ['nothing stored yet', ['ld.1'], null, 'dot'],
    ['a corrupt stored value', ['ld.1'], '{"seen":', 'dot'],
    ['an empty queue', [], null, 'none'],
    ['an id list that is no list', { ids: ['ld.1'] }, null, 'none'],
  ])('at mount with %s shows %s', async (_name, ids, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    renderBrowsing(Dot, { answers: { [IDS]: ids } });
    await settle();
    expect(dot()).toBe(expected);
  });

  it('shows no dot while the id list fails', async () => {
    renderBrowsing(Dot, {
      answers: {
        [IDS]: () => {
          throw new TypeError('Network request failed');
        },
      },
    });
    await settle();
    expect(dot()).toBe('none');
  });

  it('reads the store again when the screen around it loses or gains focus', async () => {
    const { navigationRef: navigation } = renderBrowsing(Dot, {
      answers: { [IDS]: ['ld.1', 'ld.2'] },
    });
    await settle();
    expect(dot()).toBe('dot');
    await seenAll();
    act(() => navigation.current?.navigate('SectionScreen'));
    await settle();
    act(() => navigation.current?.goBack());
    await settle();
    expect(dot()).toBe('none');
  });

  it('reads the store again after each id-list answer', async () => {
    const handles = captureHandles();
    renderBrowsing(Dot, { answers: { [IDS]: ['ld.1', 'ld.2'] }, extra: handles.element });
    await settle();
    await seenAll();
    await handles.revalidate(IDS);
    await settle();
    expect(dot()).toBe('none');
  });

  it('forgets the list in memory when the sign-in state changes', async () => {
    await seenAll();
    const handles = captureHandles();
    renderBrowsing(Dot, { answers: { [IDS]: ['ld.1', 'ld.2'] }, extra: handles.element });
    await settle();
    expect(dot()).toBe('none');
    // The sign-out removes the stored list; the next reader starts from nothing.
    await AsyncStorage.removeItem(KEY);
    handles.setAuthentication('notAuthenticated');
    await settle();
    expect(dot()).toBe('dot');
  });
});

describe('useSWRDiscoveryQueueIds', () => {
  it('reads the id list once and clean without a callback of its own', async () => {
    function Reader() {
      const { data, error } = useSWRDiscoveryQueueIds();
      return (
        <Text testID="ids">{JSON.stringify({ data, error: error ? String(error) : null })}</Text>
      );
    }
    const { requests } = renderBrowsing(Reader, { answers: { [IDS]: ['ld.1'] } });
    await settle();
    // Past the cache's back-off: a failed answer would have been asked for again by now.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle();
    expect(JSON.parse(screen.getByTestId('ids').props.children)).toEqual({
      data: ['ld.1'],
      error: null,
    });
    expect(requests.filter((key) => key === IDS)).toHaveLength(1);
  });
});

describe('useDiscoveryQueueSeen', () => {
  it('asks for the id list again once every card is seen, and the dot goes', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ seen: ['ld.1'] }));
    function Both() {
      return (
        <>
          <Marker />
          <Dot />
        </>
      );
    }
    const { requests } = renderBrowsing(Both, { answers: { [IDS]: ['ld.1', 'ld.2'] } });
    await settle();
    expect(dot()).toBe('dot');
    act(() => markCard('ld.2'));
    await settle();
    expect(requests.filter((key) => key === IDS)).toHaveLength(2);
    expect(dot()).toBe('none');
  });

  it.each<[string, string | undefined, unknown, number]>([
    ['no id', undefined, ['ld.1', 'ld.2'], 1],
    ['a card while others are unseen', 'ld.1', ['ld.1', 'ld.2'], 1],
    ['the last card while the id list failed', 'ld.1', 'fail', 1],
  ])('with %s asks for the id list once', async (_name, id, ids, expected) => {
    markedId = id;
    const fail = () => {
      throw new TypeError('Network request failed');
    };
    const { requests } = renderBrowsing(Marker, {
      answers: { [IDS]: ids === 'fail' ? fail : ids },
    });
    await settle();
    expect(requests.filter((key) => key === IDS)).toHaveLength(expected);
    const stored = await AsyncStorage.getItem(KEY);
    expect(stored === null ? null : JSON.parse(stored)).toEqual(id ? { seen: [id] } : null);
  });
});
