import { getEnv } from '@/core/config';
import { HttpServerError } from '@/core/http';
import type { ArticleInfo } from '@/core/kestro';

/** The record as the service sent it, when it has the `metadata` object every reader needs. */
export function articleRecordOf(data: unknown): ArticleInfo | null {
  const metadata = (data as { metadata?: unknown } | null | undefined)?.metadata;
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata)) return null;
  return data as ArticleInfo;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * What the share action hands on: the title and the public address of the article. The path
 * gets exactly one leading "/", so a record's "//host/..." cannot point the address elsewhere.
 */
export function articleShareOf(
  record: ArticleInfo | null,
): { message: string; url: string } | undefined {
  const title = text(record?.metadata.title);
  const urlPath = text(record?.metadata.urlPath);
  if (!title || !urlPath) return undefined;
  return { message: title, url: `${getEnv('FRONTEND_URL')}/${urlPath.replace(/^[/\\]+/, '')}` };
}

/** Only web audio may be offered for listening. */
export function isWebAudioUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The comments count path of an article; its id is encoded on its own. */
export function commentsCountPath(documentId: unknown): string | null {
  if (typeof documentId !== 'string' && typeof documentId !== 'number') return null;
  if (documentId === '') return null;
  return `/comments/article/${encodeURIComponent(String(documentId))}/comments_count`;
}

/**
 * Whether a finished record request means the article does not exist: no answer worth showing,
 * or a refusal of the article itself. A lost connection, a 401 and a server failure are the read
 * tab's to show, with its retry, so the reader is never told a live article is gone.
 */
export function isNotFoundFailure(error: unknown): boolean {
  if (!error) return true;
  return (
    error instanceof HttpServerError &&
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 401
  );
}
