import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { renderBrowsing, settle, type BrowsingOptions } from '@/browsing/testing';
import { getEnv } from '@/core/config';
import { applyTestBuildConfig } from '@/core/swr/testing';

import {
  HeaderThematic,
  ThematicLearnView,
  ThematicScreen,
  ThematicStoriesView,
} from './ThematicViews';
import { parseThematic, thematicKey } from './useThematic';

const TOPIC = '/data/thematics/klimawandel';
const url = (offset: number) =>
  `${getEnv('KESTRO_URL')}/v2/orvotopics/articles?product=orvo&id=klimawandel&limit=15&offset=${offset}`;
const item = (n: number) => ({
  metadata: {
    documentId: String(n),
    title: `Artikel ${n}`,
    urlPath: `/a-ld.${n}`,
    publicationDate: '2025-05-01T08:00:00Z',
    premium: false,
  },
});
const page = (from: number, count: number, size = count) => ({
  data: Array.from({ length: count }, (_, i) => item(from + i)),
  meta: { size },
});

function renderTopic(
  View: () => React.ReactElement | null,
  options: BrowsingOptions = {},
  id: unknown = 'klimawandel',
) {
  return renderBrowsing(View, { route: { name: 'ThematicScreen', params: { id } }, ...options });
}

beforeEach(() => {
  applyTestBuildConfig();
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('topic keys and records', () => {
  it('encodes the id as one path segment', () => {
    expect(thematicKey('a/../user')).toBe('/data/thematics/a%2F..%2Fuser');
    expect(thematicKey(undefined)).toBeNull();
  });

  it('drops repeated and malformed related topics; a record without text id and name fails', () => {
    expect(
      parseThematic({
        id: 'x',
        name: 'X',
        related: [{ id: 'a', name: 'A' }, { id: 'a', name: 'A2' }, { id: 3 }],
      })?.related,
    ).toEqual([{ id: 'a', name: 'A' }]);
    expect(parseThematic({ id: 4, name: 'X' })).toBeUndefined();
  });
});

describe('ThematicStoriesView', () => {
  it.each([
    ['15/15/10', [page(1, 15), page(16, 15), page(31, 10)], 3, 40],
    ['15 with size 14', [page(1, 15, 14)], 1, 15],
  ])('pages %s and stops', async (_name, pages, requested, shown) => {
    const answers = Object.fromEntries(pages.map((p, i) => [url(15 * i), p]));
    const { requests } = renderTopic(ThematicStoriesView, { answers });
    await settle();
    for (let i = 0; i < 4; i++) {
      fireEvent(screen.getByTestId('thematic-articles'), 'endReached');
      await settle();
    }
    expect(requests.filter((r) => r.includes('orvotopics'))).toHaveLength(requested);
    expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBe(shown);
  });

  it.each([[''], [42], [null]])('a route id %j asks for nothing', async (id) => {
    const { requests } = renderTopic(ThematicStoriesView, {}, id);
    await settle();
    expect(requests.filter((r) => r.includes('orvotopics') || r.includes('thematics'))).toEqual([]);
  });
});

describe('ThematicLearnView', () => {
  it.each([
    [
      'a description and related topics',
      { description: 'Über das Klima.', related: [{ id: 'co2', name: 'CO2' }] },
      true,
      false,
    ],
    ['blanks only and nothing related', { description: '   ', related: [] }, false, true],
  ])('%s', async (_name, patch, summary, empty) => {
    renderTopic(ThematicLearnView, {
      answers: { [TOPIC]: { id: 'klimawandel', name: 'Klimawandel', ...patch } },
    });
    await settle();
    expect(screen.queryByText('Zusammenfassung') !== null).toBe(summary);
    expect(screen.getByText('Verwandte Themen')).toBeTruthy();
    expect(screen.queryByText(/keine Kontext-Informationen/) !== null).toBe(empty);
  });

  it('a related topic opens a new topic page', async () => {
    const { current } = renderTopic(ThematicLearnView, {
      answers: {
        [TOPIC]: { id: 'klimawandel', name: 'Klimawandel', related: [{ id: 'co2', name: 'CO2' }] },
      },
      extraRoutes: {},
    });
    await settle();
    fireEvent.press(screen.getByText('CO2'));
    await settle();
    expect(current()?.params).toEqual({ id: 'co2' });
  });
});

describe('HeaderThematic', () => {
  it.each([
    ['a person with a picture', { category: 'PER', image: 'https://img.test/p.png' }, true],
    ['a person without a picture', { category: 'PER' }, false],
    ['an organisation', { category: 'ORG', image: 'https://img.test/p.png' }, false],
  ])('%s', async (_name, patch, picture) => {
    renderTopic(HeaderThematic, {
      answers: {
        [TOPIC]: { id: 'klimawandel', name: 'Klimawandel', ...patch },
        '/user/interests': { thematicIds: [] },
      },
    });
    await settle();
    expect(screen.getByText('Klimawandel')).toBeTruthy();
    expect(screen.queryByTestId('thematic-person-image') !== null).toBe(picture);
  });
});

describe('the follow button in the page header', () => {
  const setWidth = (width: number) =>
    act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
  afterEach(() => setWidth(390));

  it.each<[string, number, boolean, boolean]>([
    ['a phone', 390, false, false],
    ['a tablet', 1024, false, true],
    ['a tablet in open-access mode', 1024, true, false],
  ])('on %s', async (_name, width, freeBeerMode, button) => {
    setWidth(width);
    renderTopic(HeaderThematic, {
      appConfig: { features: [], freeBeerMode },
      answers: {
        [TOPIC]: { id: 'klimawandel', name: 'Klimawandel' },
        '/user/interests': { thematicIds: ['klimawandel'] },
      },
    });
    await settle();
    expect(screen.getByText('Klimawandel')).toBeTruthy();
    expect(screen.queryByTestId('follow-button') !== null).toBe(button);
  });
});

describe('ThematicScreen', () => {
  const tabs = () =>
    screen.queryAllByTestId(/^top-tab-(?!bar|pages)/).map((node) => node.props.testID);

  it('shows two tabs, and a third once the topic says it has press releases', async () => {
    let answer: (value: unknown) => void = () => undefined;
    renderTopic(ThematicScreen, {
      answers: {
        [TOPIC]: new Promise((resolve) => (answer = resolve)),
        '/user/interests': { thematicIds: [] },
        [url(0)]: page(1, 15),
      },
    });
    await settle();
    expect(tabs()).toEqual(['top-tab-Artikel', 'top-tab-Kontext']);
    await act(async () =>
      answer({ id: 'klimawandel', name: 'Klimawandel', hasPressReleases: true }),
    );
    await settle();
    expect(tabs()).toEqual(['top-tab-Artikel', 'top-tab-Kontext', 'top-tab-Pressemeldungen']);
  });

  it('shows an anonymous reader the articles alone, without header or tabs', async () => {
    renderTopic(ThematicScreen, {
      authentication: 'anonymous',
      answers: {
        [TOPIC]: { id: 'klimawandel', name: 'Klimawandel', hasPressReleases: true },
        [url(0)]: page(1, 15),
      },
    });
    await settle();
    expect(tabs()).toEqual([]);
    expect(screen.queryByText('Klimawandel')).toBeNull();
    expect(screen.getByTestId('thematic-articles')).toBeTruthy();
  });
});
