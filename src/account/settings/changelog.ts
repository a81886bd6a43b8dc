export interface ChangelogDiff {
  id: string;
  description: string;
}

export interface ChangelogEntry {
  version: string;
  date: Date;
  diffs: ChangelogDiff[];
}

const DIFFS: ChangelogDiff[] = [
  { id: '1', description: 'Improvement on article view' },
  { id: '2', description: 'Performance improvement' },
  { id: '3', description: 'Fixed various bugs' },
];

/** Ten entries, newest first: 1.2.1, 1.1.8 … 1.1.0, all dated with the moment they were made. */
export function buildChangelog(now: Date = new Date()): ChangelogEntry[] {
  const entries: ChangelogEntry[] = [];
  for (let i = 0; i < 10; i += 1) {
    const version = i > 8 ? `1.2.${i - 8}` : `1.1.${i}`;
    entries.push({ version, date: now, diffs: DIFFS });
  }
  return entries.reverse();
}

let built: ChangelogEntry[] | null = null;

/** The release notes of this run, made when first asked for. */
export function getChangelog(): ChangelogEntry[] {
  built ??= buildChangelog();
  return built;
}

/** For tests: the next read builds the list again. */
export function forgetChangelog(): void {
  built = null;
}
