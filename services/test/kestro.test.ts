/*
 * Exercises the Kestro endpoints over HTTP: article lists, paging, bookmarks and read marks. The
 * `CALLS` table drives two tests, one for status, shape and size, the other for the token rules of
 * its personal rows. Later groups walk whole lists page by page, look for the article variants the
 * data has to contain, and change bookmarks and read marks. Each test starts with a reset and then
 * a new token for Anna, and many expected counts are exact, so a change to the seeded articles or
 * to Anna's lists shows up here.
 */
import { Shape, articleInfo, bookmarkIds, check, kestroList } from './shapes';
import { Client, runServices } from './harness';

const services = runServices();
let client: Client;
let anna: string;

beforeAll(() => {
  client = services.client();
});

beforeEach(async () => {
  await client.control('/reset');
  // Fetched after the reset, so the token belongs to the state the test runs on; tests that expire
  // or revoke it leave nothing behind for the next.
  anna = await client.token('anna');
});

/**
 * `personal` marks calls that need a reader's token. A null `size` skips both count checks, for
 * answers that are no list or whose length is not pinned.
 */
type Call = [name: string, path: string, personal: boolean, shape: Shape, size: number | null];

/**
 * Where a row has a `limit`, the expected size equals it, so the data must hold at least that many
 * matching articles. The 6 bookmarks and 10 read articles are Anna's own.
 */
const CALLS: Call[] = [
  ['article', '/v1/article?product=orvo&articleid=ld.1000200', false, articleInfo, null],
  [
    'articles by ids',
    '/v1/articles?product=orvo&orvoIds=ld.1000200,ld.1000201',
    false,
    kestroList,
    2,
  ],
  ['trending', '/v2/trending?product=orvo&limit=20', false, kestroList, 20],
  ['German trending', '/v2/de-trending?product=orvo&limit=20', false, kestroList, 20],
  ['briefing', '/v2/briefing?product=orvo', false, kestroList, null],
  ['videos', '/v2/newest-articles?product=orvo&limit=3&departments=%2Fvideo', false, kestroList, 3],
  ['newest', '/v2/newest-articles?product=orvo&limit=25&offset=0', false, kestroList, 25],
  [
    'newest, German edition',
    '/v2/newest-articles?product=orvo&limit=25&offset=0&customFilter=de',
    false,
    kestroList,
    25,
  ],
  [
    'topic articles',
    '/v2/orvotopics/articles?product=orvo&id=klimawandel&limit=15&offset=0',
    false,
    kestroList,
    15,
  ],
  [
    'author articles',
    '/v2/tindle/impressum?product=orvo&sourceid=4702&limit=15&offset=0',
    false,
    kestroList,
    15,
  ],
  ['bookmark ids', '/pi/v4/bookmarks-ids?product=orvo', true, bookmarkIds, 6],
  [
    'single bookmark',
    '/pi/v4/bookmark?product=orvo&articleid=ld.1000200',
    true,
    { object: { bookmarked: 'boolean' } },
    null,
  ],
  ['bookmarks', '/pi/v4/bookmarks?product=orvo', true, kestroList, 6],
  ['recently read', '/pi/v4/read?product=orvo', true, kestroList, 10],
];

/**
 * Without `meta` this yields undefined, so the size assertion fails with a readable message
 * instead of a TypeError.
 */
const sizeOf = (body: any) => body.meta?.size;

