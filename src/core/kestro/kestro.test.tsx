import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { mergeBuildConfig, resetEnvForTests, resolveBuildConfig } from '@/core/config';
import { Fetcher } from '@/core/http';
import type { KestroMetadata } from '@/core/types';
import { callsOf } from '@/platform/telemetry/testing';

import {
  putReadArticle,
  transformFeedArticles,
  transformKestroArticles,
  useSWRInfiniteKestroAuthorArticles,
  useSWRInfiniteKestroThematicArticles,
  useSWRKestroArticleIds,
  useSWRKestroArticleInfo,
  useSWRKestroArticleTrending,
  useSWRKestroBookmark,
  useSWRKestroBookmarks,
  useSWRKestroBookmarksIds,
  useSWRKestroBriefing,
  useSWRKestroInfiniteNewestArticles,
  useSWRKestroNewestArticles,
  useSWRKestroRecentlyRead,
} from './index';

const KESTRO = 'http://127.0.0.1:7702';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.sig';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
let answerFor: (url: string) => unknown = () => ({ data: [], meta: { size: 0 } });

function requests() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    url,
    method: init.method ?? 'GET',
    authorization: (init.headers as Record<string, string>).authorization,
    body: init.body,
  }));
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{
        provider: () => new Map(),
        fetcher: Fetcher,
        dedupingInterval: 0,
        loadingTimeout: 0,
      }}
    >
      {children}
    </SWRConfig>
  );
}

beforeEach(async () => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (url) => new Response(JSON.stringify(answerFor(url))));
  answerFor = () => ({ data: [], meta: { size: 0 } });
  global.fetch = fetchMock as unknown as typeof fetch;
  resetEnvForTests();
  mergeBuildConfig(resolveBuildConfig());
  await AsyncStorage.clear();
  await AsyncStorage.setItem('authentication', TOKEN);
});

