import type { ComponentType } from 'react';

/** One image for the viewer. */
export interface ViewerImage {
  /** The full-size image. */
  url: string;
  altText: string;
  /** Shown with the image. */
  caption: string;
}

/** The tapped image's rectangle, in points of the screen; the viewer opens from it. */
export interface ImageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageViewerChange {
  isOpen: boolean;
}

export type ImageViewerEvent = 'onImageViewerChange';

export interface ImageViewerSubscription {
  remove(): void;
}

export interface ImageViewerLayer {
  /** Shows the viewer over the whole app, on `images[index]`, opening from `frame`. */
  openImages(images: ViewerImage[], index: number, frame: ImageFrame): void;
  /** Closes the viewer. */
  dismissImageView(): void;
  /** "onImageViewerChange" is emitted whenever the viewer opens or closes. */
  addListener(
    event: ImageViewerEvent,
    listener: (change: ImageViewerChange) => void,
  ): ImageViewerSubscription;
  /**
   * Where the app draws the viewer itself (no native module): mounted by every web view, only
   * the first one mounted draws. Renders nothing where the native module shows the viewer.
   */
  ImageViewerHost: ComponentType;
}