describe('Kestro reads', () => {
  it.each(CALLS)(
    '%s: 200 with the fields the app reads',
    async (_name, path, personal, shape, size) => {
      // Public rows are sent without a token, which also proves that they need no sign-in.
      const answer = await client.kestro(path, { token: personal ? anna : undefined });
      expect(answer.status).toBe(200);
      // `check` returns the list of problems, so comparing it with an empty list prints every
      // offending path when the test fails.
      expect(check(answer.body, shape)).toEqual([]);
      if (size !== null) {
        expect(sizeOf(answer.body)).toBe(size);
        expect(answer.body.data).toHaveLength(size);
      }
    },
  );

  // Only the third tuple element, `personal`, decides which rows run here.
  it.each(CALLS.filter(([, , personal]) => personal))(
    '%s: 401 without a token, with an expired one and with a revoked one',
    async (_name, path) => {
      expect((await client.kestro(path)).status).toBe(401);
      await client.control('/tokens', 'POST', {
        email: 'anna.keller@beispiel.ch',
        action: 'expire',
      });
      expect((await client.kestro(path, { token: anna })).status).toBe(401);
      // The 200 with a new token shows that expiry did not lock the reader out, and that the 401
      // at the end is due to the revocation.
      const fresh = await client.token('anna');
      expect((await client.kestro(path, { token: fresh })).status).toBe(200);
      await client.control('/tokens', 'POST', {
        email: 'anna.keller@beispiel.ch',
        action: 'revoke',
      });
      expect((await client.kestro(path, { token: fresh })).status).toBe(401);
    },
  );

  // A well-formed id that matches nothing gives 404, while a value the endpoint cannot accept
  // gives 400: `ld.9999999` is merely unknown, `1000200` lacks its prefix.
  it.each([
    ['an unknown article', '/v1/article?product=orvo&articleid=ld.9999999', 404],
    ['an article id without "ld."', '/v1/article?product=orvo&articleid=1000200', 400],
    ['an unknown topic', '/v2/orvotopics/articles?product=orvo&id=nichts&limit=15&offset=0', 404],
    [
      'an author id that is no number',
      '/v2/tindle/impressum?product=orvo&sourceid=claudia&limit=15&offset=0',
      400,
    ],
    [
      'an unknown filter',
      '/v2/newest-articles?product=orvo&limit=25&offset=0&customFilter=fr',
      400,
    ],
    ['a limit of 1000', '/v2/newest-articles?product=orvo&limit=1000&offset=0', 400],
  ])('answers %s with %i', async (_name, path, status) => {
    expect((await client.kestro(path)).status).toBe(status);
  });
});

/**
 * Requests page after page until `stop` accepts a body and returns the page sizes, the stopping
 * page included. With a limit of 25 the offsets run 0, 25, 50 and so on.
 */
async function pageSizes(
  path: (offset: number) => string,
  limit: number,
  stop: (body: any) => boolean,
): Promise<number[]> {
  const sizes: number[] = [];
  // The cap of 20 pages turns a stop rule that never holds into a failed test instead of an
  // endless loop.
  for (let page = 0; page < 20; page++) {
    const body = (await client.kestro(path(page * limit))).body;
    sizes.push(body.data.length);
    // `meta.size` must count the entries of this page, not the total over all pages.
    expect(body.meta.size).toBe(body.data.length);
    if (stop(body)) return sizes;
  }
  throw new Error('paging did not stop');
}

