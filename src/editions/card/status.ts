/** Where an edition stands for its card. */
export const EditionDownloadStatus = {
  NOT_STARTED: 0,
  DOWNLOADING: 1,
  COMPLETED: 2,
  UPDATE_AVAILABLE: 3,
} as const;

// The value table and its type share one name, as the card's callers know them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type EditionDownloadStatus =
  (typeof EditionDownloadStatus)[keyof typeof EditionDownloadStatus];

/**
 * The status a card shows: the one it reached itself while mounted, else the one the stored
 * editions give (an update when the stored content version differs from the listed one).
 */
export function shownStatus(
  local: EditionDownloadStatus | null,
  isStored: boolean,
  storedHash: string | undefined,
  listedHash: string,
): EditionDownloadStatus {
  if (local !== null && local !== EditionDownloadStatus.NOT_STARTED) return local;
  if (!isStored) return EditionDownloadStatus.NOT_STARTED;
  return storedHash && storedHash !== listedHash
    ? EditionDownloadStatus.UPDATE_AVAILABLE
    : EditionDownloadStatus.COMPLETED;
}
