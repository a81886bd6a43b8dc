import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderBrowsing, settle } from '@/browsing/testing';
import { Fetcher } from '@/core/http';

import { getFollowedAuthors, getFollowedThematics } from './followedItems';
import {
  AUTHORS_KEY,
  THEMATICS_KEY,
  TRENDING_THEMATICS_KEY,
  ThematicPreferencesView,
  resetPreferenceAnimations,
} from './ThematicPreferencesView';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));
const fetcher = jest.mocked(Fetcher);

const TOPICS = [
  { id: 't1', name: 'Topic 1' },
  { id: 't2', name: 'Topic 2' },
  { id: 't3', name: 'Trend 3' },
  { id: 't4', name: 'Trend 4' },
];
const AUTHORS = [
  { id: '1', name: 'Author 1' },
  { id: '2', name: 'Author 2' },
];

let timings: { to: number; ms: number }[];
let writes: string[];
// What the services hold; the follow writes change it, as the services' would.
let values: Record<string, unknown> = {};

function write(path: string, method: string) {
  const [, , list, id] = path.split('/');
  if (list === 'interests') {
    const { thematicIds } = values['/user/interests'] as { thematicIds: string[] };
    const rest = thematicIds.filter((entry) => entry !== id);
    values['/user/interests'] = { thematicIds: method === 'PUT' ? [id, ...rest] : rest };
  } else {
    const { authorIds } = values['/user/authors'] as { authorIds: number[] };
    const rest = authorIds.filter((entry) => entry !== Number(id));
    values['/user/authors'] = { authorIds: method === 'PUT' ? [Number(id), ...rest] : rest };
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
  resetPreferenceAnimations();
  writes = [];
  fetcher.mockImplementation(async (path: string, init?: { method?: string }) => {
    writes.push(`${init?.method ?? 'GET'} ${path}`);
    write(path, init?.method ?? 'GET');
    return undefined;
  });
  timings = [];
  const timing = jest.requireActual('react-native').Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push({ to: config.toValue as number, ms: config.duration ?? 0 });
    return timing(value, config);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open({
  thematicIds = ['t1', 't2'],
  authorIds = [1, 2],
  trending = [TOPICS[2], TOPICS[3], TOPICS[0]],
}: { thematicIds?: string[]; authorIds?: number[]; trending?: unknown } = {}) {
  const view = renderBrowsing(ThematicPreferencesView, {
    route: { name: 'ThematicPreferencesScreen' },
    answers: {
      '/user/interests': { thematicIds },
      '/user/authors': { authorIds },
      [THEMATICS_KEY]: TOPICS,
      [AUTHORS_KEY]: AUTHORS,
      [TRENDING_THEMATICS_KEY]: trending,
    },
  });
  values = view.values;
  return view;
}

const rowNames = () =>
  screen.getAllByTestId('thematic-preference-row').map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string');
    return texts[0]?.props.children as string;
  });

describe('followed lists', () => {
  it('lists catalogue records only, in reversed service order', () => {
    expect(getFollowedThematics(['t1', 'gone', 't2'], TOPICS).map((i) => i.id)).toEqual([
      't2',
      't1',
    ]);
    expect(getFollowedAuthors([1, 99, 2], AUTHORS)).toEqual([
      { id: '2', name: 'Author 2', type: 'author' },
      { id: '1', name: 'Author 1', type: 'author' },
    ]);
    expect(getFollowedThematics(['t1'], [])).toEqual([]);
  });
});

