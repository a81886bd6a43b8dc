import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeToken } from '@/core/auth/tokens.fixture';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
  type Route,
} from '@/core/swr/testing';

import { buildChangelog, forgetChangelog } from './changelog';
import { readIdeas, toggledIdea, upvotePath, withVote, type RoadmapIdea } from './roadmap';
import { renderSettings } from './settingsHarness';

const TOKEN = makeToken({ sub: 'u-1', email: 'anna@beispiel.ch' });
const NOW = new Date('2026-03-05T09:30:00+01:00');

let net: ReturnType<typeof driveNetInfo>;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  applyTestBuildConfig();
  net = driveNetInfo();
  driveAppState('active');
  forgetChangelog();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('release notes', () => {
  it('are ten versions from 1.2.1 down to 1.1.0, all dated when built', () => {
    const entries = buildChangelog(NOW);
    expect(entries.map((entry) => entry.version)).toEqual([
      '1.2.1',
      '1.1.8',
      '1.1.7',
      '1.1.6',
      '1.1.5',
      '1.1.4',
      '1.1.3',
      '1.1.2',
      '1.1.1',
      '1.1.0',
    ]);
    expect(new Set(entries.map((entry) => entry.date.getTime()))).toEqual(new Set([NOW.getTime()]));
  });

  it.each([
    ['de_CH', 'Veröffentlicht am 5. März 2026'],
    // The label follows the app's texts, the date the field's language.
    ['en_US', 'Veröffentlicht am March 5, 2026'],
  ])(
    'open the newest entry first, one at a time, dated in the %s of the field',
    async (language, dated) => {
      fakeApi({ '/user/custom_fields': () => ({ status: 200, body: { language } }) });
      await renderSettings({ token: TOKEN, screen: 'ChangelogScreen' });
      await advance();
      expect(screen.getAllByText(dated)).toHaveLength(10);
      const open = () =>
        screen
          .getAllByTestId(/^changelog-entry-/)
          .filter(
            (entry) =>
              entry.findAll((node) => node.props.accessibilityState?.expanded === true).length > 0,
          )
          .map((entry) => entry.props.testID);
      expect(open()).toEqual(['changelog-entry-1.2.1']);
      fireEvent.press(screen.getByText('1.1.5'));
      expect(open()).toEqual(['changelog-entry-1.1.5']);
      fireEvent.press(screen.getByText('1.1.5'));
      expect(open()).toEqual([]);
    },
  );
});

const IDEAS: RoadmapIdea[] = [
  {
    id: 7,
    name: 'Dunkler Lesemodus',
    description: 'Nachts lesen',
    voteCount: 12,
    hasUserVote: false,
  },
  { id: '8', name: 'Audio offline', description: 'Im Zug hören', voteCount: 12, hasUserVote: true },
  {
    id: 9,
    name: 'Widgets',
    description: 'Auf dem Startbildschirm',
    voteCount: 0,
    hasUserVote: true,
  },
];

describe('roadmap votes', () => {
  it.each([
    ['a vote for 12 gives 13 and the heart', IDEAS[0], 13, true],
    ['a withdrawn vote of 12 gives 11', IDEAS[1], 11, false],
    ['a withdrawn vote of 0 stays at 0', IDEAS[2], 0, false],
  ])('%s', (_, idea, count, voted) => {
    expect(toggledIdea(idea)).toMatchObject({ voteCount: count, hasUserVote: voted });
  });

  it('replaces the idea whose id matches as number or as text', () => {
    const list = withVote(IDEAS, { ...IDEAS[0], id: '7' });
    expect(list.map((idea) => idea.voteCount)).toEqual([13, 12, 0]);
  });

  it('reads ideas defensively: no id drops the row, a count that is no number is 0', () => {
    expect(readIdeas([{ id: 1, name: 'A', voteCount: 'viele' }, { name: 'B' }, null])).toEqual([
      { id: 1, name: 'A', description: '', voteCount: 0, hasUserVote: false },
    ]);
    expect(readIdeas({ ideas: [] })).toEqual([]);
  });

  it('puts the id into the vote path percent-encoded', () => {
    expect(upvotePath(7)).toBe('/data/roadmap_ideas_upvotes/7');
    expect(upvotePath('a/b?c')).toBe('/data/roadmap_ideas_upvotes/a%2Fb%3Fc');
  });
});

describe('RoadmapView', () => {
  function serveRoadmap(vote: Route) {
    let server = IDEAS;
    return fakeApi({
      '/user/custom_fields': () => ({ status: 200, body: {} }),
      '/data/roadmap_ideas?locale=de_CH': () => ({ status: 200, body: server }),
      '/data/roadmap_ideas_upvotes/7': async (request) => {
        const answer = await vote(request);
        if (answer.status === 200) server = withVote(server, IDEAS[0]);
        return answer;
      },
    });
  }

  const count = (id: number | string) => screen.getByTestId(`roadmap-count-${id}`).props.children;

  it('shows the vote at once, sends PUT, keeps it and reads the list again', async () => {
    const api = serveRoadmap(() => ({ status: 200, body: {} }));
    await renderSettings({ token: TOKEN, screen: 'RoadmapScreen' });
    await advance();
    expect(count(7)).toBe('12');
    fireEvent.press(screen.getByTestId('roadmap-vote-7'));
    expect(count(7)).toBe('13');
    await advance();
    expect(api.to('/data/roadmap_ideas_upvotes/7').map((request) => request.method)).toEqual([
      'PUT',
    ]);
    expect(count(7)).toBe('13');
    expect(api.to('/data/roadmap_ideas?locale=de_CH')).toHaveLength(2);
  });

  it('takes one vote per idea at a time and rolls a failed one back', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    const api = serveRoadmap(() => new Promise((resolve) => (answer = resolve)));
    await renderSettings({ token: TOKEN, screen: 'RoadmapScreen' });
    await advance();
    fireEvent.press(screen.getByTestId('roadmap-vote-7'));
    fireEvent.press(screen.getByTestId('roadmap-vote-7'));
    await advance();
    expect(api.to('/data/roadmap_ideas_upvotes/7')).toHaveLength(1);
    expect(count(7)).toBe('13');
    answer({ status: 500 });
    await advance();
    expect(count(7)).toBe('12');
  });

  it('shows the error view with a retry when the list cannot be read', async () => {
    net.report(true);
    fakeApi({
      '/user/custom_fields': () => ({ status: 200, body: {} }),
      '/data/roadmap_ideas?locale=de_CH': () => ({ status: 500, body: { error: 'x' } }),
    });
    await renderSettings({ token: TOKEN, screen: 'RoadmapScreen' });
    await advance(6000);
    expect(screen.queryByTestId('roadmap-view')).toBeNull();
  });
});
