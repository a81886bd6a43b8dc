import {
  Shape,
  appConfig,
  archiveItem,
  arr,
  articleInfo,
  authorPage,
  check,
  comment,
  commentList,
  customFields,
  departmentStory,
  editionPublication,
  editionSummary,
  featuredPodcast,
  feedItem,
  learnData,
  navigationSection,
  obj,
  pressRelease,
  roadmapIdea,
  searchOther,
  searchPage,
  sectionMeta,
  thematic,
} from './shapes';
import { Client, ReaderName, runServices } from './harness';

const services = runServices();
let client: Client;
let anna: string;

beforeAll(async () => {
  client = services.client();
});

beforeEach(async () => {
  await client.control('/reset');
  anna = await client.token('anna');
});

const fixtures = () => client.services.context.store.fixtures;
const debate = () => fixtures().debates.long[0];

type Read = [
  name: string,
  path: () => string,
  reader: ReaderName | null,
  shape: Shape,
  extra?: (body: any) => void,
];

const named = obj({ id: 'string', name: 'string' });

const READS: Read[] = [
  [
    'app configuration',
    () => '/data/app_config',
    null,
    appConfig,
    (b) => expect(b.features).toContainEqual({ id: 'articleComments', enabled: true }),
  ],
  ['custom fields', () => '/user/custom_fields', 'anna', customFields],
  [
    'front-page meta, unencoded path',
    () => '/data/section_meta?path=/startseite',
    null,
    sectionMeta,
  ],
  ['section meta, encoded path', () => '/data/section_meta?path=%2Fwirtschaft', null, sectionMeta],
  [
    'Swiss sections',
    () => '/data/navigation_sections?country=CH',
    null,
    arr(navigationSection, 14),
    (b) => expect(b).toHaveLength(14),
  ],
  [
    'German sections',
    () => '/data/navigation_sections?country=DE',
    null,
    arr(navigationSection),
    (b) => expect(b).toHaveLength(10),
  ],
  [
    'stories',
    () => '/data/article_stories?country=CH',
    null,
    arr(departmentStory),
    (b) => expect(b).toHaveLength(8),
  ],
  [
    'discovery queue',
    () => '/data/discovery_queue',
    null,
    arr(articleInfo),
    (b) => expect(b).toHaveLength(5),
  ],
  [
    'discovery ids',
    () => '/data/discovery_queue?onlyIds=true',
    null,
    arr('string'),
    (b) => expect(b.every((id: string) => /^ld\.\d+$/.test(id))).toBe(true),
  ],
  [
    'feed page',
    () => '/data/feed?offset=0&limit=25',
    'anna',
    arr(feedItem),
    (b) => expect(b).toHaveLength(25),
  ],
  [
    'newest feed article',
    () => '/data/feed_latest',
    'anna',
    'string',
    (b) => expect(b).toMatch(/^ld\.\d{7}$/),
  ],
  ['article context', () => `/data/article/${debate()}/learn?locale=de_CH`, null, learnData],
  [
    'archive stories of an article',
    () => '/archive/stories?articleId=1000001',
    null,
    obj({ stories: arr(archiveItem) }),
  ],
  [
    'on this day',
    () => '/archive/date?date=2025-05-07&limit=10',
    null,
    obj({ stories: arr(archiveItem, 5) }),
  ],
  ['archive article', () => '/archive/article/1975050702', null, archiveItem],
  [
    'comment count',
    () => `/comments/article/${debate()}/comments_count`,
    null,
    obj({ count: 'number' }),
  ],
  ['comments', () => `/comments/article/${debate()}/comments`, 'anna', commentList],
  ['followed topics', () => '/user/interests', 'anna', obj({ thematicIds: arr('string') })],
  ['followed authors', () => '/user/authors', 'anna', obj({ authorIds: arr('number') })],
  ['topic catalogue', () => '/data/thematics', null, arr(named), (b) => expect(b).toHaveLength(60)],
  [
    'trending topics',
    () => '/data/thematics/trending',
    null,
    arr(thematic),
    (b) => expect(b).toHaveLength(10),
  ],
  [
    'topic',
    () => '/data/thematics/alpwerk',
    null,
    thematic,
    (b) => expect(b.hasPressReleases).toBe(true),
  ],
  [
    'press releases',
    () => '/data/thematics/alpwerk/press_releases?locale=en_US',
    null,
    obj({ pressReleases: arr(pressRelease, 3) }),
  ],
  ['author catalogue', () => '/data/authors', null, arr(named), (b) => expect(b).toHaveLength(20)],
  [
    'author page',
    () => '/data/author_page/claudia-wehrli',
    null,
    authorPage,
    (b) => expect(b.id).toBe('4702'),
  ],
  ['article search', () => '/search/articles?page=1&query=Gotthard', null, searchPage],
  [
    'other search hits',
    () => '/search/other?page=1&query=Gotthard&types=author&types=thematic',
    null,
    obj({ other: arr(searchOther, 1) }),
  ],
  [
    'featured podcasts',
    () => '/data/featured_podcasts',
    null,
    arr(featuredPodcast),
    (b) => expect(b).toHaveLength(4),
  ],
  ['categories', () => '/data/categories', null, arr(named), (b) => expect(b).toHaveLength(8)],
  [
    'topics of categories',
    () => '/data/categories/thematics?categories=finanzen&categories=politik',
    null,
    arr(obj({ id: 'string', name: 'string', thematics: arr(thematic) })),
  ],
  [
    'onboarding suggestions',
    () => '/data/categories/thematics/onboarding?thematicId=klimawandel&country=ch',
    null,
    arr(thematic, 2),
  ],
  [
    'roadmap',
    () => '/data/roadmap_ideas?locale=de_CH',
    'anna',
    arr(roadmapIdea),
    (b) => expect(b).toHaveLength(6),
  ],
  [
    'publications',
    () => '/edition/',
    null,
    arr(editionPublication),
    (b) => expect(b.map((p: any) => p.id)).toEqual(['ORVO', 'OrvoV', 'OrvoDe']),
  ],
  ['latest editions', () => '/edition/ORVO?filter=LATEST', null, arr(editionSummary, 1)],
  ['editions of a month', () => '/edition/ORVO?filter=2025-04', null, arr(editionSummary, 20)],
  [
    'download address',
    () => '/edition/ORVO/ORVO-2025-05-07/download_url',
    null,
    obj({ url: 'url' }),
  ],
];