describe('ThematicPreferencesView', () => {
  it('shows the followed authors, then topics, each reversed, then trending', async () => {
    open();
    await settle();
    expect(rowNames()).toEqual([
      'Author 2',
      'Author 1',
      'Topic 2',
      'Topic 1',
      'Trend 3',
      'Trend 4',
      'Topic 1',
    ]);
    expect(screen.getByText('Sie Folgen')).toBeTruthy();
    expect(screen.getByText('Aktuelle Trends')).toBeTruthy();
  });

  it('grows heading then row on a first follow, and only the row otherwise', async () => {
    open({ thematicIds: [], authorIds: [] });
    await settle();
    fireEvent.press(screen.getByLabelText('Trend 3'));
    await settle(300);
    expect(writes).toEqual(['PUT /user/interests/t3']);
    expect(timings).toEqual([
      { to: 1, ms: 125 },
      { to: 1, ms: 125 },
      { to: 0, ms: 250 },
    ]);
    timings = [];
    fireEvent.press(screen.getAllByLabelText('Trend 4')[0]);
    await settle(300);
    expect(timings).toEqual([
      { to: 1, ms: 250 },
      { to: 0, ms: 250 },
    ]);
  });

  it('folds the last followed row, then the heading, and only then unfollows', async () => {
    open({ thematicIds: ['t1'], authorIds: [] });
    await settle();
    fireEvent.press(screen.getAllByLabelText('Topic 1')[0]);
    await settle(100);
    expect(timings).toEqual([
      { to: 0, ms: 125 },
      { to: 0, ms: 125 },
    ]);
    expect(writes).toEqual([]);
    await settle(200);
    expect(writes).toEqual(['DELETE /user/interests/t1']);
  });

  it('unfolds a topic where it came from when it is unfollowed in the same opening', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Trend 3'));
    await settle(300);
    timings = [];
    fireEvent.press(screen.getAllByLabelText('Trend 3')[0]);
    await settle(300);
    expect(timings).toEqual([
      { to: 0, ms: 250 },
      { to: 1, ms: 250 },
    ]);
    expect(writes).toEqual(['PUT /user/interests/t3', 'DELETE /user/interests/t3']);
  });

  it('unfollows from the trending row of a followed topic, without a second follow', async () => {
    open();
    await settle();
    // Topic 1 is followed and trending: its trending row is the last row.
    const rows = screen.getAllByLabelText('Topic 1');
    fireEvent.press(rows[rows.length - 1]);
    await settle(300);
    expect(writes).toEqual(['DELETE /user/interests/t1']);
  });

  it('sends the unfollow of a stopped fold, and of one the closing view cut short', async () => {
    const view = open();
    await settle();
    fireEvent.press(screen.getAllByLabelText('Author 2')[0]);
    await settle(50);
    // A second press restarts the value: the first fold stops, its unfollow goes out once.
    fireEvent.press(screen.getAllByLabelText('Author 2')[0]);
    await settle(50);
    expect(writes).toEqual(['DELETE /user/authors/2']);
    fireEvent.press(screen.getAllByLabelText('Topic 2')[0]);
    await settle(50);
    // Leaving the route unmounts the view, while the app around it stays.
    act(() => view.navigationRef.current?.reset({ index: 0, routes: [{ name: 'MainScreen' }] }));
    await settle(0);
    expect(writes).toEqual(['DELETE /user/authors/2', 'DELETE /user/interests/t2']);
  });

  it('shows a topic unfollowed here at full height once it is followed again elsewhere', async () => {
    const first = open({ thematicIds: ['t1', 't2'], authorIds: [] });
    await settle();
    fireEvent.press(screen.getAllByLabelText('Topic 2')[0]);
    await settle(400);
    expect(writes).toEqual(['DELETE /user/interests/t2']);
    first.unmount();

    // Followed again on its page, say: the next opening draws its row unfolded.
    open({ thematicIds: ['t2', 't1'], authorIds: [] });
    await settle();
    const heights = screen
      .getAllByTestId('thematic-preference-row')
      .map((row) => StyleSheet.flatten(row.props.style).height);
    expect(heights.slice(0, 2)).toEqual([48, 48]);
  });

  it('shows only the trending list failure, with a retry that reads all five lists', async () => {
    const view = open({ trending: new TypeError('Network request failed') });
    await settle();
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
    view.values[TRENDING_THEMATICS_KEY] = [TOPICS[2]];
    const before = view.requests.length;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await settle();
    expect(view.requests.slice(before).sort()).toEqual(
      [
        '/user/interests',
        '/user/authors',
        THEMATICS_KEY,
        AUTHORS_KEY,
        TRENDING_THEMATICS_KEY,
      ].sort(),
    );
    expect(rowNames()).toContain('Trend 3');
  });
});

describe('search in the preferences', () => {
  it('follows a hit, which stays in trending with its check', async () => {
    const view = open({ thematicIds: ['t1'], authorIds: [] });
    view.values['/search/other?page=1&query=Trend&types=author&types=thematic'] = {
      other: [{ type: 'thematic', id: 't3', name: 'Trend 3', url: '/themen/t3' }],
    };
    await settle();
    const bar = () =>
      (view.navigationRef.current?.getCurrentOptions() as { headerSearchBarOptions?: any })
        ?.headerSearchBarOptions;
    act(() => bar().onFocus());
    act(() => bar().onChangeText({ nativeEvent: { text: 'Trend' } }));
    await settle(450);
    fireEvent.press(screen.getByLabelText('Trend 3'));
    await settle(300);
    expect(writes).toEqual(['PUT /user/interests/t3']);
    expect(timings).toEqual([{ to: 1, ms: 250 }]);
    act(() => bar().onCancelButtonPress());
    await settle();
    // The newest follow comes last in the reversed service order.
    expect(rowNames()).toEqual(['Topic 1', 'Trend 3', 'Trend 3', 'Trend 4', 'Topic 1']);
  });
});
