import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ListArticle } from '@/core/kestro';
import { translate } from '@/core/locale';
import { de_CH, en_US } from '@/core/locale/testing';
import { identityFake } from '@/platform/identity/testing';

import { renderBrowsing, settle } from '../testing';
import { ListArticles } from './ListArticles';
import { publicationDateText } from './PublicationDate';
import { joinArticlePages, uniqueArticles } from './uniqueArticles';

const mockToggle = jest.fn();
jest.mock('@/reading', () => ({
  ...jest.requireActual('@/reading'),
  useBookmark: () => ({ isBookmarked: (id: string) => id === '7', toggleBookmark: mockToggle }),
}));

const NOW = new Date(2024, 2, 7, 15, 0, 0); // 7 March 2024, 15:00 local time

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();

describe('publicationDateText', () => {
  it.each([
    ['no date', null, '', ''],
    ['30 seconds ago', new Date(NOW.getTime() - 30_000).toISOString(), 'Jetzt', 'Now'],
    ['in the future', minutesAgo(-90), 'Jetzt', 'Now'],
    ['1 minute ago', minutesAgo(1), 'vor 1 Minute', '1 minute ago'],
    ['59 minutes ago', minutesAgo(59), 'vor 59 Minuten', '59 minutes ago'],
    ['60 minutes ago', minutesAgo(60), 'vor 1 Stunde', '1 hour ago'],
    ['90 minutes ago', minutesAgo(90), 'vor 2 Stunden', '2 hours ago'],
    ['239 minutes ago', minutesAgo(239), 'vor 4 Stunden', '4 hours ago'],
    ['5 hours ago, same day', minutesAgo(300), 'Heute', 'Today'],
    ['the previous day', minutesAgo(16 * 60), 'Gestern', 'Yesterday'],
    ['two days ago', new Date(2024, 2, 5, 12).toISOString(), '05.03.2024', '05.03.2024'],
  ])('%s', (_name, date, german, english) => {
    expect(publicationDateText((k, v) => translate(de_CH, k, v), date)).toBe(german);
    expect(publicationDateText((k, v) => translate(en_US, k, v), date)).toBe(english);
  });
});

describe('uniqueArticles and joinArticlePages', () => {
  it('keeps the first occurrence of an id and drops records without one', () => {
    const records = [{ id: 1, n: 'a' }, { id: 0 }, { id: 2 }, { id: 1, n: 'b' }, null, {}];
    expect(uniqueArticles(records)).toEqual([{ id: 1, n: 'a' }, { id: 2 }]);
  });

  it('joins pages in order, an id that moved to the next page shown once', () => {
    const page = (...ids: number[]) => ids.map((id) => ({ id }) as ListArticle);
    expect(
      joinArticlePages([page(1, 2, 3), page(3, 4), page()], (p) => p).map((r) => r.id),
    ).toEqual([1, 2, 3, 4]);
    expect(joinArticlePages(undefined, (p: ListArticle[]) => p)).toEqual([]);
  });
});

const article = (patch: Partial<ListArticle> = {}): ListArticle => ({
  id: 101,
  title: 'Die Zinsen sinken',
  lead: 'Die Nationalbank senkt den Leitzins.',
  url: '/wirtschaft/zinsen-ld.101',
  flag: 'Geldpolitik',
  teaserImage: { originalUrl: 'https://img.test/a.jpg' },
  publicationDate: minutesAgo(5),
  premium: false,
  thematics: [],
  ...patch,
});

function List(props: Partial<Parameters<typeof ListArticles>[0]>) {
  return <ListArticles data={[article()]} {...props} />;
}

function renderList(
  props: Partial<Parameters<typeof ListArticles>[0]>,
  options: Parameters<typeof renderBrowsing>[1] = {},
) {
  const Screen = () => <List {...props} />;
  return renderBrowsing(Screen, options);
}

function setWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
}

