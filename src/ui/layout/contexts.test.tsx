/*
 * Checks what two layout contexts deliver with and without their provider, and how a tab marker
 * string reads back. The context cases render the hook with the provider as wrapper and look at
 * its current result; the marker cases call the parser directly, without rendering.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SidebarProvider, useSidebar } from './SidebarProvider';
import { parseTabMarker } from '@/core/focus';
import { TopTabOffsetProvider, useTopTabOffset } from './TopTabOffsetProvider';

describe('SidebarProvider', () => {
  const header = <Text>Saved</Text>;

  it.each([
    ['the default margin', { ListHeaderComponent: header }, { marginRight: 40 }],
    ['no margin when switched off', { ListHeaderComponent: header, addDefaultMargin: false }, null],
  ])('gives the header and %s', (_name, props, style) => {
    const { result } = renderHook(() => useSidebar(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SidebarProvider {...props}>{children}</SidebarProvider>
      ),
    });
    expect(result.current).toEqual({ ListHeaderComponent: header, contentContainerStyle: style });
  });

  it('gives nothing outside a sidebar', () => {
    const { result } = renderHook(() => useSidebar());
    expect(result.current).toEqual({ ListHeaderComponent: null, contentContainerStyle: null });
  });
});

describe('tab marker', () => {
  // The first segment is expected to give the focus flag and the second the key, so
  // 'false-press-releases' keeps only 'press'. An undefined marker reads as unfocused, with an
  // empty key and outside any tab.
  it.each([
    [undefined, { isFocused: false, key: '', withinTab: false }],
    ['true-stories', { isFocused: true, key: 'stories', withinTab: true }],
    ['false-learn', { isFocused: false, key: 'learn', withinTab: true }],
    ['false-press-releases', { isFocused: false, key: 'press', withinTab: true }],
  ])('%p reads back as %j', (marker, expected) => {
    expect(parseTabMarker(marker)).toEqual(expected);
  });
});

describe('TopTabOffsetProvider', () => {
  // An explicit undefined still triggers the provider's default of 0, so the first row shows the
  // bare tab height, 49; the second is 49 + 30 = 79.
  it.each([
    [undefined, 49],
    [30, 79],
  ])('with additional offset %p gives %p', (additionalOffset, expected) => {
    const { result } = renderHook(() => useTopTabOffset(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TopTabOffsetProvider additionalOffset={additionalOffset}>{children}</TopTabOffsetProvider>
      ),
    });
    expect(result.current).toBe(expected);
  });

  it('gives 0 outside a pager', () => {
    expect(renderHook(() => useTopTabOffset()).result.current).toBe(0);
  });
});
