/** A download evicts one stored edition when this many or more are stored. */
export const EDITION_LIMIT = 10;
/** Free bytes a download needs (decimal, not 20 MiB). */
export const FREE_SPACE_MINIMUM = 20_000_000;
/** Transfer progress is reported at most this often, in ms. */
export const PROGRESS_INTERVAL_MS = 100;
/** The pseudo-section under which an edition's supplements are listed. */
export const SUPPLEMENTS_ID = '__supplements';
export const MANIFEST_FILE = 'manifest.json';
export const METADATA_FILE = '__metadata.json';
