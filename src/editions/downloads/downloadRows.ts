import { isEditionId, splitEditionId } from '../storage';

export interface DownloadRow {
  id: string;
  name: string;
  date: string;
  /** A download or update of this edition is under way: its ring stands in the row. */
  running: boolean;
  progress: number;
}

const KEY = /^\/FS\/publications\/[^/]+\/([^/]+)$/;

const isRunning = (progress: number | undefined): progress is number =>
  progress !== undefined && progress > 0 && progress < 100;

/**
 * The rows of the downloads manager: the stored editions and those whose download runs, newest
 * first; equal dates keep the order of the offline state.
 */
export function downloadRows(
  offlineEditionIds: string[],
  progresses: Record<string, number>,
): DownloadRow[] {
  const runningById = new Map<string, number>();
  for (const [key, progress] of Object.entries(progresses)) {
    const id = KEY.exec(key)?.[1];
    if (id && isEditionId(id) && isRunning(progress)) runningById.set(id, progress);
  }
  const ids = [...offlineEditionIds];
  for (const id of runningById.keys()) if (!ids.includes(id)) ids.push(id);
  return ids
    .map((id) => {
      const progress = runningById.get(id);
      return {
        id,
        ...splitEditionId(id),
        running: progress !== undefined,
        progress: progress ?? 100,
      };
    })
    .sort((a, b) => (a.date === b.date ? 0 : a.date < b.date ? 1 : -1));
}
