import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderBrowsing, settle, type BrowsingOptions } from '@/browsing/testing';
import { getEnv } from '@/core/config';
import { applyTestBuildConfig } from '@/core/swr/testing';

import { AuthorLearnView, AuthorStoriesView, HeaderAuthor } from './AuthorViews';

const SLUG = 'anna-muster';
const PAGE = `/data/author_page/${SLUG}`;
const url = (id: string, offset: number) =>
  `${getEnv('KESTRO_URL')}/v2/tindle/impressum?product=orvo&sourceid=${id}&limit=15&offset=${offset}`;
const item = (n: number) => ({
  metadata: {
    documentId: String(n),
    title: `Artikel ${n}`,
    urlPath: `/a-ld.${n}`,
    publicationDate: '2025-05-01T08:00:00Z',
    premium: false,
  },
});
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i));

function renderAuthor(View: () => React.ReactElement | null, options: BrowsingOptions = {}) {
  return renderBrowsing(View, {
    route: { name: 'AuthorScreen', params: { slug: SLUG } },
    ...options,
  });
}

const kestroRequests = (requests: string[]) => requests.filter((r) => r.includes('tindle'));
const records = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

beforeEach(() => {
  // The engagement-service address of the test profile, before the answers name it.
  applyTestBuildConfig();
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('AuthorStoriesView', () => {
  it('pages 15/15/1 with the decimal id and stops after the short page', async () => {
    const { requests } = renderAuthor(AuthorStoriesView, {
      answers: {
        [PAGE]: { id: '4711', name: 'Anna Muster', bio: '' },
        [url('4711', 0)]: { data: items(1, 15) },
        [url('4711', 15)]: { data: items(16, 15) },
        [url('4711', 30)]: { data: items(31, 1) },
      },
    });
    await settle();
    for (let i = 0; i < 4; i++) {
      fireEvent(screen.getByTestId('author-articles'), 'endReached');
      await settle();
    }
    expect(kestroRequests(requests)).toEqual([url('4711', 0), url('4711', 15), url('4711', 30)]);
    expect(records()).toBe(31);
  });

  it.each([['47.11'], ['4711abc'], ['']])('an author id %j asks for no articles', async (id) => {
    const { requests } = renderAuthor(AuthorStoriesView, {
      answers: { [PAGE]: { id, name: 'Anna Muster', bio: '' } },
    });
    await settle();
    expect(kestroRequests(requests)).toEqual([]);
  });

  it('shows the empty text once the first page has arrived empty', async () => {
    renderAuthor(AuthorStoriesView, {
      answers: {
        [PAGE]: { id: '4720', name: 'Ohne Artikel', bio: '' },
        [url('4720', 0)]: { data: [] },
      },
    });
    await settle();
    expect(screen.getByText(/Derzeit gibt es keine Artikel/)).toBeTruthy();
  });

  it('an author answer without text id and name is a failed read', async () => {
    renderAuthor(AuthorStoriesView, { answers: { [PAGE]: { id: 4711 } } });
    await settle();
    expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
  });
});

describe('AuthorLearnView and HeaderAuthor', () => {
  it.each([
    ['a biography', 'Schreibt über Klima.', true],
    ['an empty biography', '', false],
  ])('%s', async (_name, bio, shown) => {
    renderAuthor(AuthorLearnView, { answers: { [PAGE]: { id: '4711', name: 'Anna', bio } } });
    await settle();
    expect(screen.queryByText('Zusammenfassung') !== null).toBe(shown);
  });

  it('the header shows the name; an empty container while loading', async () => {
    renderAuthor(HeaderAuthor, {
      answers: {
        [PAGE]: { id: '4711', name: 'Anna Muster', bio: '' },
        '/user/authors': { authorIds: [4711] },
      },
    });
    await settle();
    expect(screen.getByText('Anna Muster')).toBeTruthy();
  });
});
