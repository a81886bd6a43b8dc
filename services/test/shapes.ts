/**
 * Runtime shapes of the records the app reads, to check answers field by field: a field the app
 * reads must be there with its type; optional fields, when present, must have theirs.
 */

export type Shape =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'any'
  | 'date'
  | 'url'
  | { optional: Shape }
  | { array: Shape; min?: number }
  | { oneOf: readonly unknown[] }
  | { anyOf: readonly Shape[] }
  | { object: Record<string, Shape> };

export const opt = (shape: Shape): Shape => ({ optional: shape });
/**
 * Without `min` the length is not checked and an empty list fits.
 */
export const arr = (shape: Shape, min?: number): Shape => ({ array: shape, min });
/**
 * Values are compared with `includes`, so this suits strings and numbers; an object literal would
 * match only itself.
 */
export const oneOf = (...values: unknown[]): Shape => ({ oneOf: values });
export const anyOf = (...shapes: Shape[]): Shape => ({ anyOf: shapes });
export const obj = (fields: Record<string, Shape>): Shape => ({ object: fields });

/** Problems found; an empty list when the value fits. */
export function check(value: unknown, shape: Shape, path = '$'): string[] {
  // The named kinds must be handled first, because the `in` tests below throw when their
  // right-hand side is a string.
  if (typeof shape === 'string') {
    switch (shape) {
      case 'any':
        return [];
      case 'null':
        return value === null ? [] : [`${path}: expected null`];
      // Both tests are needed: the pattern alone would pass `2025-13-40`, and `Date.parse` alone
      // accepts looser spellings. The pattern is anchored only at the start, so a time may follow
      // the day.
      case 'date':
        return typeof value === 'string' &&
          /^\d{4}-\d{2}-\d{2}/.test(value) &&
          !Number.isNaN(Date.parse(value))
          ? []
          : [`${path}: expected a date text, got ${JSON.stringify(value)}`];
      case 'url':
        return typeof value === 'string' && /^https?:\/\//.test(value)
          ? []
          : [`${path}: expected an absolute URL, got ${JSON.stringify(value)}`];
      // The remaining kinds, string, number and boolean, are also names that `typeof` returns. NaN
      // and the infinities have type number too and are ruled out separately.
      default:
        return typeof value === shape && !(shape === 'number' && !Number.isFinite(value))
          ? []
          : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
    }
  }
  // Only undefined counts as absent. A null is checked against the inner shape, so `opt('string')`
  // refuses it.
  if ('optional' in shape) return value === undefined ? [] : check(value, shape.optional, path);
  if ('oneOf' in shape)
    return shape.oneOf.includes(value)
      ? []
      : [`${path}: ${JSON.stringify(value)} is none of ${JSON.stringify(shape.oneOf)}`];
  // One fitting option is enough. If none fits, the problems of all options are returned: `true`
  // against number or string gives two messages for the same path.
  if ('anyOf' in shape) {
    const results = shape.anyOf.map((option) => check(value, option, path));
    return results.some((errors) => errors.length === 0) ? [] : results.flat();
  }
  if ('array' in shape) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    // The index joins the path, so a fault in the third entry of `data` is reported under
    // `$.data[2]`. The length is checked afterwards, so both kinds of problem can appear together.
    const errors = value.flatMap((item, index) => check(item, shape.array, `${path}[${index}]`));
    if (shape.min !== undefined && value.length < shape.min)
      errors.push(`${path}: expected at least ${shape.min} entries, got ${value.length}`);
    return errors;
  }
  // `typeof` also answers 'object' for null and for arrays, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected an object`];
  // Walks the fields of the shape, not those of the value, so extra keys in an answer go
  // unreported.
  return Object.entries(shape.object).flatMap(([key, field]) => {
    const fieldValue = (value as Record<string, unknown>)[key];
    // Catches absence before the recursive call; otherwise a required field of kind `any` would
    // pass when it is missing.
    if (fieldValue === undefined && !(typeof field === 'object' && 'optional' in field))
      return [`${path}.${key}: missing`];
    return check(fieldValue, field, `${path}.${key}`);
  });
}