describe('ListItemArticle layout', () => {
  beforeEach(() => setWidth(390));

  it('shows the kicker, title, date and thumbnail; no lead on a phone', async () => {
    renderList({});
    await settle();
    expect(screen.getByText('Geldpolitik')).toBeTruthy();
    expect(screen.getByText('Die Zinsen sinken')).toBeTruthy();
    expect(screen.getByText('vor 5 Minuten')).toBeTruthy();
    expect(screen.getByTestId('teaser-thumbnail').props.source.uri).toContain('img.test');
    expect(screen.queryByText('Die Nationalbank senkt den Leitzins.')).toBeNull();
  });

  it('shows the lead from a 768 px window, unless switched off', async () => {
    setWidth(768);
    const { unmount } = renderList({});
    await settle();
    expect(screen.getByText('Die Nationalbank senkt den Leitzins.')).toBeTruthy();
    unmount();
    renderList({ showLead: false });
    await settle();
    expect(screen.queryByText('Die Nationalbank senkt den Leitzins.')).toBeNull();
  });

  it('leaves no room for a missing thumbnail', async () => {
    renderList({ data: [article({ teaserImage: undefined })] });
    await settle();
    expect(screen.queryByTestId('teaser-thumbnail')).toBeNull();
  });

  it('premium without a flag: the kicker holds only the badge', async () => {
    renderList({ data: [article({ flag: undefined, premium: true })] });
    await settle();
    expect(screen.getByTestId('lumo-badge')).toBeTruthy();
    expect(screen.queryByText('Geldpolitik')).toBeNull();
  });

  it.each([
    [
      'two topics and an author',
      [
        { id: '7', name: 'Zinsen' },
        { id: '8', name: 'SNB' },
      ],
      [{ id: '7', name: 'Anna Muster' }],
      ['Zinsen', '•', 'SNB', '•', 'Anna Muster', '•', 'vor 5 Minuten'],
    ],
    ['no names', [], [], ['vor 5 Minuten']],
  ])('meta line with %s', async (_name, thematics, authors, line) => {
    renderList({ showThematics: true, data: [article({ thematics, authors, readingTime: 4 })] });
    await settle();
    const row = screen.getByTestId('teaser-101');
    const texts = within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children as string);
    const start = texts.indexOf(line[0]);
    expect(texts.slice(start, start + line.length)).toEqual(line);
    expect(within(row).getByText('4m')).toBeTruthy();
    const bullets = within(row).queryAllByText('•');
    if (bullets.length) {
      const colour = (i: number) => StyleSheet.flatten(bullets[i].props.style).color;
      // The last bullet separates names from the date; it is tertiary, the others are not.
      expect(colour(bullets.length - 1)).not.toEqual(colour(0));
      expect(colour(0)).toEqual(colour(1));
    }
  });
});

describe('ListArticles', () => {
  beforeEach(() => setWidth(390));

  it('shows each id once, and none without an id', async () => {
    renderList({
      data: [article({ id: 1 }), article({ id: 2 }), article({ id: 1 }), article({ id: 0 })],
    });
    await settle();
    expect(screen.getAllByTestId(/^teaser-\d/).map((n) => n.props.testID)).toEqual([
      'teaser-1',
      'teaser-2',
    ]);
  });

  it.each([
    ['by default', {}, {}, true],
    ['switched off by the caller', { showBookmark: false }, {}, false],
    [
      'in open-access mode, whatever the caller says',
      { showBookmark: true },
      { freeBeerMode: true },
      false,
    ],
  ])('bookmark button %s', async (_name, props, appConfig, shown) => {
    renderList(props, { appConfig: { features: [], ...appConfig } });
    await settle();
    expect(screen.queryByTestId('bookmark-button') !== null).toBe(shown);
  });

  it('an anonymous bookmark press only opens the sign-in', async () => {
    mockToggle.mockClear();
    renderList({}, { authentication: 'anonymous' });
    await settle();
    fireEvent.press(screen.getByTestId('bookmark-button'));
    await settle();
    expect(identityFake.calls('signIn')).toHaveLength(1);
    expect(mockToggle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened-ArticleScreen')).toBeNull();
  });

  it('a signed-in press toggles the bookmark; each row shows its own mark', async () => {
    mockToggle.mockClear();
    renderList({ data: [article(), article({ id: 7, title: 'Markiert' })] });
    await settle();
    const [first, second] = screen.getAllByTestId('bookmark-button');
    expect([
      first.props.accessibilityState.checked,
      second.props.accessibilityState.checked,
    ]).toEqual([false, true]);
    fireEvent.press(first);
    expect(mockToggle).toHaveBeenCalledWith({ articleId: '101', title: 'Die Zinsen sinken' });
    expect(identityFake.calls('signIn')).toHaveLength(0);
  });

  it('a row press calls back, then pushes the article; the same article pushes nothing', async () => {
    const onArticlePress = jest.fn();
    function ArticleScreen() {
      return <ListArticles data={[article()]} onArticlePress={onArticlePress} />;
    }
    const { navigationRef } = renderBrowsing(ArticleScreen, {
      route: { name: 'ArticleScreen', params: { slug: '/wirtschaft/zinsen-ld.101' } },
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Die Zinsen sinken'));
    await settle();
    expect(onArticlePress).toHaveBeenCalledTimes(1);
    expect(navigationRef.current?.getRootState()?.routes).toHaveLength(1);
  });

  it('a row press pushes the article screen with the slug', async () => {
    const { current } = renderList({});
    await settle();
    fireEvent.press(screen.getByLabelText('Die Zinsen sinken'));
    await settle();
    expect(current()?.name).toBe('ArticleScreen');
    expect(current()?.params).toEqual({ slug: '/wirtschaft/zinsen-ld.101' });
  });
});