// Rows differ in length; handing each row whole keeps Jest from reading a missing cell as `done`.
const READ_ROWS = READS.map((row) => [row[0], row] as const);

describe('content API reads', () => {
  it.each(READ_ROWS)(
    '%s: 200 with the fields the app reads',
    async (_name, [, path, reader, shape, extra]) => {
      const token = reader ? await client.token(reader) : undefined;
      const answer = await client.api(path(), { token });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(check(answer.body, shape)).toEqual([]);
      extra?.(answer.body);
    },
  );

  it.each(READ_ROWS)(
    '%s: the same answer again, at the same address',
    async (_name, [, path, reader]) => {
      const token = reader ? await client.token(reader) : undefined;
      const first = await client.api(path(), { token });
      const second = await client.api(path(), { token });
      expect(second.text).toBe(first.text);
      expect(first.status).toBeLessThan(300);
    },
  );
});

type Write = [name: string, method: string, path: () => string, body: unknown, status: number];

const WRITES: Write[] = [
  ['custom field', 'PUT', () => '/user/custom_fields', { orvoCountry: 'DE' }, 200],
  [
    'comment',
    'POST',
    () => `/comments/article/${debate()}/comments`,
    { text: 'Ein durchdachter Beitrag, danke für die Einordnung.' },
    201,
  ],
  [
    'like',
    'POST',
    () => `/comments/article/${debate()}/comments/${likable()}/reaction`,
    { reaction: 'LIKE' },
    204,
  ],
  [
    'like taken back',
    'DELETE',
    () => `/comments/article/${debate()}/comments/${likable()}/reaction`,
    undefined,
    204,
  ],
  ['follow topic', 'PUT', () => '/user/interests/nationalbank', undefined, 200],
  ['unfollow topic', 'DELETE', () => '/user/interests/klimawandel', undefined, 200],
  ['follow author', 'PUT', () => '/user/authors/4711', undefined, 200],
  ['unfollow author', 'DELETE', () => '/user/authors/4702', undefined, 200],
  ['vote', 'PUT', () => '/data/roadmap_ideas_upvotes/4', undefined, 204],
  ['vote taken back', 'DELETE', () => '/data/roadmap_ideas_upvotes/2', undefined, 204],
];

function likable(): number {
  const store = client.services.context.store;
  return store.comments.find((c) => c.articleNumber === debate() && c.userId !== 'u-1001')!.id;
}

