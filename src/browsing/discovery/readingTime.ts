const WORDS_PER_MINUTE = 250;

/** Whole minutes of reading, 0 without a word count. */
export function readingTimeMinutes(words: number | null | undefined): number {
  if (typeof words !== 'number' || !Number.isFinite(words) || words <= 0) return 0;
  return Math.round(words / WORDS_PER_MINUTE);
}
