/**
 * One queue for the whole app: counting, eviction and the move into place, deletions and the
 * start-up sweep run one at a time, so two downloads never evict the same edition or both
 * take the last place.
 */
let tail: Promise<unknown> = Promise.resolve();

export function withEditionsLock<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}