describe('content API writes', () => {
  it.each(WRITES)('%s: %s answers %i with a token', async (_name, method, path, body, status) => {
    expect((await client.api(path(), { method, body, token: anna })).status).toBe(status);
  });

  it.each(WRITES)('%s: %s needs a signed-in reader', async (_name, method, path, body) => {
    const answer = await client.api(path(), { method, body });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toBe('unauthorized');
  });

  it('merges a single custom field and refuses two at once or unknown values', async () => {
    await client.api('/user/custom_fields', {
      method: 'PUT',
      token: anna,
      body: { hasLumoThemeEnabled: true },
    });
    const after = await client.api('/user/custom_fields', { token: anna });
    expect(after.body).toEqual({
      language: 'de_CH',
      orvoCountry: 'CH',
      hasSeenOnboarding: true,
      hasLumoThemeEnabled: true,
    });
    for (const body of [
      { language: 'en_US', orvoCountry: 'DE' },
      { orvoCountry: 'ch' },
      { language: 'fr_CH' },
      {},
      ['language'],
    ]) {
      expect(
        (await client.api('/user/custom_fields', { method: 'PUT', token: anna, body })).status,
      ).toBe(400);
    }
  });

  it('keeps follows newest first and refuses unknown topics and non-decimal author ids', async () => {
    await client.api('/user/interests/nationalbank', { method: 'PUT', token: anna });
    await client.api('/user/interests/nationalbank', { method: 'PUT', token: anna });
    expect(
      (await client.api('/user/interests', { token: anna })).body.thematicIds.slice(0, 2),
    ).toEqual(['nationalbank', 'klimawandel']);
    expect(
      (await client.api('/user/interests/no-such-topic', { method: 'PUT', token: anna })).status,
    ).toBe(404);
    await client.api('/user/authors/4711', { method: 'PUT', token: anna });
    expect((await client.api('/user/authors', { token: anna })).body.authorIds).toEqual([
      4711, 4702, 4709,
    ]);
    expect((await client.api('/user/authors/4711.0', { method: 'PUT', token: anna })).status).toBe(
      400,
    );
    expect((await client.api('/user/authors/9999', { method: 'PUT', token: anna })).status).toBe(
      404,
    );
  });

  it('counts votes once per reader and shows the own vote', async () => {
    await client.api('/data/roadmap_ideas_upvotes/4', { method: 'PUT', token: anna });
    await client.api('/data/roadmap_ideas_upvotes/4', { method: 'PUT', token: anna });
    const ideas = (await client.api('/data/roadmap_ideas?locale=en_US', { token: anna })).body;
    expect(ideas.find((idea: any) => idea.id === 4)).toMatchObject({
      voteCount: 6,
      hasUserVote: true,
    });
    // The fixture's lagging count: the reader's vote is not in it yet.
    expect(ideas.find((idea: any) => idea.id === 2)).toMatchObject({
      voteCount: 0,
      hasUserVote: true,
    });
    expect(ideas.find((idea: any) => idea.id === 1).voteCount).toBe(12);
    const anonymous = (await client.api('/data/roadmap_ideas?locale=de_CH')).body;
    expect(anonymous.every((idea: any) => idea.hasUserVote === false)).toBe(true);
    expect(anonymous[0].name).not.toBe(ideas[0].name);
  });
});

