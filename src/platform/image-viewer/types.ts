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
   * What the app's own viewer draws, where no native module shows one (browser, or a device
   * build without the module); null where the native module draws the viewer.
   */
  ownViewer: OwnViewerStore | null;
}

export interface OwnViewerState {
  isOpen: boolean;
  images: ViewerImage[];
  /** The image shown first. */
  index: number;
  frame: ImageFrame | null;
}

export interface OwnViewerStore {
  getState(): OwnViewerState;
  /** Called after every change of the state; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}
