const SPONSORED_LABELS = [
  'themen dossier',
  'themen-dossier',
  'sponsored content',
  'sponsored topic',
  'promoted content',
  'publireportage',
  'leserangebot',
  'verlagsinhalte',
  'verlagsserie morvalis',
];

const SPONSORED_DEPARTMENT_PATHS = ['/branded-content', '/marktplaetze'];

export interface SponsoredCandidate {
  flag?: string | null;
  department?: { path?: string | null } | null;
}

/** True for paid and publisher content, which is not shown as an editorial article. */
export function isSponsoredContent(article: SponsoredCandidate | null | undefined): boolean {
  if (!article) return false;
  const flag = article.flag?.toLowerCase();
  if (flag && SPONSORED_LABELS.some((label) => flag.includes(label))) return true;
  const path = article.department?.path;
  if (!path) return false;
  return SPONSORED_DEPARTMENT_PATHS.some((segment) => path.includes(segment));
}