describe('comments', () => {
  const post = (body: unknown, token = anna) =>
    client.api(`/comments/article/${debate()}/comments`, { method: 'POST', token, body });

  it.each([
    ['19 characters after leading white space', `  \n\t${'x'.repeat(19)}`, 400],
    ['20 characters after leading white space', ` \n${'x'.repeat(20)}`, 201],
    ['750 characters', 'ä'.repeat(750), 201],
    ['751 characters', 'ä'.repeat(751), 400],
    ['750 UTF-16 units with astral characters', '😀'.repeat(375), 201],
    ['no text', undefined, 400],
  ])('%s', async (_name, text, status) => {
    expect((await post(text === undefined ? {} : { text })).status).toBe(status);
  });

  it('answers the created comment and counts it, replies included', async () => {
    const before = (await client.api(`/comments/article/${debate()}/comments_count`)).body.count;
    const created = await post({ text: '   Ein neuer Beitrag zur Debatte über dieses Thema.' });
    expect(check(created.body, comment)).toEqual([]);
    expect(created.body).toMatchObject({
      isMe: true,
      reaction: null,
      reactions: { LIKE: 0 },
      name: 'Anna Keller',
      text: 'Ein neuer Beitrag zur Debatte über dieses Thema.',
    });
    const reply = await post({
      text: 'Eine Antwort auf den neuen Beitrag von vorhin.',
      parentId: created.body.id,
    });
    expect(reply.status).toBe(201);
    expect((await client.api(`/comments/article/${debate()}/comments_count`)).body.count).toBe(
      before + 2,
    );
    const list = (await client.api(`/comments/article/${debate()}/comments`, { token: anna })).body;
    expect(list.count).toBe(before + 2);
    expect(list.comments[0].id).toBe(created.body.id);
    expect(list.comments[0].replies[0].text).toBe('Eine Antwort auf den neuen Beitrag von vorhin.');
    expect(
      (await post({ text: 'Antwort auf eine Antwort geht nicht.', parentId: reply.body.id }))
        .status,
    ).toBe(400);
    expect(
      (await post({ text: 'Antwort auf einen unbekannten Beitrag.', parentId: 1 })).status,
    ).toBe(400);
  });

  it('shows likes per reader and refuses likes of the own comment', async () => {
    const id = likable();
    const likesOf = async (token?: string) =>
      (await client.api(`/comments/article/${debate()}/comments`, { token })).body.comments
        .flatMap((c: any) => [c, ...(c.replies ?? [])])
        .find((c: any) => c.id === id);
    const before = await likesOf(anna);
    const path = `/comments/article/${debate()}/comments/${id}/reaction`;
    await client.api(path, {
      method: before.reaction ? 'DELETE' : 'POST',
      token: anna,
      body: before.reaction ? undefined : { reaction: 'LIKE' },
    });
    const after = await likesOf(anna);
    expect(after.reaction).toBe(before.reaction ? null : 'LIKE');
    expect(after.reactions.LIKE).toBe(before.reactions.LIKE + (before.reaction ? -1 : 1));
    expect((await likesOf()).reaction).toBeNull();
    const own = client.services.context.store.comments.find((c) => c.userId === 'u-1001')!;
    expect(
      (
        await client.api(`/comments/article/${own.articleNumber}/comments/${own.id}/reaction`, {
          method: 'POST',
          token: anna,
          body: { reaction: 'LIKE' },
        })
      ).status,
    ).toBe(403);
    expect(
      (await client.api(path, { method: 'POST', token: anna, body: { reaction: 'LOVE' } })).status,
    ).toBe(400);
  });

  it('spreads comment ages from seconds to days, with own and Lumo comments', async () => {
    const list = (await client.api(`/comments/article/${debate()}/comments`, { token: anna })).body;
    const now = Date.parse('2025-05-07T10:30:00+02:00');
    const ages = list.comments.map((c: any) => (now - Date.parse(c.dateTime)) / 60000);
    expect(ages.some((m: number) => m < 1)).toBe(true);
    expect(ages.some((m: number) => m >= 1 && m < 60)).toBe(true);
    expect(ages.some((m: number) => m >= 60 && m < 240)).toBe(true);
    expect(ages.some((m: number) => m > 48 * 60)).toBe(true);
    expect(list.comments.length).toBeGreaterThanOrEqual(12);
    expect(list.comments.some((c: any) => c.isMe)).toBe(true);
    expect(list.comments.some((c: any) => c.isLumo)).toBe(true);
    expect(list.comments.map((c: any) => (c.replies ?? []).length)).toEqual(
      expect.arrayContaining([5, 3]),
    );
    const empty = fixtures().debates.empty;
    expect((await client.api(`/comments/article/${empty}/comments`)).body).toEqual({
      comments: [],
      count: 0,
    });
  });
});