const named = obj({ id: 'string', name: 'string' });

export const contentImage = obj({
  originalUrl: 'url',
  crops: opt(
    arr(obj({ name: 'string', width: 'number', height: 'number', x: 'number', y: 'number' })),
  ),
});

/**
 * `notificationSettings` is a list of lists: each inner list holds the settings objects. The store
 * addresses are checked as plain text, so no scheme is demanded.
 */
export const appConfig = obj({
  minSupportedBuild: opt('number'),
  features: arr(obj({ id: 'string', enabled: 'boolean' })),
  freeBeerMode: opt('boolean'),
  notificationSettings: arr(
    arr(
      obj({
        title: 'string',
        description: opt('string'),
        configuration: opt(obj({ key: 'string' })),
        subItems: opt(arr(obj({ title: 'string', state: obj({ key: 'string' }) }))),
      }),
    ),
  ),
  app_store_url: 'string',
  play_store_url: 'string',
});

/**
 * Only `hasSeenOnboarding` is required, so the body of a newly registered reader, `{
 * hasSeenOnboarding: false }`, fits.
 */
export const customFields = obj({
  language: opt(oneOf('de_CH', 'en_US')),
  orvoCountry: opt(oneOf('CH', 'DE')),
  hasSeenOnboarding: 'boolean',
  hasLumoThemeEnabled: opt('boolean'),
});

export const sectionMeta = obj({
  url: 'string',
  title: opt('string'),
  publicationLastUpdated: opt('date'),
});
export const navigationSection = obj({ url: 'string', label: 'string' });

/**
 * Stricter than `metadata` in one respect: the teaser image and lead text are required here but
 * optional there.
 */
export const storyArticle = obj({
  documentId: anyOf('number', 'string'),
  urlPath: 'string',
  teaserImage: contentImage,
  title: 'string',
  leadText: 'string',
  flag: opt('string'),
  author: opt('string'),
  readingTime: 'number',
  premium: 'boolean',
  publicationDate: 'date',
});
export const departmentStory = obj({ path: 'string', name: 'string', articles: arr(storyArticle) });

/**
 * `breadcrumbs` needs at least one entry. A missing image, flag or word count is valid, but each
 * must have its type when present.
 */
export const metadata = obj({
  documentId: 'string',
  orvoId: 'string',
  title: 'string',
  firstTitle: opt('string'),
  leadText: opt('string'),
  flag: opt('string'),
  urlPath: 'string',
  layout: 'string',
  teaserImage: opt(contentImage),
  premium: 'boolean',
  estimationWordCount: opt('number'),
  breadcrumbs: arr(obj({ name: 'string' }), 1),
  orvoAuthors: opt(arr(obj({ name: 'string' }))),
  firstPublicationDate: 'date',
  publicationDate: 'date',
  publicationLastUpdated: 'date',
  showComments: 'boolean',
  department: opt(obj({ path: 'string' })),
  embeds: opt(obj({ videos: opt(arr(obj({ duration: 'number' }))) })),
});
export const articleInfo = obj({ metadata });
/**
 * Null entries stand for bookmarked articles that are gone. `size` is only checked to be a number;
 * comparing it with the length of `data` is left to the tests.
 */
export const kestroList = obj({
  data: arr(anyOf(articleInfo, 'null')),
  meta: obj({ size: 'number' }),
});

export const feedItem = obj({ metadata, thematics: arr(named), authors: arr(named) });

/**
 * `thematics` and `authors` must be present even when empty, while `summary` and `edition` may be
 * left out.
 */
export const learnData = obj({
  summary: opt(obj({ content: 'string', model: 'string' })),
  thematics: arr(named),
  authors: arr(obj({ id: 'string', name: 'string', pageId: 'string' })),
  edition: opt(
    obj({
      source: oneOf('ORVO', 'OrvoV', 'OrvoDe'),
      date: 'date',
      edition_id: 'string',
      section: 'string',
    }),
  ),
});