describe('reads', () => {
  it.each<[string, () => unknown, string, boolean]>([
    [
      'article info of a path',
      () => useSWRKestroArticleInfo('/wirtschaft/boerse-schliesst-hoeher-ld.1234567'),
      '/v1/article?product=orvo&articleid=ld.1234567',
      false,
    ],
    [
      'article info of a slug with a fragment',
      () => useSWRKestroArticleInfo('titel-ld.42#comments'),
      '/v1/article?product=orvo&articleid=ld.42',
      false,
    ],
    [
      'articles by ids',
      () => useSWRKestroArticleIds([12, '34']),
      '/v1/articles?product=orvo&orvoIds=ld.12,ld.34',
      false,
    ],
    ['trending', () => useSWRKestroArticleTrending(), '/v2/trending?product=orvo&limit=20', false],
    [
      'German trending of 5',
      () => useSWRKestroArticleTrending({ de: true, limit: 5 }),
      '/v2/de-trending?product=orvo&limit=5',
      false,
    ],
    ['briefing', () => useSWRKestroBriefing(), '/v2/briefing?product=orvo', false],
    [
      'newest',
      () => useSWRKestroNewestArticles(),
      '/v2/newest-articles?product=orvo&limit=3',
      false,
    ],
    [
      'newest videos, form-encoded',
      () => useSWRKestroNewestArticles({ departments: '/video' }),
      '/v2/newest-articles?product=orvo&limit=3&departments=%2Fvideo',
      false,
    ],
    ['bookmarks', () => useSWRKestroBookmarks(), '/pi/v4/bookmarks?product=orvo', true],
    [
      'bookmark ids',
      () => useSWRKestroBookmarksIds(true),
      '/pi/v4/bookmarks-ids?product=orvo',
      true,
    ],
    [
      'one bookmark',
      () => useSWRKestroBookmark('ld.77'),
      '/pi/v4/bookmark?product=orvo&articleid=ld.77',
      true,
    ],
    ['recently read', () => useSWRKestroRecentlyRead(), '/pi/v4/read?product=orvo', true],
  ])('%s', async (_, hook, path, authorised) => {
    renderHook(hook, { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(requests()).toEqual([
      {
        url: `${KESTRO}${path}`,
        method: 'GET',
        authorization: authorised ? `Bearer ${TOKEN}` : undefined,
        body: undefined,
      },
    ]);
  });

  it.each<[string, () => { data?: unknown }]>([
    ['article info of a topic path', () => useSWRKestroArticleInfo('/themen/klima')],
    ['article info without a path', () => useSWRKestroArticleInfo(undefined)],
    ['bookmark ids while disabled', () => useSWRKestroBookmarksIds(false)],
    ['a bookmark without an id', () => useSWRKestroBookmark(undefined)],
    ['author articles without a source id', () => useSWRInfiniteKestroAuthorArticles(undefined)],
  ])('%s sends nothing', async (_, hook) => {
    const { result } = renderHook(hook, { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('encodes each id on its own and keeps the separators', async () => {
    renderHook(() => useSWRKestroArticleIds(['1&x=2', '3']), { wrapper });
    renderHook(() => useSWRInfiniteKestroThematicArticles('a b&c#d'), { wrapper });
    renderHook(() => useSWRKestroBookmark('ld.1?evil=1'), { wrapper });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    expect(requests().map((r) => r.url.slice(KESTRO.length))).toEqual([
      '/v1/articles?product=orvo&orvoIds=ld.1%26x%3D2,ld.3',
      '/v2/orvotopics/articles?product=orvo&id=a%20b%26c%23d&limit=15&offset=0',
      '/pi/v4/bookmark?product=orvo&articleid=ld.1%3Fevil%3D1',
    ]);
  });
});

const item = (documentId: string) => ({ metadata: { documentId } });
const pageOf = (count: number, size = count) => ({
  data: Array.from({ length: count }, (_, i) => item(String(i + 1))),
  meta: { size },
});

describe('paged reads', () => {
  type Paged = { setSize: (size: number) => Promise<unknown>; data?: unknown[] };

  async function pagesRequested(hook: () => Paged, size: number) {
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    for (let next = 2; next <= size; next++) {
      await act(async () => {
        await result.current.setSize(next);
      });
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return requests().map((r) => r.url.slice(KESTRO.length));
  }

  // These lists refresh their first page whenever another page loads; which pages are asked
  // for is what counts here.
  const distinct = (urls: string[]) => [...new Set(urls)];

  it('newest articles page by offset, keep the first page and stop after an empty page', async () => {
    answerFor = (url) => (url.includes('offset=50') ? { data: [], meta: { size: 0 } } : pageOf(25));
    const urls = await pagesRequested(
      () => useSWRKestroInfiniteNewestArticles({ customFilter: 'de' }),
      5,
    );
    expect(urls).toEqual([
      '/v2/newest-articles?product=orvo&limit=25&offset=0&customFilter=de',
      '/v2/newest-articles?product=orvo&limit=25&offset=25&customFilter=de',
      '/v2/newest-articles?product=orvo&limit=25&offset=50&customFilter=de',
    ]);
  });

  it('newest articles put departments before the custom filter', async () => {
    const urls = await pagesRequested(
      () =>
        useSWRKestroInfiniteNewestArticles({
          limit: 10,
          departments: '/video',
          customFilter: 'de',
        }),
      1,
    );
    expect(urls).toEqual([
      '/v2/newest-articles?product=orvo&limit=10&offset=0&departments=%2Fvideo&customFilter=de',
    ]);
  });

  it('topic articles go on while a page is full by its size and stop below it', async () => {
    // The item count is deliberately off: the size field decides.
    answerFor = (url) => (url.includes('offset=30') ? pageOf(15, 7) : pageOf(3, 15));
    const urls = await pagesRequested(() => useSWRInfiniteKestroThematicArticles('t-9'), 6);
    expect(distinct(urls)).toEqual([
      '/v2/orvotopics/articles?product=orvo&id=t-9&limit=15&offset=0',
      '/v2/orvotopics/articles?product=orvo&id=t-9&limit=15&offset=15',
      '/v2/orvotopics/articles?product=orvo&id=t-9&limit=15&offset=30',
    ]);
  });

  it('author articles go on while a page holds the limit and stop below it', async () => {
    // Here the size field is deliberately off: the number of items decides.
    answerFor = (url) => (url.includes('offset=10') ? pageOf(4, 10) : pageOf(10, 3));
    const urls = await pagesRequested(() => useSWRInfiniteKestroAuthorArticles('901', 10), 5);
    expect(distinct(urls)).toEqual([
      '/v2/tindle/impressum?product=orvo&sourceid=901&limit=10&offset=0',
      '/v2/tindle/impressum?product=orvo&sourceid=901&limit=10&offset=10',
    ]);
  });
});

describe('putReadArticle', () => {
  it('sends the read mark with the time in whole seconds and the token', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_600);
    await putReadArticle('ld.1234567');
    expect(requests()).toEqual([
      {
        url: `${KESTRO}/pi/v4/read?product=orvo&articleid=ld.1234567`,
        method: 'PUT',
        authorization: `Bearer ${TOKEN}`,
        body: '{"articles":[{"cms_id":"ld.1234567","timestamp":1700000001}]}',
      },
    ]);
  });

  it.each([
    ['a server error', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('swallows %s', async (_, failure) => {
    fetchMock.mockImplementationOnce(failure);
    await expect(putReadArticle('ld.1')).resolves.toBeUndefined();
  });
});

const metadata = (patch: Partial<KestroMetadata> = {}): KestroMetadata => ({
  documentId: '1234567',
  orvoId: 'ld.1234567',
  title: 'Börse schliesst höher',
  leadText: 'Der Leitindex legte zu.',
  flag: 'Analyse',
  urlPath: '/wirtschaft/boerse-ld.1234567',
  layout: 'default',
  teaserImage: { originalUrl: 'http://img/1.jpg' },
  premium: true,
  breadcrumbs: [],
  firstPublicationDate: '2025-05-01T06:00:00+02:00',
  publicationDate: '2025-05-01T06:30:00+02:00',
  publicationLastUpdated: '2025-05-01T07:00:00+02:00',
  showComments: true,
  ...patch,
});

const listArticle = {
  id: 1234567,
  flag: 'Analyse',
  title: 'Börse schliesst höher',
  lead: 'Der Leitindex legte zu.',
  url: '/wirtschaft/boerse-ld.1234567',
  teaserImage: { originalUrl: 'http://img/1.jpg' },
  publicationDate: '2025-05-01T06:30:00+02:00',
  premium: true,
};

describe('transforms', () => {
  it('turns list items into teaser records, dropping empty ones', () => {
    expect(transformKestroArticles([null, { metadata: metadata() }])).toEqual([
      { ...listArticle, thematics: [] },
    ]);
  });

  it.each([undefined, null, {}, 'x'])('gives no records for %p', (items) => {
    expect(transformKestroArticles(items)).toEqual([]);
    expect(transformFeedArticles(items)).toEqual([]);
  });

  it('takes the topics of the first entry with the same article id', () => {
    const topics = [
      { articleId: '999', thematics: [{ id: 'a', name: 'A' }] },
      { articleId: '1234567', thematics: [{ id: 'b', name: 'B' }] },
      { articleId: '1234567', thematics: [{ id: 'c', name: 'C' }] },
    ];
    expect(transformKestroArticles([{ metadata: metadata() }], topics)[0].thematics).toEqual([
      { id: 'b', name: 'B' },
    ]);
  });

  it.each([
    ['1234567', 1234567],
    ['0042', 42],
    ['12abc', 12],
  ])('reads the document id %p as %p', (documentId, id) => {
    expect(transformKestroArticles([{ metadata: metadata({ documentId }) }])[0].id).toBe(id);
  });

  // Found by the property tests: such an item was kept with the id NaN, and one article listed
  // twice was shown twice.
  it.each([[''], ['ld.12'], ['abc']])(
    'drops an item whose document id %p holds no number',
    (documentId) => {
      expect(transformKestroArticles([{ metadata: metadata({ documentId }) }])).toEqual([]);
    },
  );

  it('keeps an article listed twice once, where it first appears', () => {
    const first = { metadata: metadata({ documentId: '7', title: 'first' }) };
    const again = { metadata: metadata({ documentId: '0007', title: 'again' }) };
    expect(transformKestroArticles([first, again]).map((a) => a.title)).toEqual(['first']);
  });

  describe('an item the service sent malformed', () => {
    const broken: [string, unknown][] = [
      ['without metadata', {}],
      ['with null metadata', { metadata: null }],
      ['with metadata that is text', { metadata: 'ld.1' }],
      ['without a document id', { metadata: metadata({ documentId: undefined }) }],
      ['with a numeric title', { metadata: metadata({ title: 7 as unknown as string }) }],
      ['without its address', { metadata: metadata({ urlPath: null as unknown as string }) }],
      ['that is a number', 42],
      ['that is a list', [metadata()]],
    ];

    it.each(broken)(
      'is dropped %s, the rest of the list kept and the record reported',
      (_, item) => {
        const items = [item, { metadata: metadata() }];
        expect(transformKestroArticles(items)).toEqual([{ ...listArticle, thematics: [] }]);
        expect(transformFeedArticles(items)).toEqual([
          { ...listArticle, thematics: [], authors: [] },
        ]);
        expect(callsOf('errorReporter', 'notify').length).toBeGreaterThan(0);
      },
    );

    it('is reported once however often the list is read', () => {
      const items = [{ metadata: null }, { metadata: metadata() }, { other: 1 }];
      transformKestroArticles(items);
      transformKestroArticles(items);
      expect(callsOf('errorReporter', 'notify')).toHaveLength(2);
    });

    it('drops null items of the personal feed silently', () => {
      expect(transformFeedArticles([null, { metadata: metadata() }, undefined])).toHaveLength(1);
      expect(callsOf('errorReporter', 'notify')).toHaveLength(0);
    });

    it('reads optional fields of the wrong type as absent', () => {
      const item = {
        metadata: metadata({
          flag: 3 as unknown as string,
          leadText: {} as unknown as string,
          teaserImage: 'x' as unknown as undefined,
          premium: 'yes' as unknown as boolean,
        }),
        thematics: 'Klima',
        authors: [null, { id: '5', name: 'Anna Muster' }, { id: 5, name: 'X' }],
      };
      expect(transformFeedArticles([item])).toEqual([
        {
          ...listArticle,
          flag: undefined,
          lead: undefined,
          teaserImage: undefined,
          premium: false,
          thematics: [],
          authors: [{ id: '5', name: 'Anna Muster' }],
        },
      ]);
    });
  });

  it('keeps the feed items own topics and authors', () => {
    const thematics = [{ id: 't1', name: 'Klima' }];
    const authors = [{ id: '5', name: 'Anna Muster' }];
    expect(transformFeedArticles([{ metadata: metadata(), thematics, authors }])).toEqual([
      { ...listArticle, thematics, authors },
    ]);
  });
});
