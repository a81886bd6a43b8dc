// Link paths come from outside the app (website links, the app's scheme, the browser's address
// bar) and end up in web-view URLs, so they are brought into one safe form first. URL parsers
// drop tabs and line breaks and read a backslash as a slash, so "/\t/host" or "/\\host" would
// become "//host", a link to another host; one leading "/" keeps every path on the page host.

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;
const LEADING_SEPARATORS = /^[\s/\\]*/;

/** The path with one leading "/", without control characters. */
export function normaliseLinkPath(path: string | null | undefined): string {
  const text = typeof path === 'string' ? path : '';
  return text.replace(CONTROL_CHARACTERS, '').replace(LEADING_SEPARATORS, '/');
}

/**
 * Percent-escapes decoded once, leaving those of reserved characters ("%2F", "%3F", "%23",
 * ...) as they are, so the decoded text has the same segments, query and fragment as the link.
 * A malformed escape leaves the text as it came.
 */
export function decodePathOnce(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** A path from a link as route parameters hold it: decoded once, then normalised. */
export function linkPathParam(rawPath: string): string {
  return normaliseLinkPath(decodePathOnce(normaliseLinkPath(rawPath)));
}

const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * The inverse for writing a path into a URL: characters that a URL cannot hold are encoded,
 * escapes that are already there stay, so nothing is encoded twice.
 */
export function encodePathForUrl(path: string): string {
  return path
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) ? part : encodeURI(part)))
    .join('');
}

/** A query value or a path segment, encoded; "/" stays readable where `keepSlashes`. */
export function encodeSegment(value: unknown, keepSlashes = false): string {
  const encoded = encodeURIComponent(String(value));
  return keepSlashes ? encoded.replace(/%2F/gi, '/') : encoded;
}

export function decodeComponentOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const EDITION_ARTICLE_PREFIX = 'ausgaben-ld.';

/**
 * The article segment of an edition-article link: "ausgaben-ld." and the number. Reading
 * drops the first "ausgaben-ld." and takes the leading digits (a sign allowed); anything else
 * gives NaN, which the edition article screen treats as no article.
 */
export function parseEditionArticleId(segment: string): number {
  const rest = segment.replace(EDITION_ARTICLE_PREFIX, '');
  // parseInt would skip leading blanks; a number must follow the prefix at once.
  return /^[+-]?\d/.test(rest) ? parseInt(rest, 10) : NaN;
}

export function stringifyEditionArticleId(articleId: unknown): string {
  return `${EDITION_ARTICLE_PREFIX}${String(articleId)}`;
}