describe('paging and stop rules', () => {
  // Takes the filter first and returns the offset function that `pageSizes` expects. The filter
  // brings its own leading `&`, or is empty for the Swiss edition.
  const newest = (filter: string) => (offset: number) =>
    `/v2/newest-articles?product=orvo&limit=25&offset=${offset}${filter}`;
  const emptyData = (body: any) => body.data.length === 0;

  // The stop rule here is an empty page, so the short page of 5 does not end the walk. The Swiss
  // list has 25 + 25 + 25 + 5 = 80 articles and needs a fifth request, at offset 100, to see the
  // end.
  it.each([
    ['Swiss edition', '', [25, 25, 25, 5, 0]],
    ['German edition', '&customFilter=de', [25, 25, 5, 0]],
  ])('newest articles of the %s stop after an empty page: %j', async (_name, filter, sizes) => {
    expect(await pageSizes(newest(filter), 25, emptyData)).toEqual(sizes);
  });

  // Here a page shorter than the limit ends the walk. Klimawandel with 40 articles stops at the
  // page of 10, but europapolitik with exactly 15 fills its first page and needs a second, empty
  // one.
  it.each([
    ['klimawandel', [15, 15, 10]],
    ['europapolitik', [15, 0]],
    ['nobelpreise', [0]],
  ])('topic %s pages %j; meta.size counts the page', async (id, sizes) => {
    const path = (offset: number) =>
      `/v2/orvotopics/articles?product=orvo&id=${id}&limit=15&offset=${offset}`;
    expect(await pageSizes(path, 15, (body) => body.meta.size < 15)).toEqual(sizes);
  });

  // The same rule as for topics, but judged by the length of `data` instead of `meta.size`. Author
  // 4702 has 31 articles, so a third page with a single entry ends the walk.
  it.each([
    [4702, [15, 15, 1]],
    [4703, [15, 0]],
    [4720, [0]],
  ])('author %i pages %j', async (id, sizes) => {
    const path = (offset: number) =>
      `/v2/tindle/impressum?product=orvo&sourceid=${id}&limit=15&offset=${offset}`;
    expect(await pageSizes(path, 15, (body) => body.data.length < 15)).toEqual(sizes);
  });

  it('spreads the Swiss newest articles from seconds to ten days, ten of them within four hours', async () => {
    const dates: number[] = [];
    // Four requests, at offsets 0 to 75, cover all 80 Swiss articles.
    for (let offset = 0; offset < 100; offset += 25) {
      const body = (await client.kestro(newest('')(offset))).body;
      dates.push(...body.data.map((item: any) => Date.parse(item.metadata.publicationDate)));
    }
    // Ages are measured from this fixed instant and not from the machine's clock, so the
    // publication dates served must be anchored to the same moment.
    const now = Date.parse('2025-05-07T10:30:00+02:00');
    const minutes = dates.map((date) => (now - date) / 60000);
    expect(minutes.filter((m) => m < 240).length).toBeGreaterThanOrEqual(10);
    expect(minutes.some((m) => m < 1)).toBe(true);
    expect(Math.max(...minutes)).toBeLessThan(10 * 24 * 60);
    expect(Math.max(...minutes)).toBeGreaterThan(7 * 24 * 60);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Equality proves newest-first order across page borders too.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });
});

describe('article variety', () => {
  const allNewest = async () => {
    const items: any[] = [];
    for (let offset = 0; offset < 100; offset += 25) {
      items.push(
        ...(await client.kestro(`/v2/newest-articles?product=orvo&limit=25&offset=${offset}`)).body
          .data,
      );
    }
    return items.map((item) => item.metadata);
  };

  it('has images with and without crops, premium, sponsored, comments and word counts of every kind', async () => {
    const items = await allNewest();
    const withCrops = items.filter((m) => m.teaserImage?.crops?.length === 3);
    // With 80 articles, at least 45 must carry three crops, since 44 of 80 is exactly 0.55 and not
    // greater.
    expect(withCrops.length / items.length).toBeGreaterThan(0.55);
    expect(items.some((m) => m.teaserImage && !m.teaserImage.crops)).toBe(true);
    expect(items.some((m) => !m.teaserImage)).toBe(true);
    expect(items.some((m) => m.premium)).toBe(true);
    expect(items.some((m) => m.showComments) && items.some((m) => !m.showComments)).toBe(true);
    const words = new Set(items.map((m) => m.estimationWordCount));
    // `undefined` is an expected member: it enters the set when an article carries no word count.
    for (const expected of [undefined, 100, 600, 1100]) expect(words.has(expected)).toBe(true);
    expect(
      items.some((m) => /sponsored content|promoted content|publireportage/i.test(m.flag ?? '')),
    ).toBe(true);
    expect(items.some((m) => m.department?.path === '/marktplaetze')).toBe(true);
    // A sponsored flag on an editorial department: recognised by the flag alone.
    expect(
      items.some((m) => /publireportage/i.test(m.flag ?? '') && m.department?.path === '/reisen'),
    ).toBe(true);
    expect(items.some((m) => m.layout === 'longformvisual')).toBe(true);
  });

  it('answers the briefing with a briefing item behind an ordinary one', async () => {
    const data = (await client.kestro('/v2/briefing?product=orvo')).body.data.map(
      (item: any) => item.metadata,
    );
    // The first entry is an ordinary article, so a reader of this list has to search for the
    // briefing by its layout and cannot take index 0.
    expect(data[0].layout).toBe('default');
    const briefing = data.find((m: any) => m.layout === 'briefing' && m.urlPath);
    expect(briefing.title.toLowerCase()).toContain('morgen');
  });

  it('carries durations on videos', async () => {
    const data = (
      await client.kestro('/v2/newest-articles?product=orvo&limit=3&departments=%2Fvideo')
    ).body.data;
    // `every` also holds for an empty list; the videos row in `CALLS` is what pins the count to 3.
    expect(data.every((item: any) => item.metadata.embeds.videos[0].duration > 0)).toBe(true);
  });

  it('answers null for a bookmarked article that is gone', async () => {
    const ben = await client.token('ben');
    const data = (await client.kestro('/pi/v4/bookmarks?product=orvo', { token: ben })).body.data;
    // The vanished article keeps its place as null instead of being dropped, which is why
    // `kestroList` accepts null entries.
    expect(data.filter((item: any) => item === null)).toHaveLength(1);
  });
});

