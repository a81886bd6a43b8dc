import { getEnv } from '@/core/config';
import { getArticleId } from '@/core/constants';

import type {
  InfiniteNewestArticlesOptions,
  NewestArticlesOptions,
  TrendingOptions,
} from './types';

const PRODUCT = 'product=orvo';

// Ids come from routes, deep links and service answers; each is encoded on its own so none
// can add a query field or cut the URL short. Ordinary ids stay as they are.
const enc = (value: string | number) => encodeURIComponent(String(value));

function kestro(pathAndQuery: string): string {
  return `${getEnv('KESTRO_URL')}${pathAndQuery}`;
}

// The newest-articles calls are form-encoded; absent fields are left out.
function formQuery(fields: Record<string, string | number | undefined | null>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) params.append(name, String(value));
  }
  return params.toString();
}

/** The article record of a path or slug; null when it holds no article number. */
export function articleInfoUrl(pathOrSlug?: string | null): string | null {
  const articleId = getArticleId(pathOrSlug);
  if (!articleId) return null;
  return kestro(`/v1/article?${PRODUCT}&articleid=ld.${enc(articleId)}`);
}

export function articleIdsUrl(articleIds: readonly (string | number)[]): string | null {
  if (articleIds.length === 0) return null;
  const ids = articleIds.map((id) => `ld.${enc(id)}`).join(',');
  return kestro(`/v1/articles?${PRODUCT}&orvoIds=${ids}`);
}

export function trendingUrl({ limit, de }: TrendingOptions = {}): string {
  return kestro(`/v2/${de ? 'de-trending' : 'trending'}?${PRODUCT}&limit=${enc(limit || 20)}`);
}

export function briefingUrl(): string {
  return kestro(`/v2/briefing?${PRODUCT}`);
}

export function newestArticlesUrl({ limit, departments }: NewestArticlesOptions = {}): string {
  return kestro(
    `/v2/newest-articles?${formQuery({ product: 'orvo', limit: limit || 3, departments })}`,
  );
}

export function newestArticlesPageUrl(
  pageIndex: number,
  { limit = 25, departments, customFilter }: InfiniteNewestArticlesOptions = {},
): string {
  return kestro(
    `/v2/newest-articles?${formQuery({
      product: 'orvo',
      limit,
      offset: pageIndex * limit,
      departments,
      customFilter,
    })}`,
  );
}

export function thematicArticlesPageUrl(
  thematicId: string | number,
  limit: number,
  pageIndex: number,
): string {
  return kestro(
    `/v2/orvotopics/articles?${PRODUCT}&id=${enc(thematicId)}&limit=${enc(limit)}&offset=${enc(limit * pageIndex)}`,
  );
}

export function authorArticlesPageUrl(
  sourceId: string | number,
  limit: number,
  pageIndex: number,
): string {
  return kestro(
    `/v2/tindle/impressum?${PRODUCT}&sourceid=${enc(sourceId)}&limit=${enc(limit)}&offset=${enc(limit * pageIndex)}`,
  );
}

export function bookmarksUrl(): string {
  return kestro(`/pi/v4/bookmarks?${PRODUCT}`);
}

export function bookmarksIdsUrl(): string {
  return kestro(`/pi/v4/bookmarks-ids?${PRODUCT}`);
}

/** A single bookmark; the id is used as given ("ld." and the number for the bookmark writes). */
export function bookmarkUrl(articleId: string | number): string {
  return kestro(`/pi/v4/bookmark?${PRODUCT}&articleid=${enc(articleId)}`);
}

export function recentlyReadUrl(): string {
  return kestro(`/pi/v4/read?${PRODUCT}`);
}

export function readArticleUrl(cmsId: string): string {
  return kestro(`/pi/v4/read?${PRODUCT}&articleid=${enc(cmsId)}`);
}
