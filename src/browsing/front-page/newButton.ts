/** A date text in epoch ms; NaN when it is none. */
function time(text: string | null | undefined): number {
  return text ? new Date(text).getTime() : Number.NaN;
}

/**
 * The "new" button shows when the server's meta of the shown page is strictly later than the
 * page the reader has. Unreadable dates never show it.
 */
export function showsNewButton({
  pageLastModified,
  metaLastUpdated,
  metaLoading,
}: {
  pageLastModified: string;
  metaLastUpdated: string | undefined;
  metaLoading: boolean;
}): boolean {
  if (!pageLastModified || metaLoading || !metaLastUpdated) return false;
  return time(metaLastUpdated) > time(pageLastModified);
}
