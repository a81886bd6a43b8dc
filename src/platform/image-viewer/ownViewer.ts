import type {
  ImageFrame,
  ImageViewerChange,
  ImageViewerLayer,
  OwnViewerState,
  ViewerImage,
} from './types';

const CLOSED: OwnViewerState = { isOpen: false, images: [], index: 0, frame: null };

/**
 * The viewer's state where the app draws the viewer itself: the same calls and the same
 * "onImageViewerChange" event as the native module, with the drawing left to the app.
 */
export function createOwnViewer(): ImageViewerLayer {
  let state = CLOSED;
  const watchers = new Set<() => void>();
  const listeners = new Set<(change: ImageViewerChange) => void>();

  const set = (next: OwnViewerState) => {
    const opened = next.isOpen !== state.isOpen;
    state = next;
    watchers.forEach((watch) => watch());
    if (opened) listeners.forEach((listener) => listener({ isOpen: next.isOpen }));
  };

  return {
    openImages(images: ViewerImage[], index: number, frame: ImageFrame) {
      if (images.length === 0) return;
      const first = Number.isInteger(index) ? Math.min(Math.max(index, 0), images.length - 1) : 0;
      set({ isOpen: true, images, index: first, frame });
    },
    dismissImageView() {
      if (state.isOpen) set({ ...state, isOpen: false });
    },
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    ownViewer: {
      getState: () => state,
      subscribe(onChange) {
        watchers.add(onChange);
        return () => watchers.delete(onChange);
      },
    },
  };
}