describe('authentication policy', () => {
  it.each([
    ['a read of the configuration', '/data/app_config'],
    ['a section read', '/data/section_meta?path=/startseite'],
    ['the reader record', '/user/custom_fields'],
    ['the comments', `/comments/article/1000001/comments`],
  ])('%s with an expired token answers 401', async (_name, path) => {
    await client.control('/tokens', 'POST', { email: 'anna.keller@beispiel.ch', action: 'expire' });
    expect((await client.api(path, { token: anna })).status).toBe(401);
  });

  it.each([
    ['no token', undefined, 200],
    ['a token that is no JWT', 'not-a-token', 401],
    [
      'a JWT signed with another secret',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEwMDEifQ.c2lnbmF0dXJl',
      401,
    ],
  ])('a public read with %s answers %i', async (_name, token, status) => {
    expect((await client.api('/data/navigation_sections?country=CH', { token })).status).toBe(
      status,
    );
  });

  it('answers 401 once the token has run out by the clock, and a refreshed token works', async () => {
    const pair = await client.tokens('anna');
    await client.control('/now', 'POST', { now: '2025-05-07T12:30:00+02:00' });
    expect((await client.api('/user/custom_fields', { token: pair.access_token })).status).toBe(
      401,
    );
    const refreshed = await client.raw(`${client.urls.id}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'refresh_token', refresh_token: pair.refresh_token }),
    });
    expect(
      (await client.api('/user/custom_fields', { token: refreshed.body.access_token })).status,
    ).toBe(200);
  });

  it('gives every reader their own record', async () => {
    const fields = async (reader: ReaderName) =>
      (await client.api('/user/custom_fields', { token: await client.token(reader) })).body;
    expect(await fields('ben')).toMatchObject({
      orvoCountry: 'DE',
      language: 'en_US',
      hasLumoThemeEnabled: true,
    });
    expect(await fields('clara')).toEqual({ hasSeenOnboarding: false });
  });
});

describe('paging and stop rules', () => {
  it('pages the feed by 25 and ends with an empty page', async () => {
    const pages: number[] = [];
    for (let offset = 0; ; offset += 25) {
      const page = (await client.api(`/data/feed?offset=${offset}&limit=25`, { token: anna })).body;
      pages.push(page.length);
      if (page.length === 0) break;
    }
    expect(pages.length).toBeGreaterThanOrEqual(4);
    expect(pages.slice(0, 2)).toEqual([25, 25]);
    expect(pages.at(-1)).toBe(0);
    expect(pages.slice(0, -1).reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(60);
  });

  it('gives a reader who follows nothing an empty feed', async () => {
    const clara = await client.token('clara');
    expect((await client.api('/data/feed?offset=0&limit=25', { token: clara })).body).toEqual([]);
    expect((await client.api('/data/feed_latest', { token: clara })).body).toBeNull();
    expect((await client.api('/data/discovery_queue', { token: clara })).body).toEqual([]);
  });

  it.each([
    ['Gotthard', 47, [20, 20, 7]],
    ['Lithium', 20, [20, 0]],
    ['Tessin', 12, [12]],
    ['Nobel', 0, [0]],
    ['Quastenflosser', 0, [0]],
  ])('search for "%s" finds %i articles in pages %j', async (query, count, pages) => {
    for (const [index, size] of pages.entries()) {
      const page = (
        await client.api(`/search/articles?page=${index + 1}&query=${encodeURIComponent(query)}`)
      ).body;
      expect(page.articles).toHaveLength(size);
      expect(page.count).toBe(count);
    }
  });

  it('mixes topic, section and author hits in the other results', async () => {
    const other = (await client.api('/search/articles?page=1&query=Berlin')).body.other;
    expect(new Set(other.map((o: any) => o.type))).toEqual(
      new Set(['thematic', 'section', 'author']),
    );
    expect(other.find((o: any) => o.type === 'author')).toEqual({
      type: 'author',
      id: '4720',
      name: 'Jonas Berliner',
      url: '/impressum/jonas-berliner',
    });
    expect(other.find((o: any) => o.type === 'section').url).toBe('/berlin');
    expect(
      (await client.api('/search/articles?page=1&query=Nobel')).body.other.map((o: any) => o.id),
    ).toEqual(['nobelpreise']);
    const typed = (
      await client.api('/search/other?page=1&query=Berlin&types=author&types=thematic')
    ).body.other;
    expect(typed.every((o: any) => o.type !== 'section')).toBe(true);
  });
});

describe('section meta', () => {
  it.each(['/startseite', '/wirtschaft', '/neueste-artikel', '/podcasts/akzent'])(
    'reads %s the same in both forms of the query',
    async (path) => {
      const plain = await client.api(`/data/section_meta?path=${path}`);
      const encoded = await client.api(`/data/section_meta?path=${encodeURIComponent(path)}`);
      expect(plain.status).toBe(200);
      expect(encoded.text).toBe(plain.text);
    },
  );

  it.each([
    ['/test/meta-error', (b: any) => expect(b.error).toBeDefined()],
    ['/test/meta-no-url', (b: any) => expect(b.url).toBeUndefined()],
    ['/test/slow', (b: any) => expect(b.url).toBe('/test/slow?ms=3000')],
  ])('has the test entry %s', async (path, expectation) => {
    expectation((await client.api(`/data/section_meta?path=${encodeURIComponent(path)}`)).body);
  });

  it('has an entry for every navigation section, the fixed pages and the podcast pages', async () => {
    const paths = [
      ...fixtures().sections.CH.map((s) => s.url),
      ...fixtures().sections.DE.map((s) => s.url),
      '/startseite',
      '/deutschland',
      '/',
      '/neueste-artikel',
      '/briefing',
      '/lumo',
      '/orvo-velda',
      ...fixtures().podcasts.map((p) => p.urlPath),
    ];
    for (const path of paths) {
      const answer = await client.api(`/data/section_meta?path=${encodeURIComponent(path)}`);
      expect([path, answer.status, typeof answer.body.url]).toEqual([path, 200, 'string']);
    }
    expect((await client.api('/data/section_meta?path=%2Fkeine-rubrik')).status).toBe(404);
  });

  it('moves the front page and the feed forward when an article is published', async () => {
    const before = (await client.api('/data/section_meta?path=/startseite')).body
      .publicationLastUpdated;
    await client.control('/now', 'POST', { now: '2025-05-07T10:30:00+02:00' });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const published = (
      await client.control('/publish', 'POST', {
        section: '/schweiz',
        thematicIds: ['klimawandel'],
      })
    ).body;
    const after = (await client.api('/data/section_meta?path=/startseite')).body
      .publicationLastUpdated;
    expect(Date.parse(after)).toBeGreaterThan(Date.parse(before));
    expect((await client.api('/data/feed_latest', { token: anna })).body).toBe(published.orvoId);
    expect(
      (await client.api('/data/feed?offset=0&limit=25', { token: anna })).body[0].metadata.orvoId,
    ).toBe(published.orvoId);
  });
});

describe('fixture content', () => {
  it('carries both country editions in stories and sections, with a Lumo story and an empty one', async () => {
    for (const country of ['CH', 'DE']) {
      const stories = (await client.api(`/data/article_stories?country=${country}`)).body;
      expect(stories.some((s: any) => s.path === '/lumo')).toBe(true);
      expect(stories.filter((s: any) => s.articles.length === 0)).toHaveLength(1);
      expect(
        stories
          .filter((s: any) => s.articles.length > 0)
          .every((s: any) => s.articles.length >= 3 && s.articles.length <= 6),
      ).toBe(true);
    }
    const ch = (await client.api('/data/navigation_sections?country=CH')).body.map(
      (s: any) => s.url,
    );
    const de = (await client.api('/data/navigation_sections?country=DE')).body.map(
      (s: any) => s.url,
    );
    expect(ch.filter((url: string) => de.includes(url)).length).toBeGreaterThan(0);
    expect(de.filter((url: string) => !ch.includes(url)).length).toBeGreaterThan(0);
    expect([...ch, ...de].some((url: string) => url.includes('&'))).toBe(false);
  });

  it('answers context texts in the reader language, and an empty context for the briefing', async () => {
    const n = debate();
    const de = (await client.api(`/data/article/${n}/learn?locale=de_CH`)).body;
    const en = (await client.api(`/data/article/${n}/learn?locale=en_US`)).body;
    expect(de.summary.content).not.toBe(en.summary.content);
    expect(de.summary.content.split('\n').some((line: string) => line.startsWith('- '))).toBe(true);
    const briefing = fixtures().briefing[1];
    expect((await client.api(`/data/article/${briefing}/learn?locale=de_CH`)).body).toEqual({
      thematics: [],
      authors: [],
    });
    expect((await client.api('/data/article/abc/learn?locale=de_CH')).status).toBe(400);
    expect((await client.api('/data/article/1000001/learn?locale=fr_FR')).status).toBe(400);
  });

  it.each([
    [1000002, 0],
    [1000003, 2],
    [1000004, 5],
  ])('archive stories of article %i: %i items', async (n, count) => {
    expect((await client.api(`/archive/stories?articleId=${n}`)).body.stories).toHaveLength(count);
  });

  it('answers on-this-day items fifty years back and opens each by its id', async () => {
    const stories = (await client.api('/archive/date?date=2025-05-07&limit=10')).body.stories;
    expect(stories.every((s: any) => s.date === '1975-05-07')).toBe(true);
    for (const story of stories)
      expect((await client.api(`/archive/article/${story.id}`)).body).toEqual(story);
    expect((await client.api('/archive/date?date=2025-05-07&limit=3')).body.stories).toHaveLength(
      3,
    );
    expect((await client.api('/archive/date?date=2025-02-30&limit=10')).status).toBe(400);
    expect((await client.api('/archive/article/1975050799')).status).toBe(404);
  });

  it('answers press releases per locale and none for topics without', async () => {
    const de = (await client.api('/data/thematics/alpwerk/press_releases?locale=de_CH')).body
      .pressReleases;
    const en = (await client.api('/data/thematics/alpwerk/press_releases?locale=en_US')).body
      .pressReleases;
    expect(de.map((r: any) => r.title)).not.toEqual(en.map((r: any) => r.title));
    expect((await client.api('/data/thematics/wolf/press_releases?locale=de_CH')).body).toEqual({
      pressReleases: [],
    });
    const topics = await Promise.all(
      fixtures().topicOrder.map(async (id) => (await client.api(`/data/thematics/${id}`)).body),
    );
    expect(topics.filter((t) => t.category === 'PER')).toHaveLength(6);
    expect(topics.filter((t) => t.category === 'PER' && t.image)).toHaveLength(4);
    expect(topics.filter((t) => t.category === 'ORG')).toHaveLength(6);
    expect(topics.filter((t) => t.hasPressReleases)).toHaveLength(5);
    expect(topics.some((t) => t.description === '')).toBe(true);
    expect(topics.some((t) => t.related.length === 0)).toBe(true);
  });

  it('lists the topics of the asked categories in the order asked, newest choice first', async () => {
    const answer = (
      await client.api(
        '/data/categories/thematics?categories=sport&categories=finanzen&categories=politik',
      )
    ).body;
    expect(answer.map((c: any) => c.id)).toEqual(['sport', 'finanzen', 'politik']);
    expect(answer[1].thematics.length).toBeLessThanOrEqual(5);
    expect(answer[0].thematics.length).toBeGreaterThan(5);
    expect((await client.api('/data/categories/thematics?categories=keine')).status).toBe(400);
  });

  it('lists month filters over 13 months, so one month appears in two years', async () => {
    const orvo = (await client.api('/edition/')).body[0];
    expect(orvo.filterRange).toBe('month');
    expect(orvo.filters).toEqual([
      'LATEST',
      '2025-05',
      '2025-04',
      '2025-03',
      '2025-02',
      '2025-01',
      '2024-12',
      '2024-11',
      '2024-10',
      '2024-09',
      '2024-08',
      '2024-07',
      '2024-06',
      '2024-05',
    ]);
    expect(orvo.editions.map((e: any) => e.date)).toEqual(
      expect.arrayContaining(['2025-05-08', '2025-05-07', '2025-05-06']),
    );
    const velda = (await client.api('/edition/')).body[1];
    expect(velda.filters).toEqual(['LATEST', '2025', '2024', '2023']);
    expect(
      (await client.api('/edition/OrvoV?filter=2024')).body.every(
        (e: any) => new Date(`${e.date}T12:00:00Z`).getUTCDay() === 0,
      ),
    ).toBe(true);
    expect((await client.api('/edition/ORVO?filter=2023-01')).body).toEqual([]);
    expect((await client.api('/edition/ORVO?filter=mai')).status).toBe(400);
    expect((await client.api('/edition/XYZ?filter=LATEST')).status).toBe(404);
  });

  it('changes the hash of a bumped edition', async () => {
    const id = 'ORVO-2025-05-07';
    const hashOf = async () =>
      (await client.api('/edition/ORVO?filter=LATEST')).body.find((e: any) => e.id === id).hash;
    const before = await hashOf();
    const bumped = (await client.control(`/editions/${id}/bump`)).body;
    expect(bumped.hash).not.toBe(before);
    expect(await hashOf()).toBe(bumped.hash);
  });

  it('refuses download addresses of editions that do not exist or do not match the publication', async () => {
    expect((await client.api('/edition/ORVO/OrvoV-2025-05-04/download_url')).status).toBe(404);
    expect((await client.api('/edition/ORVO/ORVO-2025-05-11/download_url')).status).toBe(404);
    expect((await client.api('/edition/ORVO/..%2F..%2Fetc/download_url')).status).toBe(404);
  });
});
