import { useCallback } from 'react';

import { useImageViewer } from '@/reading/image-viewer';
import type { ImageFrame, ViewerImage } from '@/reading/image-viewer';

import type { GalleryArgs } from './messages';

/** A gallery image for the viewer; the caption carries the picture credit after one blank. */
export function toViewerImages({ images }: GalleryArgs): ViewerImage[] {
  return images.map((image) => ({
    url: image.originalUrl,
    altText: image.altText ?? '',
    caption: [image.caption, image.authors].filter((part) => part).join(' '),
  }));
}

function onScreen(frame: ImageFrame, offset?: { x: number; y: number }): ImageFrame {
  return offset ? { ...frame, x: frame.x + offset.x, y: frame.y + offset.y } : frame;
}

/**
 * Opens a page's gallery in the app's image viewer, growing from the tapped image: the page
 * names its frame within the page, `viewOffset` where the page sits on screen.
 */
export function usePageGallery(): (
  gallery: GalleryArgs,
  viewOffset?: { x: number; y: number },
) => void {
  const { openImages } = useImageViewer();
  return useCallback(
    (gallery, viewOffset) =>
      openImages(
        toViewerImages(gallery),
        gallery.selectedImage,
        onScreen(gallery.frame, viewOffset),
      ),
    [openImages],
  );
}