describe('bookmarks and read marks', () => {
  it('adds and removes bookmarks, keeping the order, and lists the newest first', async () => {
    const ids = async () =>
      (await client.kestro('/pi/v4/bookmarks-ids?product=orvo', { token: anna })).body;
    const before = await ids();
    expect(
      (
        await client.kestro('/pi/v4/bookmark?product=orvo&articleid=ld.1000111', {
          method: 'PUT',
          token: anna,
        })
      ).status,
    ).toBe(200);
    // The same bookmark is put a second time on purpose: it must answer 200 again and add no
    // duplicate, so the size grows by one, from 6 to 7.
    expect(
      (
        await client.kestro('/pi/v4/bookmark?product=orvo&articleid=ld.1000111', {
          method: 'PUT',
          token: anna,
        })
      ).status,
    ).toBe(200);
    const added = await ids();
    expect(added).toEqual({
      data: [...before.data, 'ld.1000111'],
      meta: { size: before.meta.size + 1 },
    });
    const list = (await client.kestro('/pi/v4/bookmarks?product=orvo', { token: anna })).body;
    // The id list appends new bookmarks at the end, while the article list starts with the newest,
    // so the same bookmark is last there and first here.
    expect(list.data[0].metadata.orvoId).toBe('ld.1000111');
    await client.kestro(`/pi/v4/bookmark?product=orvo&articleid=${before.data[0]}`, {
      method: 'DELETE',
      token: anna,
    });
    expect((await ids()).data).toEqual([...before.data.slice(1), 'ld.1000111']);
    expect(
      (
        await client.kestro('/pi/v4/bookmark?product=orvo&articleid=ld.9999999', {
          method: 'PUT',
          token: anna,
        })
      ).status,
    ).toBe(404);
  });

  it('records a read mark and lists it first among the recently read', async () => {
    const body = {
      articles: [
        {
          cms_id: 'ld.1000050',
          timestamp: Math.round(Date.parse('2025-05-07T10:31:00+02:00') / 1000),
        },
      ],
    };
    expect(
      (
        await client.kestro('/pi/v4/read?product=orvo&articleid=ld.1000050', {
          method: 'PUT',
          token: anna,
          body,
        })
      ).status,
    ).toBe(200);
    const read = (await client.kestro('/pi/v4/read?product=orvo', { token: anna })).body.data;
    expect(read[0].metadata.orvoId).toBe('ld.1000050');
    // As many distinct ids as entries means that no article is listed twice.
    expect(new Set(read.map((item: any) => item.metadata.orvoId)).size).toBe(read.length);
  });

  // The text in the last row is the very timestamp accepted in the test above, 1746606660, so its
  // type alone causes the refusal.
  it.each([
    ['no body', undefined],
    ['an empty list', { articles: [] }],
    ['a timestamp as text', { articles: [{ cms_id: 'ld.1000050', timestamp: '1746606660' }] }],
  ])('refuses a read mark with %s', async (_name, body) => {
    expect(
      (
        await client.kestro('/pi/v4/read?product=orvo&articleid=ld.1000050', {
          method: 'PUT',
          token: anna,
          body,
        })
      ).status,
    ).toBe(400);
  });
});
