/*
 * Holds two context providers to one contract: a pair of value and setter that has defaults, is
 * replaced whole and keeps its identity until the value changes. The tests run once for each table
 * row.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StoryArticlesReadProvider, useStoryArticlesRead } from '@/core/story-read';

import { SearchProvider, useSearch } from './SearchProvider';

describe.each([
  ['SearchProvider', SearchProvider, useSearch, '', 'klima'],
  [
    'StoryArticlesReadProvider',
    StoryArticlesReadProvider,
    useStoryArticlesRead,
    {},
    { 'doc-1': 1700000000000 },
  ],
] as const)('%s', (_name, Provider, usePair, initial, next) => {
  // The setters take different types; a `never` parameter lets one signature cover both.
  const render = () =>
    renderHook(() => usePair() as readonly [unknown, (value: never) => void], {
      wrapper: Provider,
    });

  it('starts empty and replaces its value', () => {
    const { result } = render();
    expect(result.current[0]).toEqual(initial);
    act(() => result.current[1](next as never));
    expect(result.current[0]).toEqual(next);
  });

  it('renews the pair only when its first member changes', () => {
    const { result, rerender } = render();
    const first = result.current;
    rerender({});
    // toBe compares references, so an equal but newly built pair would fail here.
    expect(result.current).toBe(first);
    act(() => result.current[1](next as never));
    expect(result.current).not.toBe(first);
    expect(result.current[1]).toBe(first[1]);
  });

  it('gives the defaults outside a provider', () => {
    const { result } = renderHook(() => usePair() as readonly [unknown, (value: never) => void]);
    expect(result.current[0]).toEqual(initial);
    // No provider holds state here, so calling the setter must simply not throw.
    expect(() => result.current[1](next as never)).not.toThrow();
  });
});
