import type { ComponentType } from 'react';

/**
 * Parts of the libraries that only the lazily loaded area draws. The start bundle's stand-ins
 * for those libraries read them from here; the area hands them over when its code runs, which
 * is before any of its screens draws.
 */
export interface LateParts {
  AnimatedFlatList: unknown;
  AnimatedImage: unknown;
  AnimatedScrollView: unknown;
  AnimatedSectionList: unknown;
  Header: ComponentType<object>;
  HeaderBackButton: ComponentType<object>;
}

export type LatePartName = keyof LateParts;

const parts: Partial<LateParts> = {};
const listeners = new Set<() => void>();

export function provideLateParts(given: LateParts): void {
  Object.assign(parts, given);
  for (const listener of [...listeners]) listener();
}

export function latePart<K extends LatePartName>(name: K): LateParts[K] | undefined {
  return parts[name];
}

export function subscribeLateParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
