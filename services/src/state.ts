/**
 * The store: the fixture of the current seed and "now", plus everything readers and tests
 * change while the services run (custom fields, follows, bookmarks, read marks, comments, likes,
 * votes, registered readers, published articles, edition versions, the app configuration). One
 * store serves every service of the process; `reset` returns it to the seed.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { OrvoCountry, AppConfig, UserCustomFields } from '../../src/core/types';
import { Clock } from './clock';
import type { PublicUrls, ResolvedOptions } from './config';
import { Article, ComposeState, composeArticle } from './fixtures/articles';
import { ROADMAP_IDEAS, TOPICS } from './fixtures/catalogue';
import { zurichDay } from './fixtures/dates';
import { EditionCatalogue, buildEditionCatalogue } from './fixtures/editions';
import { Fixtures, StoredComment, buildFixtures } from './fixtures';
import { Random } from './rand';

/**
 * One reader's changeable state. For seeded readers it is a copy of the fixture's entry, so
 * changes here leave the fixture as it was.
 */
export interface UserState {
  id: string;
  email: string;
  passwordDigest: Buffer;
  given_name: string;
  family_name?: string;
  isLumo: boolean;
  /**
   * False for readers from the fixture, true for those created through register.
   */
  registered: boolean;
  customFields: UserCustomFields;
  /** Newest follow first. */
  interests: string[];
  /** Newest follow first. */
  authors: number[];
  /** Bookmarked article numbers, oldest first. */
  bookmarks: number[];
  reads: { n: number; time: number }[];
  emptyDiscoveryQueue: boolean;
}

/**
 * Every field may be left out. The defaults in publish are section "/schweiz", topic
 * "klimawandel", author 4701, a country derived from the section, and the composed title.
 */
export interface PublishInput {
  section?: string;
  country?: OrvoCountry;
  thematicIds?: string[];
  authorIds?: number[];
  title?: string;
}

export const BASE_APP_CONFIG: AppConfig = {
  minSupportedBuild: 80000,
  features: [
    { id: 'articleComments', enabled: true },
    { id: 'discoveryQueue', enabled: true },
  ],
  freeBeerMode: false,
  notificationSettings: [
    [
      {
        title: 'Eilmeldungen',
        description: 'Die wichtigsten Nachrichten, sobald sie passieren',
        configuration: { key: 'breaking_news' },
      },
      {
        title: 'Briefing',
        description: 'Der Überblick am Morgen und am Abend',
        subItems: [
          { title: 'Morgen-Briefing', state: { key: 'briefing_morning' } },
          { title: 'Abend-Briefing', state: { key: 'briefing_evening' } },
        ],
      },
    ],
    [
      { title: 'Themen, denen Sie folgen', subItems: [] },
      {
        title: 'Sport',
        description: 'Resultate und Entscheidungen',
        configuration: { key: 'sport' },
      },
      { title: 'Lumo' },
    ],
  ],
  app_store_url: 'https://apps.apple.com/app/id000000000',
  play_store_url: 'market://details?id=ch.orvo.app',
};

function digest(password: string): Buffer {
  return createHash('sha256').update(password, 'utf8').digest();
}

export class Store {
  readonly clock: Clock;
  /**
   * Assigned through reset and regenerate, which the constructor calls; the compiler cannot see
   * that, hence the assertion.
   */
  fixtures!: Fixtures;
  users = new Map<string, UserState>();
  comments: StoredComment[] = [];
  roadmap = new Map<number, { votes: number; voters: Set<string> }>();
  published: Article[] = [];
  editionVersions = new Map<string, number>();
  appConfig: AppConfig = structuredClone(BASE_APP_CONFIG);
  /** Raised whenever answers that are cached (pages, editions) may have changed. */
  generation = 0;
  /**
   * Null means that the next call of editions builds the catalogue again.
   */
  private catalogueCache: EditionCatalogue | null = null;
  private newest: Article[] = [];
  /**
   * Starts at a value that generation does not take, so the first call of articlesNewestFirst has
   * to sort.
   */
  private newestGeneration = -1;
  private nextCommentId = 0;
  private nextUserNumber = 2001;
  private composeState: ComposeState = { usedTitles: new Set(), templateTurn: new Map() };

