import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setDevice } from '@/platform/device/testing';
import { dismissImageView, openImages, resetImageViewer } from '@/platform/image-viewer/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { useImageViewer } from './useImageViewer';

type RemovalListener = (event: { preventDefault: () => void }) => void;

function fakeNavigation() {
  const listeners = new Set<RemovalListener>();
  return {
    addListener: jest.fn((name: string, listener: RemovalListener) => {
      if (name === 'beforeRemove') listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    /** Asks to remove the screen, as a back gesture does; true when it went ahead. */
    back() {
      let prevented = false;
      listeners.forEach((listener) => listener({ preventDefault: () => (prevented = true) }));
      return !prevented;
    },
    listenerCount: () => listeners.size,
  };
}

const image = { url: 'https://img/1.jpg', altText: 'a', caption: 'c' };
const frame = { x: 0, y: 0, width: 10, height: 10 };

function renderViewer(navigation: ReturnType<typeof fakeNavigation>) {
  return renderHook(() => useImageViewer(), {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
  });
}

beforeEach(resetImageViewer);

describe('useImageViewer', () => {
  it('follows the viewer opening and closing', () => {
    const { result } = renderViewer(fakeNavigation());
    expect(result.current.isImageViewOpen).toBe(false);
    act(() => result.current.openImages([image], 0, frame));
    expect(result.current.isImageViewOpen).toBe(true);
    act(() => result.current.dismissImageView());
    expect(result.current.isImageViewOpen).toBe(false);
  });

  it('on Android a back while the viewer is open closes it and keeps the screen; the next back leaves', () => {
    setDevice({ os: 'android' });
    const navigation = fakeNavigation();
    renderViewer(navigation);
    act(() => openImages([image], 0, frame));
    let left = true;
    act(() => {
      left = navigation.back();
    });
    expect(left).toBe(false);
    expect(callsOf('imageViewer', 'dismissImageView')).toHaveLength(1);
    expect(navigation.back()).toBe(true);
  });

  it('on iOS never holds the screen back, and the viewer goes with the screen', () => {
    setDevice({ os: 'ios' });
    const navigation = fakeNavigation();
    renderViewer(navigation);
    act(() => openImages([image], 0, frame));
    let left = false;
    act(() => {
      left = navigation.back();
    });
    expect(left).toBe(true);
    expect(callsOf('imageViewer', 'dismissImageView')).toHaveLength(1);
  });

  it('leaves the viewer alone when a screen goes while it is closed', () => {
    setDevice({ os: 'ios' });
    const navigation = fakeNavigation();
    renderViewer(navigation);
    expect(navigation.back()).toBe(true);
    expect(callsOf('imageViewer', 'dismissImageView')).toEqual([]);
  });

  it('ends both subscriptions at unmount', () => {
    const navigation = fakeNavigation();
    const { unmount, result } = renderViewer(navigation);
    unmount();
    expect(navigation.listenerCount()).toBe(0);
    openImages([image], 0, frame);
    dismissImageView();
    expect(result.current.isImageViewOpen).toBe(false);
  });
});
