import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEYS } from '@/core/constants';

/** The stored seen list keeps the newest ids only. */
export const SEEN_LIMIT = 20;

/**
 * The ids of a stored record; anything but `{"seen": [texts]}` (not JSON, not an object, a
 * `seen` that is no list of texts) counts as an empty list, so the next mark writes a valid one.
 */
export function parseSeenList(stored: string | null | undefined): string[] {
  if (!stored) return [];
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return [];
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return [];
  const seen = (record as { seen?: unknown }).seen;
  if (!Array.isArray(seen) || !seen.every((id) => typeof id === 'string')) return [];
  return seen as string[];
}

/** The list after marking `id`: it first, the older ones after it, cut to the limit. */
export function withSeen(seen: readonly string[], id: string): string[] {
  return [id, ...seen.filter((entry) => entry !== id)].slice(0, SEEN_LIMIT);
}

type SeenListListener = () => void;
const listeners = new Set<SeenListListener>();

/** Called after every write of the list; returns the unsubscribe. */
export function subscribeSeenList(listener: SeenListListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Reads and writes of the list run one after another: a fling over three cards starts three
// marks at once, and overlapping read-modify-writes would each drop the others' ids.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function readStored(): Promise<string[]> {
  try {
    return parseSeenList(await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.DISCOVERY_QUEUE));
  } catch {
    return [];
  }
}

/** The stored seen list, after every mark already under way. */
export function readSeenList(): Promise<string[]> {
  return enqueue(readStored);
}

/**
 * Marks a card seen. Resolves with the new list, or null when the id was already in it (then
 * nothing is written).
 */
export function markSeen(id: string): Promise<string[] | null> {
  return enqueue(async () => {
    const seen = await readStored();
    if (seen.includes(id)) return null;
    const next = withSeen(seen, id);
    await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.DISCOVERY_QUEUE, JSON.stringify({ seen: next }));
    listeners.forEach((listener) => listener());
    return next;
  });
}