  constructor(
    private readonly options: ResolvedOptions,
    readonly urls: PublicUrls,
  ) {
    this.clock = new Clock(options.now);
    this.reset();
  }

  get seed(): number {
    return this.options.seed;
  }

  /** Back to the seed and the configured "now". */
  reset(): void {
    // The clock comes first because regenerate builds the fixture around it. Without a configured
    // "now", each reset takes the current time.
    this.clock.set(this.options.now ?? Date.now());
    this.published = [];
    this.editionVersions.clear();
    this.appConfig = structuredClone(BASE_APP_CONFIG);
    // This has to run before the users and comments are filled, as both are copied from the new
    // fixture.
    this.regenerate();
    this.users.clear();
    for (const seed of this.fixtures.users) {
      // Lists and objects are copied, not shared, so that a follow, bookmark or read mark changes
      // this reader and not the fixture it came from.
      this.users.set(seed.id, {
        id: seed.id,
        email: seed.email,
        passwordDigest: digest(seed.password),
        given_name: seed.given_name,
        family_name: seed.family_name,
        isLumo: seed.isLumo,
        registered: false,
        customFields: structuredClone(seed.customFields),
        interests: [...seed.interests],
        authors: [...seed.authors],
        bookmarks: [...seed.bookmarkNumbers],
        reads: seed.reads.map((read) => ({ ...read })),
        emptyDiscoveryQueue: seed.emptyDiscoveryQueue ?? false,
      });
    }
    this.comments = this.fixtures.comments.map((comment) => ({
      ...comment,
      likedBy: [...comment.likedBy],
    }));
    // Numbering continues after the highest id in the fixture: if that is 57, the first new
    // comment gets 58.
    this.nextCommentId = Math.max(...this.comments.map((c) => c.id)) + 1;
    this.roadmap.clear();
    for (const idea of ROADMAP_IDEAS) {
      this.roadmap.set(idea.id, { votes: idea.votes, voters: new Set(idea.voters) });
    }
    this.nextUserNumber = 2001;
    this.generation += 1;
  }

  /** Marks answers built from the store as stale (after a change made outside the store's methods). */
  touch(): void {
    this.generation += 1;
  }

  /** Moves "now": the fixture is written again around it; readers' changes stay. */
  setNow(ms: number): void {
    // The order matters, since regenerate reads the clock. Published articles, edition versions,
    // users and comments are not touched here, unlike in reset.
    this.clock.set(ms);
    this.regenerate();
    this.generation += 1;
  }

  /**
   * Rebuilds what depends on the seed and the clock. The catalogue is dropped because its "today"
   * comes from the same clock. The generation is not raised here, so a caller must do that itself,
   * as reset and setNow do.
   */
  private regenerate(): void {
    this.fixtures = buildFixtures(this.options.seed, this.clock.anchor(), this.urls);
    this.catalogueCache = null;
    this.composeState = {
      usedTitles: new Set(this.fixtures.articles.map((a) => a.title)),
      templateTurn: new Map(),
    };
  }

  /**
   * Fixture articles are found by key, published ones by a search through the list. The fixture
   * wins if a number occurs in both.
   */
  article(n: number): Article | undefined {
    return this.fixtures.byNumber.get(n) ?? this.published.find((a) => a.n === n);
  }

  /** Every article, newest publication first. */
  articlesNewestFirst(): Article[] {
    // Sorting happens once per generation, and callers share the resulting array. They must not
    // sort or change it in place; filter and slice are fine because they copy. Articles published
    // at the same moment are ordered by number, higher first.
    if (this.newestGeneration !== this.generation) {
      this.newest = [...this.fixtures.articles, ...this.published].sort(
        (a, b) => b.published - a.published || b.n - a.n,
      );
      this.newestGeneration = this.generation;
    }
    return this.newest;
  }

  user(id: string): UserState | undefined {
    return this.users.get(id);
  }

  userByEmail(email: string): UserState | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  checkPassword(user: UserState, password: string): boolean {
    // timingSafeEqual throws on buffers of different lengths. Comparing digests avoids that, since
    // SHA-256 gives 32 bytes for a password of any length.
    return timingSafeEqual(user.passwordDigest, digest(password));
  }

