/**
 * The language of the page, so screen readers pronounce the app's texts in the reader's
 * language rather than in the English of the exported page.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