export const archiveItem = obj({
  id: anyOf('string', 'number'),
  title: 'string',
  date: 'date',
  body: 'string',
});

/**
 * Kept as plain fields and not wrapped in `obj`, so that `comment` can spread them and add
 * `replies`. `reaction` may be null, but the key has to be there.
 */
const commentFields = {
  id: anyOf('string', 'number'),
  name: 'string',
  dateTime: 'date',
  text: 'string',
  reaction: anyOf(oneOf('LIKE'), 'null'),
  reactions: obj({ LIKE: 'number' }),
  isMe: 'boolean',
  isLumo: 'boolean',
} as const;
export const reply = obj(commentFields);
/**
 * Replies are checked one level deep: `reply` has no `replies` field, so a further nested list
 * would pass unchecked.
 */
export const comment = obj({ ...commentFields, replies: opt(arr(reply)) });
export const commentList = obj({ comments: arr(comment), count: 'number' });

export const thematic = obj({
  id: 'string',
  name: 'string',
  description: opt('string'),
  category: opt('string'),
  image: opt('url'),
  related: opt(arr(named)),
  hasPressReleases: opt('boolean'),
});
export const pressRelease = obj({ url: 'url', title: 'string', date: 'date' });
export const authorPage = obj({ id: 'string', name: 'string', bio: 'string' });

/**
 * Differs from `metadata` in names and types: the id is a number, the lead is called `lead`, and
 * the reading time comes ready-made and optional.
 */
export const listArticle = obj({
  id: 'number',
  flag: opt('string'),
  title: 'string',
  lead: opt('string'),
  url: 'string',
  teaserImage: opt(contentImage),
  publicationDate: 'date',
  premium: 'boolean',
  thematics: arr(named),
  authors: opt(arr(named)),
  readingTime: opt('number'),
});
export const searchOther = obj({
  type: oneOf('thematic', 'section', 'author'),
  id: 'string',
  name: 'string',
  url: 'string',
});
export const searchPage = obj({
  articles: arr(listArticle),
  count: 'number',
  other: arr(searchOther),
});

/**
 * The nested article needs only a title and an optional image, so the full `metadata` shape would
 * be too strict here.
 */
export const featuredPodcast = obj({
  title: 'string',
  urlPath: 'string',
  backgroundColor: 'string',
  article: obj({ metadata: obj({ title: 'string', teaserImage: opt(contentImage) }) }),
});

export const roadmapIdea = obj({
  id: anyOf('string', 'number'),
  name: 'string',
  description: 'string',
  voteCount: 'number',
  hasUserVote: 'boolean',
});

export const editionSummary = obj({ id: 'string', date: 'date', image: 'url', hash: 'string' });
/**
 * Needs at least one edition and at least two filters; an empty list of either is reported.
 */
export const editionPublication = obj({
  id: oneOf('ORVO', 'OrvoV', 'OrvoDe'),
  editions: arr(editionSummary, 1),
  filters: arr('string', 2),
  filterRange: oneOf('month', 'year'),
});

export const bookmarkIds = obj({ data: arr('string'), meta: obj({ size: 'number' }) });

/**
 * At least one section, and at least one article in each. An article's `imageUrl` must be
 * absolute, while `image` may be any text.
 */
export const editionManifest = obj({
  id: 'string',
  source: oneOf('ORVO', 'OrvoV', 'OrvoDe'),
  date: 'date',
  hash: 'string',
  image: opt('string'),
  sections: arr(
    obj({
      id: 'string',
      name: 'string',
      articles: arr(
        obj({
          id: 'number',
          title: 'string',
          subtitle: 'string',
          image: 'string',
          imageUrl: 'url',
          urlPath: 'string',
        }),
        1,
      ),
    }),
    1,
  ),
  supplements: opt(arr(obj({ name: 'string', url: 'url', image: 'string' }))),
});