  /**
   * Ids count up from u-2001 and start there again after a reset. The new reader follows nothing
   * and is stored at once, so user and userByEmail find it.
   */
  register(input: {
    email: string;
    password: string;
    given_name: string;
    family_name?: string;
  }): UserState {
    const user: UserState = {
      id: `u-${this.nextUserNumber++}`,
      email: input.email.trim(),
      passwordDigest: digest(input.password),
      given_name: input.given_name,
      family_name: input.family_name,
      isLumo: false,
      registered: true,
      // The onboarding starts only when the field is exactly false.
      customFields: { hasSeenOnboarding: false },
      interests: [],
      authors: [],
      bookmarks: [],
      reads: [],
      emptyDiscoveryQueue: true,
    };
    this.users.set(user.id, user);
    return user;
  }

  displayName(user: UserState): string {
    // Missing parts are filtered out before joining, so a reader without a family name gets no
    // trailing space.
    return [user.given_name, user.family_name].filter(Boolean).join(' ');
  }

  country(user: UserState | undefined): OrvoCountry {
    return user?.customFields.orvoCountry ?? 'CH';
  }

  /** A new article, published now in a section; it reaches the feed of readers following its topics. */
  publish(input: PublishInput): Article {
    const now = this.clock.now();
    // One above the highest number in use, counting both fixture and published articles, so a
    // second publish does not reuse the first one's number.
    const n =
      Math.max(...this.fixtures.articles.map((a) => a.n), ...this.published.map((a) => a.n)) + 1;
    const section = input.section ?? '/schweiz';
    // A country given by the caller wins. Otherwise the four sections listed here mean DE and all
    // others CH.
    const country =
      input.country ??
      (section === '/berlin' ||
      section === '/bayern' ||
      section === '/bundesliga' ||
      section === '/der-andere-blick'
        ? 'DE'
        : 'CH');
    const article = composeArticle({
      n,
      section,
      published: now,
      now,
      countries: [country],
      recent: true,
      rnd: new Random(this.options.seed).fork(`published-${n}`),
      urls: this.urls,
      state: this.composeState,
    });
    article.updated = now;
    article.firstPublished = now;
    // The search text was composed with the old title, so it has to be rebuilt with the new one.
    // An empty title counts as none and keeps the composed one.
    if (input.title) {
      article.title = input.title;
      article.searchText = `${article.title} ${article.lead}`.toLowerCase();
    }
    const knownTopics = new Set(TOPICS.map((t) => t.id));
    // Ids not in TOPICS are dropped silently. If none is known, or an empty list is given, the
    // article has no topics; the default applies only when the field is left out.
    article.topicIds = (input.thematicIds ?? ['klimawandel']).filter((id) => knownTopics.has(id));
    article.authorIds = input.authorIds ?? [4701];
    this.published.push(article);
    // Needed after the push: without a new generation, articlesNewestFirst would return its old
    // list without this article.
    this.generation += 1;
    return article;
  }

  /**
   * An edition that has not been bumped counts as version 1, so the first bump returns 2.
   */
  editionVersion(editionId: string): number {
    return this.editionVersions.get(editionId) ?? 1;
  }

  bumpEdition(editionId: string): number {
    const version = this.editionVersion(editionId) + 1;
    this.editionVersions.set(editionId, version);
    // The catalogue was built with the old version number, so it is dropped, and the next call of
    // editions builds it with the new one.
    this.catalogueCache = null;
    this.generation += 1;
    return version;
  }

  editions(): EditionCatalogue {
    if (!this.catalogueCache) {
      this.catalogueCache = buildEditionCatalogue({
        seed: this.options.seed,
        today: zurichDay(this.clock.anchor()),
        urls: this.urls,
        version: (id) => this.editionVersion(id),
      });
    }
    return this.catalogueCache;
  }

  /**
   * The caller supplies the rest of the comment, while id, time and the empty likes are set here.
   * The time is the store's "now", which may differ from the real time.
   */
  addComment(input: Omit<StoredComment, 'id' | 'likes' | 'likedBy' | 'time'>): StoredComment {
    const comment: StoredComment = {
      ...input,
      id: this.nextCommentId++,
      likes: 0,
      likedBy: [],
      time: this.clock.now(),
    };
    this.comments.push(comment);
    return comment;
  }
}
