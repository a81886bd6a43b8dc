import { record } from '@/platform/telemetry';

import { createOwnViewer } from './ownViewer';
import type { ImageViewerLayer } from './types';

let own = createOwnViewer();

// Stable across resets: components keep the store they were given at mount.
const ownStore = {
  getState: () => own.ownViewer!.getState(),
  subscribe: (onChange: () => void) => own.ownViewer!.subscribe(onChange),
};

/**
 * The recording viewer: calls go to the "imageViewer" telemetry channel, and the state behaves
 * like the app's own viewer, so "onImageViewerChange" follows opening and closing.
 */
const layer: ImageViewerLayer = {
  openImages(images, index, frame) {
    record('imageViewer', 'openImages', images, index, frame);
    own.openImages(images, index, frame);
  },
  dismissImageView() {
    record('imageViewer', 'dismissImageView');
    own.dismissImageView();
  },
  addListener: (event, listener) => own.addListener(event, listener),
  ownViewer: ownStore,
};

/** Starts from a closed viewer with no listeners. */
export function resetImageViewer(): void {
  own = createOwnViewer();
}

export const { openImages, dismissImageView, addListener } = layer;
export const ownViewer = ownStore;

export default layer satisfies ImageViewerLayer;
