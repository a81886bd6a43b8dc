export type Country = 'CH' | 'DE';

// The unencoded form stays readable (its slashes are part of the key the services expect) but
// no path may add a query field, cut the key at a fragment or change a byte of it.
const QUERY_BREAKING = /[&#%+ ]/g;

function encodeQueryBreaking(text: string): string {
  return text.replace(QUERY_BREAKING, (character) => encodeURIComponent(character));
}

/**
 * The request key of a page's meta. The front page and the latest list ask with the path as it
 * stands; a section asks with the path percent-encoded.
 */
export function sectionMetaKey(path: string, { encoded }: { encoded: boolean }): string {
  const value = encoded ? encodeURIComponent(path) : encodeQueryBreaking(path);
  return `/data/section_meta?path=${value}`;
}

/** One key per edition: the stack's preload, the router, the front page and the picker share it. */
export const navigationSectionsKey = (country: string): string =>
  `/data/navigation_sections?country=${encodeURIComponent(country)}`;

export const articleStoriesKey = (country: string): string =>
  `/data/article_stories?country=${encodeURIComponent(country)}`;
