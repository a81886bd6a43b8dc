/**
 * The content API: app configuration, custom fields, section meta, navigation, stories, the
 * discovery queue, the personal feed, article context, the print archive, comments, follows,
 * topics, authors, search, podcasts, onboarding categories, the roadmap and the e-paper lists.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { NavigationSection, SectionMeta } from '../../../src/browsing/types';
import type { ArticleInfo, Locale, OrvoCountry, UserCustomFields } from '../../../src/core/types';
import type { EditionPublication, PublicationId } from '../../../src/editions/types';
import type { SearchOtherItem, Thematic } from '../../../src/personal/types';
import type { ArticleLearnData, Comment, CommentList } from '../../../src/reading/types';
import type { RoadmapIdea, ThematicCategoryWithThematics } from '../../../src/account/types';
import { optionalUser, signedInReader } from '../auth';
import type { Article } from '../fixtures/articles';
import { archiveItemById, archiveOfArticle, archiveOfDay } from '../fixtures/archive';
import {
  COUNTRY_SUGGESTIONS,
  ROADMAP_IDEAS,
  SECTION_NAMES,
  TRENDING_TOPICS,
} from '../fixtures/catalogue';
import { isoZurich, parseDayText, zurichDay } from '../fixtures/dates';
import { EDITION_ID_PATTERN, PUBLICATION_IDS } from '../fixtures/editions';
import { stories } from '../fixtures';
import { articleInfo, feedItem, listArticle, topicRefs } from '../fixtures/records';
import {
  HttpError,
  ServiceContext,
  StrictRule,
  badRequest,
  createService,
  notFound,
  queryValue,
  queryValues,
  sendJson,
} from '../http';
import { Random } from '../rand';
import type { CommentState, Store, UserState } from '../state';

/**
 * Builds the content API as one Fastify service over the store held by the service context. The
 * functions at module level validate raw query, path and body values, throwing HTTP errors for bad
 * input, and shape store records into answers; contentApi binds them to routes. A handler usually
 * resolves the reader first, optional or required, then checks its input, then reads or changes
 * the store. Writes alter reader, comment and roadmap objects in place. Several answers pass
 * through a JSON cache that is emptied when the store's generation changes.
 */
const COUNTRIES: OrvoCountry[] = ['CH', 'DE'];
const LOCALES: Locale[] = ['de_CH', 'en_US'];
/**
 * Both bounds are inclusive and apply after leading white space is removed: 20 and 750 pass, 19
 * and 751 are refused.
 */
const COMMENT_MIN = 20;
const COMMENT_MAX = 750;
const FEED_LIMIT_MAX = 100;

/**
 * Upper case only and without a default, so both "ch" and a missing value are a 400.
 */
function country(value: string | undefined): OrvoCountry {
  if (value === 'CH' || value === 'DE') return value;
  throw badRequest('country must be CH or DE');
}

/**
 * Only a missing value falls back to German. An unknown one is refused, so a client's typing error
 * does not pass unnoticed as de_CH.
 */
function locale(value: string | undefined): Locale {
  if (value === undefined) return 'de_CH';
  if (LOCALES.includes(value as Locale)) return value as Locale;
  throw badRequest('locale must be de_CH or en_US');
}

/**
 * The fallback covers a missing value only, never a malformed one. The pattern admits digits
 * alone, so "-1", "2.5" and "1e3" fail while "007" gives 7. The result is never negative, but it
 * may be 0 or very large; callers that need a range check it themselves.
 */
