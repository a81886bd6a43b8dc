// A key made up for an item without an id stays the item's own for as long as the item lives:
// a new key at each render would remount its progress segment and restart it.
const madeUpKeys = new WeakMap<object, string>();

/** The item's `id`; an item without one gets a random key, the same one every time. */
export function defaultKeyExtractor(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  if (id !== undefined && id !== null && id !== '') return String(id);
  const holder = typeof item === 'object' && item !== null ? item : undefined;
  const known = holder && madeUpKeys.get(holder);
  if (known) return known;
  console.warn('List item without ID property');
  const key = String(index + Math.random());
  if (holder) madeUpKeys.set(holder, key);
  return key;
}
