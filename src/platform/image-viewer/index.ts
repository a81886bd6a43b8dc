import { NativeEventEmitter, NativeModules } from 'react-native';

import { createOwnViewer } from './ownViewer';
import type { ImageFrame, ImageViewerChange, ImageViewerLayer, ViewerImage } from './types';

interface OrvoImageViewerModule {
  openImages(images: ViewerImage[], index: number, frame: ImageFrame): void;
  dismissImageView(): void;
  // Asked by the event emitter when the first listener comes and the last goes.
  addListener(event: string): void;
  removeListeners(count: number): void;
}

function nativeViewer(module: OrvoImageViewerModule): ImageViewerLayer {
  const emitter = new NativeEventEmitter(module);
  return {
    openImages: (images, index, frame) => module.openImages(images, index, frame),
    dismissImageView: () => module.dismissImageView(),
    addListener(event, listener) {
      return emitter.addListener(event, (change: ImageViewerChange) => listener(change));
    },
    ownViewer: null,
  };
}

const module = NativeModules.OrvoImageViewerModule as OrvoImageViewerModule | undefined;

// A build without the app's native viewer still shows images: the app draws its own.
const layer: ImageViewerLayer = module ? nativeViewer(module) : createOwnViewer();

export const { openImages, dismissImageView, addListener, ownViewer } = layer;

export default layer satisfies ImageViewerLayer;