function wholeNumber(value: string | undefined, name: string, fallback?: number): number {
  if (value === undefined) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${name} is required`);
  }
  if (!/^\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

/**
 * Twelve digits at most keep the value far below 2^53, so Number converts it exactly.
 */
function articleNumber(text: string): number {
  if (!/^\d{1,12}$/.test(text)) throw badRequest('the article number must be decimal digits');
  return Number(text);
}

/**
 * Keeps malformed and unknown apart: "abc" is a 400 from articleNumber, a well-formed number
 * without an article is a 404.
 */
function requireArticle(store: Store, text: string): Article {
  const article = store.article(articleNumber(text));
  if (!article) throw notFound('no such article');
  return article;
}

/** Newest update among the articles a front page shows. */
function frontPageUpdated(store: Store, edition: OrvoCountry): string {
  // With no recent article in the edition this stays 0 and the page is dated to the start of the
  // Unix epoch.
  let newest = 0;
  for (const article of [...store.fixtures.articles, ...store.published]) {
    if (article.recent && article.countries.includes(edition) && article.updated > newest)
      newest = article.updated;
  }
  return isoZurich(newest);
}

/**
 * Keys are compared with the whole path, query included, so "/startseite?x=1" does not take this
 * branch and is looked up among the fixture records instead.
 */
const FRONT_PAGES: Record<string, { country: OrvoCountry; title: string }> = {
  '/startseite': { country: 'CH', title: 'Startseite' },
  '/deutschland': { country: 'DE', title: 'Startseite Deutschland' },
  '/': { country: 'CH', title: 'Startseite' },
};

/**
 * Returns null for an unknown page and leaves the 404 to the route. Front pages are tried first,
 * so a fixture record under one of those three paths would not be used.
 */
export function sectionMeta(store: Store, path: string): SectionMeta | null {
  const front = FRONT_PAGES[path];
  if (front)
    return {
      url: path,
      title: front.title,
      publicationLastUpdated: frontPageUpdated(store, front.country),
    };
  // Looks for the full path first, then for the part before "?", so a page with its own
  // query-specific record is preferred to the plain one.
  const meta = store.fixtures.meta.get(path) ?? store.fixtures.meta.get(path.split('?')[0]);
  if (!meta) return null;
  // Only a record with both a url and a date can be moved forward by published articles; the
  // others go out as stored.
  if (meta.url && meta.publicationLastUpdated) {
    const newest = store.published
      .filter((a) => a.section === path)
      .reduce((max, a) => Math.max(max, a.updated), 0);
    // The date only ever moves forward. With a record from 10:00 and published articles of 09:00
    // and 11:00 the answer says 11:00. The copy keeps the fixture record itself at 10:00.
    if (newest > Date.parse(meta.publicationLastUpdated))
      return { ...meta, publicationLastUpdated: isoZurich(newest) };
  }
  return meta;
}

/** The articles of a reader's feed: those of followed topics and authors, newest first. */
export function feedArticles(store: Store, user: UserState): Article[] {
  // Following nothing gives an empty feed, not a general one; the exit merely saves sorting and
  // scanning, as the filter would find nothing either.
  if (user.interests.length === 0 && user.authors.length === 0) return [];
  return store
    .articlesNewestFirst()
    .filter(
      (a) =>
        a.topicIds.some((id) => user.interests.includes(id)) ||
        a.authorIds.some((id) => user.authors.includes(id)),
    );
}

/**
 * Draws the cards from a generator derived from the store seed, the edition and the Zurich day. No
 * reader id enters the draw, so readers of the same edition share a queue on a given day, and the
 * day in the fork name gives the next day its own draw.
 */
export function discoveryQueue(store: Store, user: UserState | undefined): Article[] {
  if (user?.emptyDiscoveryQueue) return [];
  const edition = store.country(user);
  const day = zurichDay(store.clock.now());
  // Only fixture articles are candidates. Articles in store.published stay out, so publishing one
  // does not shift the day's sample.
  const candidates = store.fixtures.articles.filter(
    (a) =>
      a.recent &&
      a.countries.includes(edition) &&
      a.teaserImage &&
      a.layout === 'default' &&
      a.section !== '/branded-content' &&
      a.section !== '/marktplaetze',
  );
  return new Random(store.seed).fork(`discovery-${edition}-${day}`).sample(candidates, 5);
}

/**
 * Thematics and authors are always present, while summary and edition are left off when there is
 * none, so clients must treat those two as optional.
 */
function learnData(store: Store, article: Article, wanted: Locale): ArticleLearnData {
  const context = store.fixtures.context;
  // An author id without a fixture record is dropped by the type guard instead of failing the
  // request. Ids go out as text here, though the fixtures hold numbers.
  const data: ArticleLearnData = {
    thematics: topicRefs(article, context),
    authors: article.authorIds
      .map((id) => store.fixtures.authors.find((a) => a.id === id))
      .filter((a): a is NonNullable<typeof a> => !!a)
      .map((a) => ({ id: String(a.id), name: a.name, pageId: a.slug })),
  };
  // The briefing and every seventeenth article carry no generated summary.
  const hasSummary = article.layout !== 'briefing' && article.n % 17 !== 0;
  if (hasSummary) {
    // German summaries have the title, up to two sentences of the lead and the first sentence of
    // the first paragraph, so four lines at most; English ones have the title and up to two
    // context entries. The look-behind splits after the punctuation and keeps it: "A. B? C" gives
    // "A.", "B?" and "C".
    const paragraph = article.body.find((block) => block.kind === 'p');
    const lines =
      wanted === 'en_US'
        ? [article.titleEn, ...article.contextEn.slice(0, 2)]
        : [
            article.title,
            ...article.lead.split(/(?<=[.!?])\s+/).slice(0, 2),
            ...(paragraph && paragraph.kind === 'p'
              ? [paragraph.text.split(/(?<=[.!?])\s+/)[0]]
              : []),
          ];
    const heading = wanted === 'en_US' ? 'In brief:' : 'Das Wichtigste in Kürze:';
    // The content is plain text: the heading, then one "- " line for each entry, joined by line
    // breaks.
    data.summary = {
      content: [heading, ...lines.map((line) => `- ${line}`)].join('\n'),
      model: 'Orvo Summarizer 2',
    };
  }
  const edition = store.fixtures.learnEditions.get(article.n);
  if (edition) data.edition = edition;
  return data;
}

/**
 * Shapes a comment as one viewer sees it. Passing null for replies omits the field, which marks a
 * reply; an empty array is kept and marks a top-level comment without answers. The recursive call
 * passes null, so nesting ends after one level.
 */
function commentRecord(
  comment: CommentState,
  replies: CommentState[] | null,
  viewer: UserState | undefined,
): Comment {
  // The LIKE total adds the stored base number to the readers who liked it here: likes 3 with two
  // ids in likedBy gives 5. Without a viewer, reaction is null and isMe is false.
  const record: Comment = {
    id: comment.id,
    name: comment.name,
    dateTime: isoZurich(comment.time),
    text: comment.text,
    reaction: viewer && comment.likedBy.has(viewer.id) ? 'LIKE' : null,
    reactions: { LIKE: comment.likes + comment.likedBy.size },
    isMe: !!viewer && comment.userId === viewer.id,
    isLumo: comment.isLumo,
  };
  if (replies) record.replies = replies.map((reply) => commentRecord(reply, null, viewer));
  return record;
}

function commentList(store: Store, n: number, viewer: UserState | undefined): CommentList {
  const own = store.comments.filter((c) => c.articleNumber === n);
  // Comments with the same time are ordered by the higher id first, so the order does not depend
  // on how they are stored.
  const newestFirst = (a: CommentState, b: CommentState) => b.time - a.time || b.id - a.id;
  const top = own.filter((c) => c.parentId === null).sort(newestFirst);
  // The count includes replies: two top-level comments with three replies give 5, although the
  // outer list has two entries.
  return {
    comments: top.map((c) =>
      commentRecord(c, own.filter((r) => r.parentId === c.id).sort(newestFirst), viewer),
    ),
    count: own.length,
  };
}

/**
 * Matches names by substring, so "zür" finds "Zürich". The scan goes topics, sections, authors,
 * and the limit of twelve applies to the combined list: twelve matching topics leave no room for
 * the other two types.
 */
function searchOther(store: Store, query: string, types: string[]): SearchOtherItem[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [];
  // The article search passes an empty list and thereby asks for all three types.
  const wants = (type: string) => types.length === 0 || types.includes(type);
  const other: SearchOtherItem[] = [];
  if (wants('thematic')) {
    for (const topic of store.fixtures.topics.values()) {
      if (topic.thematic.name.toLowerCase().includes(needle)) {
        other.push({
          type: 'thematic',
          id: topic.thematic.id,
          name: topic.thematic.name,
          url: `/themen/${topic.thematic.id}`,
        });
      }
    }
  }
  if (wants('section')) {
    // A section may appear in the navigation of both editions; collecting the urls in a Set yields
    // it once.
    const paths = new Set(
      [...store.fixtures.sections.CH, ...store.fixtures.sections.DE].map((s) => s.url),
    );
    for (const path of paths) {
      // Each section url in the fixtures needs its entry in SECTION_NAMES, since the name is used
      // without a check.
      const name = SECTION_NAMES[path];
      if (name.toLowerCase().includes(needle))
        other.push({ type: 'section', id: path, name, url: path });
    }
  }
  if (wants('author')) {
    for (const author of store.fixtures.authors) {
      if (author.name.toLowerCase().includes(needle)) {
        other.push({
          type: 'author',
          id: String(author.id),
          name: author.name,
          url: `/impressum/${author.slug}`,
        });
      }
    }
  }
  return other.slice(0, 12);
}

/**
 * Each word must occur somewhere in the article's search text, in any order and also inside longer
 * words. The query is lower-cased, so searchText has to be in lower case to match. Hits keep the
 * newest-first order.
 */
function searchArticles(store: Store, query: string): Article[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // Without this exit a blank query would return all articles, because every() is true for an
  // empty list.
  if (words.length === 0) return [];
  return store
    .articlesNewestFirst()
    .filter((a) => words.every((word) => a.searchText.includes(word)));
}

/**
 * Besides supplying topics, this serves as an existence check: the follow routes and the press
 * releases call it for the 404 and drop the result.
 */
function fullThematic(store: Store, id: string): Thematic {
  const topic = store.fixtures.topics.get(id);
  if (!topic) throw notFound('no such topic');
  return topic.thematic;
}

function roadmap(store: Store, wanted: Locale, viewer: UserState | undefined): RoadmapIdea[] {
  return ROADMAP_IDEAS.map((idea) => {
    // Relies on the store having a roadmap entry for each id in ROADMAP_IDEAS; texts come from the
    // catalogue, votes from the store.
    const votes = store.roadmap.get(idea.id)!;
    const [name, description] = wanted === 'en_US' ? idea.en : idea.de;
    return {
      id: idea.id,
      name,
      description,
      voteCount: votes.votes,
      hasUserVote: !!viewer && votes.voters.has(viewer.id),
    };
  });
}

/**
 * The check against PUBLICATION_IDS makes an unknown id a 404. The non-null assertion then relies
 * on the editions listing each of those ids.
 */
function publication(store: Store, id: string): EditionPublication {
  if (!PUBLICATION_IDS.includes(id as PublicationId)) throw notFound('no such publication');
  return store.editions().publications.find((p) => p.id === id)!;
}

/**
 * Tests the form only: the word LATEST in capitals, a year and month, or a year. Whether anything
 * exists for the period is decided by byFilter later.
 */
const FILTER_PATTERN = /^(LATEST|\d{4}-\d{2}|\d{4})$/;

/**
 * Returns a patch with a single key, to be merged by the caller, and changes nothing itself. Each
 * case checks the value's type at run time, which is what justifies the casts.
 */
function customFieldsUpdate(body: unknown): Partial<UserCustomFields> {
  // Null and arrays need tests of their own, because typeof reports "object" for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badRequest('body must be a JSON object');
  const entries = Object.entries(body);
  // Each writer changes one field; anything else is a client fault worth seeing.
  if (entries.length !== 1) throw badRequest('exactly one field may be written at a time');
  const [key, value] = entries[0];
  switch (key) {
    case 'language':
      if (!LOCALES.includes(value as Locale)) throw badRequest('language must be de_CH or en_US');
      return { language: value as Locale };
    case 'orvoCountry':
      if (!COUNTRIES.includes(value as OrvoCountry))
        throw badRequest('orvoCountry must be CH or DE');
      return { orvoCountry: value as OrvoCountry };
    case 'hasLumoThemeEnabled':
      if (typeof value !== 'boolean') throw badRequest('hasLumoThemeEnabled must be a boolean');
      return { hasLumoThemeEnabled: value };
    case 'hasSeenOnboarding':
      if (typeof value !== 'boolean') throw badRequest('hasSeenOnboarding must be a boolean');
      return { hasSeenOnboarding: value };
    default:
      throw badRequest(`unknown custom field ${key}`);
  }
}

/**
 * A strict rule returns null to accept a request and a message to object. This one wants a
 * lower-case platform, a single space and a build without white space, such as "ios 412"; "iOS
 * 412" or "ios" alone is objected to.
 */
const platformRule: StrictRule = (request) => {
  const platform = request.headers['x-platform'];
  if (typeof platform !== 'string') return 'content-API call without "x-platform"';
  if (!/^(ios|android) \S+$/.test(platform))
    return `"x-platform" must be "ios <build>" or "android <build>", not "${platform}"`;
  return null;
};

/**
 * The prefix test lets parameters through, so "application/json; charset=utf-8" passes. The method
 * is not looked at, so the rule asks for the header on a GET as well.
 */
export const contentTypeRule: StrictRule = (request) => {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.toLowerCase().startsWith('application/json')
    ? null
    : 'request without "content-type: application/json"';
};

/**
 * Applies to the onboarding path alone and passes other urls. The other routes with a country take
 * it in capitals, so this spelling is an exception that the route handler converts back.
 */
const onboardingCountryRule: StrictRule = (request) => {
  if (!request.url.startsWith('/data/categories/thematics/onboarding')) return null;
  const value = queryValue(request.query, 'country');
  return value === 'ch' || value === 'de'
    ? null
    : 'onboarding suggestions take the country in lower case';
};

/**
 * Wires the helpers to their routes inside register. The cache and the small closures there belong
 * to one service instance, so two services built from different contexts share none of them.
 */
export function contentApi(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'api',
    context,
    cors: {
      methods: ['GET', 'PUT', 'POST', 'DELETE'],
      allowedHeaders: ['content-type', 'x-platform', 'authorization'],
    },
    strictRules: [platformRule, contentTypeRule, onboardingCountryRule],
    register(app) {
      // Looked up at each use and not captured once, so a handler sees the store the context holds
      // at that moment.
      const store = () => context.store;
      // Answers that depend only on the fixture are serialised once per store generation.
      const serialised = new Map<string, string>();
      // Starts at -1 so that the first call does not match a generation counted from 0 and records
      // the real one.
      let serialisedGeneration = -1;
      const cachedJson = (reply: FastifyReply, key: string, build: () => unknown) => {
        // Must come before the lookup; otherwise a text built from an earlier store generation
        // would still be sent.
        if (serialisedGeneration !== store().generation) {
          serialised.clear();
          serialisedGeneration = store().generation;
        }
        let text = serialised.get(key);
        if (text === undefined) {
          // Runs only on a miss, and a build that throws stores nothing, so the next request tries
          // again. The key has to name each input that build depends on besides the generation, or
          // two different answers would share one text.
          text = JSON.stringify(build());
          serialised.set(key, text);
        }
        // The text is already JSON. Fastify would label a bare string as plain text, hence the
        // explicit type.
        return reply.type('application/json; charset=utf-8').send(text);
      };
      const user = (request: FastifyRequest) => signedInReader(context, request);
      // Handlers that ignore the result still call this for its token check.
      const viewer = (request: FastifyRequest) => optionalUser(context, request);
      app.get('/data/app_config', async (request, reply) => {
        viewer(request);
        return cachedJson(reply, 'app_config', () => store().appConfig);
      });

      app.get('/user/custom_fields', async (request) => user(request).customFields);
      app.put('/user/custom_fields', async (request) => {
        const reader = user(request);
        // A body that fails validation throws before the assignment, so the old fields survive. On
        // success the patch overrides its one key and the rest is carried over.
        reader.customFields = { ...reader.customFields, ...customFieldsUpdate(request.body) };
        return reader.customFields;
      });

      app.get('/data/section_meta', async (request) => {
        viewer(request);
        const path = queryValue(request.query, 'path');
        if (!path || !path.startsWith('/'))
          throw badRequest('path must be a page path beginning with "/"');
        // Computed for each request and kept out of the cache, as published articles can move the
        // date.
        const meta = sectionMeta(store(), path);
        if (!meta) throw notFound(`no page at ${path}`);
        return meta;
      });

      app.get('/data/navigation_sections', async (request, reply) => {
        viewer(request);
        const edition = country(queryValue(request.query, 'country'));
        // The edition is part of the key, since CH and DE have different lists.
        return cachedJson(
          reply,
          `sections|${edition}`,
          (): NavigationSection[] => store().fixtures.sections[edition],
        );
      });

      app.get('/data/article_stories', async (request, reply) => {
        viewer(request);
        const edition = country(queryValue(request.query, 'country'));
        return cachedJson(reply, `stories|${edition}`, () => stories(store().fixtures, edition));
      });

      app.get('/data/discovery_queue', async (request, reply) => {
        const reader = viewer(request);
        const onlyIds = queryValue(request.query, 'onlyIds') === 'true';
        const day = zurichDay(store().clock.now());
        // The key names what the draw and the answer's form depend on: day, edition, the
        // empty-queue flag and onlyIds. Without the day, yesterday's cards would be served until
        // the store generation changed.
        const key = `discovery|${day}|${store().country(reader)}|${reader?.emptyDiscoveryQueue === true}|${onlyIds}`;
        return cachedJson(reply, key, () => {
          const cards = discoveryQueue(store(), reader);
          if (onlyIds) return cards.map((a) => a.orvoId);
          return cards.map((a): ArticleInfo => articleInfo(a, store().fixtures.context));
        });
      });

      app.get('/data/feed', async (request) => {
        const reader = user(request);
        const offset = wholeNumber(queryValue(request.query, 'offset'), 'offset', 0);
        const limit = wholeNumber(queryValue(request.query, 'limit'), 'limit', 25);
        // Zero passes wholeNumber and so needs this check; a limit above the maximum is refused,
        // not lowered to 100.
        if (limit < 1 || limit > FEED_LIMIT_MAX)
          throw badRequest(`limit must lie within 1..${FEED_LIMIT_MAX}`);
        // Offset 50 with limit 25 gives entries 50 to 74; an offset past the end gives an empty
        // list.
        return feedArticles(store(), reader)
          .slice(offset, offset + limit)
          .map((a) => feedItem(a, store().fixtures.context));
      });

      app.get('/data/feed_latest', async (request, reply) => {
        // The feed is ordered newest first, so its first entry is the latest. It is also undefined
        // when the follows match no article.
        const newest = feedArticles(store(), user(request))[0];
        // A bare JSON text ("ld.1234567"); null while the reader follows nothing.
        return sendJson(reply, 200, newest ? newest.orvoId : null);
      });

      app.get<{ Params: { n: string } }>('/data/article/:n/learn', async (request) =>
        learnData(
          store(),
          requireArticle(store(), request.params.n),
          locale(queryValue(request.query, 'locale')),
        ),
      );

      app.get('/archive/stories', async (request) => {
        viewer(request);
        // The number is checked for form only, not looked up in the store, so an article the store
        // does not have is no 404 here.
        const n = articleNumber(queryValue(request.query, 'articleId') ?? '');
        return { stories: archiveOfArticle(store().seed, n) };
      });

      app.get('/archive/date', async (request) => {
        viewer(request);
        const date = queryValue(request.query, 'date') ?? '';
        const day = parseDayText(date);
        // parseDayText reports an unusable date as null, which is compared explicitly so that a
        // day value of 0 would not count as missing.
        if (day === null) throw badRequest('date must be a calendar day YYYY-MM-DD');
        const limit = wholeNumber(queryValue(request.query, 'limit'), 'limit', 10);
        // The limit has no upper bound; slice ends with the day's list, and a limit of 0 gives an
        // empty one.
        return { stories: archiveOfDay(store().seed, day).slice(0, limit) };
      });

      app.get<{ Params: { id: string } }>('/archive/article/:id', async (request) => {
        viewer(request);
        const item = archiveItemById(store().seed, request.params.id);
        if (!item) throw notFound('no such archive article');
        return item;
      });

      app.get<{ Params: { n: string } }>('/comments/article/:n/comments_count', async (request) => {
        viewer(request);
        const article = requireArticle(store(), request.params.n);
        // Replies are counted too, which keeps this equal to the count in the full comment list.
        return { count: store().comments.filter((c) => c.articleNumber === article.n).length };
      });

      app.get<{ Params: { n: string } }>('/comments/article/:n/comments', async (request) => {
        const reader = viewer(request);
        return commentList(store(), requireArticle(store(), request.params.n).n, reader);
      });

      app.post<{ Params: { n: string } }>(
        '/comments/article/:n/comments',
        async (request, reply) => {
          const reader = user(request);
          const article = requireArticle(store(), request.params.n);
          // The checks run from sign-in to article to open comments and only then to the body, so
          // a closed article answers 403 even when the text is invalid.
          if (!article.showComments)
            throw new HttpError(403, 'comments are closed for this article', 'comments_closed');
          const input = request.body as { text?: unknown; parentId?: unknown } | undefined;
          if (typeof input?.text !== 'string') throw badRequest('text is required');
          // Only leading white space goes; trailing white space stays in the stored text and
          // counts towards the length.
          const text = input.text.replace(/^\s+/, '');
          if (text.length < COMMENT_MIN || text.length > COMMENT_MAX) {
            throw badRequest(`text must have ${COMMENT_MIN} to ${COMMENT_MAX} characters`);
          }
          let parentId: number | null = null;
          // Both a missing and a null parentId mean a top-level comment.
          if (input.parentId !== undefined && input.parentId !== null) {
            // Comparing as text accepts 12 and "12" alike. The article must match as well, or a
            // reply could hang under a comment of another article.
            const parent = store().comments.find(
              (c) => String(c.id) === String(input.parentId) && c.articleNumber === article.n,
            );
            if (!parent) throw badRequest('parentId names no comment of this article');
            // Keeps threads one level deep. commentList attaches replies to top-level comments
            // only, so a reply to a reply would be counted but appear nowhere.
            if (parent.parentId !== null)
              throw badRequest('replies take a top-level comment as parent');
            parentId = parent.id;
          }
          const comment = store().addComment({
            articleNumber: article.n,
            parentId,
            userId: reader.id,
            name: store().displayName(reader),
            isLumo: reader.isLumo,
            text,
          });
          // Answers in the same form as the list: a new top-level comment carries an empty replies
          // array, a new reply has no such field.
          return reply
            .code(201)
            .send(commentRecord(comment, parentId === null ? [] : null, reader));
        },
      );

      // Common entry for liking and unliking: it requires a signed-in reader and an existing
      // comment of that very article, and refuses the reader's own comment with a 403, for DELETE
      // as well.
      const reaction = (request: FastifyRequest<{ Params: { n: string; commentId: string } }>) => {
        const reader = user(request);
        const article = requireArticle(store(), request.params.n);
        const comment = store().comments.find(
          (c) => String(c.id) === request.params.commentId && c.articleNumber === article.n,
        );
        if (!comment) throw notFound('no such comment');
        if (comment.userId === reader.id)
          throw new HttpError(403, 'readers cannot like their own comments', 'forbidden');
        return { reader, comment };
      };
      app.post<{ Params: { n: string; commentId: string } }>(
        '/comments/article/:n/comments/:commentId/reaction',
        async (request, reply) => {
          const { reader, comment } = reaction(request);
          const body = request.body as { reaction?: unknown } | undefined;
          if (body?.reaction !== 'LIKE') throw badRequest('reaction must be "LIKE"');
          // Reader ids are held as a set, so liking twice still counts once and answers 204 again.
          comment.likedBy.add(reader.id);
          return reply.code(204).send();
        },
      );
      app.delete<{ Params: { n: string; commentId: string } }>(
        '/comments/article/:n/comments/:commentId/reaction',
        async (request, reply) => {
          const { reader, comment } = reaction(request);
          // Taking back a like that was never given is no error.
          comment.likedBy.delete(reader.id);
          return reply.code(204).send();
        },
      );

      app.get('/user/interests', async (request) => ({ thematicIds: user(request).interests }));
      app.put<{ Params: { id: string } }>('/user/interests/:id', async (request) => {
        const reader = user(request);
        fullThematic(store(), request.params.id);
        // A topic already followed keeps its position; a new one goes to the front of the list.
        if (!reader.interests.includes(request.params.id))
          reader.interests.unshift(request.params.id);
        return { thematicIds: reader.interests };
      });
      app.delete<{ Params: { id: string } }>('/user/interests/:id', async (request) => {
        const reader = user(request);
        fullThematic(store(), request.params.id);
        reader.interests = reader.interests.filter((id) => id !== request.params.id);
        return { thematicIds: reader.interests };
      });

      // Digits are tested first because Number would also read "1e3" as 1000. Malformed text is a
      // 400, an unknown author a 404. The numeric form is what the follow list holds, so includes
      // and the filter compare like with like.
      const authorId = (text: string) => {
        if (!/^\d+$/.test(text)) throw badRequest('author ids are decimal numbers');
        const id = Number(text);
        if (!store().fixtures.authors.some((a) => a.id === id)) throw notFound('no such author');
        return id;
      };
      app.get('/user/authors', async (request) => ({ authorIds: user(request).authors }));
      app.put<{ Params: { id: string } }>('/user/authors/:id', async (request) => {
        const reader = user(request);
        const id = authorId(request.params.id);
        if (!reader.authors.includes(id)) reader.authors.unshift(id);
        return { authorIds: reader.authors };
      });
      app.delete<{ Params: { id: string } }>('/user/authors/:id', async (request) => {
        const reader = user(request);
        const id = authorId(request.params.id);
        reader.authors = reader.authors.filter((x) => x !== id);
        return { authorIds: reader.authors };
      });

      app.get('/data/thematics', async (request) => {
        viewer(request);
        // The order comes from topicOrder, and each id in it must be a key of the topics map for
        // the assertion to hold.
        return store().fixtures.topicOrder.map((id) => {
          const { thematic } = store().fixtures.topics.get(id)!;
          return { id: thematic.id, name: thematic.name };
        });
      });
      app.get('/data/thematics/trending', async (request) => {
        viewer(request);
        // One trending id without a topic would turn the whole answer into a 404, so the catalogue
        // and the fixtures must agree.
        return TRENDING_TOPICS.map((id) => fullThematic(store(), id));
      });
      app.get<{ Params: { id: string } }>('/data/thematics/:id', async (request) => {
        viewer(request);
        return fullThematic(store(), request.params.id);
      });
      app.get<{ Params: { id: string } }>('/data/thematics/:id/press_releases', async (request) => {
        viewer(request);
        // Called for its 404; it also makes the non-null assertion below hold.
        fullThematic(store(), request.params.id);
        const wanted = locale(queryValue(request.query, 'locale'));
        return {
          pressReleases: store().fixtures.topics.get(request.params.id)!.pressReleases[wanted],
        };
      });

      app.get('/data/authors', async (request) => {
        viewer(request);
        // Ids are text here, whereas the /user/authors routes answer with numbers.
        return store().fixtures.authors.map((a) => ({ id: String(a.id), name: a.name }));
      });
      app.get<{ Params: { slug: string } }>('/data/author_page/:slug', async (request) => {
        viewer(request);
        const author = store().fixtures.authors.find((a) => a.slug === request.params.slug);
        if (!author) throw notFound('no such author');
        return { id: String(author.id), name: author.name, bio: author.bio };
      });

      app.get('/search/articles', async (request) => {
        viewer(request);
        const page = wholeNumber(queryValue(request.query, 'page'), 'page', 1);
        // wholeNumber lets 0 through, and page 0 would make the slice below start at -20.
        if (page < 1) throw badRequest('pages are counted from 1');
        const query = queryValue(request.query, 'query') ?? '';
        const hits = searchArticles(store(), query);
        const records = store().fixtures.context;
        // Page 3 takes hits 40 to 59, while count remains the number of all hits. The name matches
        // are not paged and come along with each page.
        return {
          articles: hits.slice((page - 1) * 20, page * 20).map((a) => listArticle(a, records)),
          count: hits.length,
          other: searchOther(store(), query, []),
        };
      });
      app.get('/search/other', async (request) => {
        viewer(request);
        const query = queryValue(request.query, 'query') ?? '';
        return { other: searchOther(store(), query, queryValues(request.query, 'types')) };
      });

      app.get('/data/featured_podcasts', async (request) => {
        viewer(request);
        return store().fixtures.podcasts;
      });

      app.get('/data/categories', async (request) => {
        viewer(request);
        return store().fixtures.categories.map(({ id, name }) => ({ id, name }));
      });
      app.get(
        '/data/categories/thematics',
        async (request): Promise<ThematicCategoryWithThematics[]> => {
          viewer(request);
          const ids = queryValues(request.query, 'categories');
          if (ids.length === 0) throw badRequest('categories is required');
          // Categories come back in the order asked for, and one unknown id fails the whole
          // request with a 400.
          return ids.map((id) => {
            const category = store().fixtures.categories.find((c) => c.id === id);
            if (!category) throw badRequest(`no such category: ${id}`);
            return {
              id: category.id,
              name: category.name,
              thematics: category.topicIds.map((topic) => fullThematic(store(), topic)),
            };
          });
        },
      );
      app.get('/data/categories/thematics/onboarding', async (request) => {
        viewer(request);
        const topic = fullThematic(store(), queryValue(request.query, 'thematicId') ?? '');
        // The strict rule above wants "ch" or "de" while country() knows capitals only, so the
        // value is raised first.
        const edition = country(queryValue(request.query, 'country')?.toUpperCase());
        // Related topics come first and so win the five places. The Set drops repeats, and the
        // topic itself is removed before the cut so that it takes no place: for topic t, related
        // [a, b] and suggestions [b, t, c, d, e] give a, b, c, d, e.
        const ids = [...(topic.related ?? []).map((r) => r.id), ...COUNTRY_SUGGESTIONS[edition]];
        return [...new Set(ids)]
          .filter((id) => id !== topic.id)
          .slice(0, 5)
          .map((id) => fullThematic(store(), id));
      });

      app.get('/data/roadmap_ideas', async (request) =>
        roadmap(store(), locale(queryValue(request.query, 'locale')), viewer(request)),
      );
      // The pattern is needed beside the lookup, because Number would also turn "1e1" into 10 and
      // find that idea.
      const idea = (text: string) => {
        const entry = store().roadmap.get(Number(text));
        if (!/^\d+$/.test(text) || !entry) throw notFound('no such idea');
        return entry;
      };
      app.put<{ Params: { id: string } }>(
        '/data/roadmap_ideas_upvotes/:id',
        async (request, reply) => {
          const reader = user(request);
          const entry = idea(request.params.id);
          // The voter set guards the counter: a second upvote by the same reader changes nothing
          // and still answers 204.
          if (!entry.voters.has(reader.id)) {
            entry.voters.add(reader.id);
            entry.votes += 1;
          }
          return reply.code(204).send();
        },
      );
      app.delete<{ Params: { id: string } }>(
        '/data/roadmap_ideas_upvotes/:id',
        async (request, reply) => {
          const reader = user(request);
          const entry = idea(request.params.id);
          // delete returns true only if the reader had voted, so the counter falls once for each
          // vote taken back, and it stops at 0.
          if (entry.voters.delete(reader.id)) entry.votes = Math.max(0, entry.votes - 1);
          return reply.code(204).send();
        },
      );

      app.get('/edition/', async (request) => {
        viewer(request);
        return store().editions().publications;
      });
      app.get<{ Params: { pub: string } }>('/edition/:pub', async (request) => {
        viewer(request);
        const pub = publication(store(), request.params.pub);
        const filter = queryValue(request.query, 'filter') ?? 'LATEST';
        if (!FILTER_PATTERN.test(filter))
          throw badRequest('filter must be LATEST, YYYY-MM or YYYY');
        // A well-formed filter without a result gives an empty list, not a 404.
        return store().editions().byFilter(pub.id, filter) ?? [];
      });
      app.get<{ Params: { pub: string; edition: string } }>(
        '/edition/:pub/:edition/download_url',
        async (request) => {
          viewer(request);
          const pub = publication(store(), request.params.pub);
          const match = EDITION_ID_PATTERN.exec(request.params.edition);
          // The first group of the edition id must equal the publication in the path, so an
          // existing edition requested under another publication is a 404.
          const entry =
            match && match[1] === pub.id
              ? store().editions().editions.get(request.params.edition)
              : undefined;
          if (!entry) throw notFound('no such edition');
          // Asked only once the edition is found, so a 404 does not reach the fault. When it
          // applies, the answer is a 200 with an empty object and no url.
          if (context.faults.take('api', request.method, request.url, ['download-url-missing']))
            return {};
          // The hash is encoded because characters such as "+", "/" or "=" have a meaning of their
          // own in a query string.
          return {
            url: `${context.urls.dl}/editions/${entry.summary.id}.zip?hash=${encodeURIComponent(entry.summary.hash)}`,
          };
        },
      );
    },
  });
}
