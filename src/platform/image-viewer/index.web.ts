import { createOwnViewer } from './ownViewer';
import type { ImageViewerLayer } from './types';

// The browser has no native viewer: the app draws its own from this state.
const layer = createOwnViewer();

export const { openImages, dismissImageView, addListener, ownViewer } = layer;

export default layer satisfies ImageViewerLayer;
