import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { usePlatform } from '@/core/device-info';
import { addListener, dismissImageView, openImages } from '@/platform/image-viewer';
import type { ImageFrame, ViewerImage } from '@/platform/image-viewer/types';

export interface ImageViewerValue {
  isImageViewOpen: boolean;
  openImages: (images: ViewerImage[], index: number, frame: ImageFrame) => void;
  dismissImageView: () => void;
}

/**
 * Opens the full-screen viewer and follows whether it is open. On Android a back gesture or
 * button while it is open closes the viewer and leaves the reader on the screen; elsewhere the
 * screen goes back and takes the viewer with it.
 */
export function useImageViewer(): ImageViewerValue {
  const { isAndroid } = usePlatform();
  // Outside a screen (a test screen without navigator) there is no removal to intercept.
  const navigation = useContext(NavigationContext);
  const [isImageViewOpen, setIsImageViewOpen] = useState(false);

  useEffect(() => {
    const change = addListener('onImageViewerChange', (event) => {
      setIsImageViewOpen(event?.isOpen === true);
    });
    // The viewer belongs to the screen under it: when that screen goes (a back gesture, the
    // browser's back), the viewer goes too instead of staying over the screen before.
    const stopRemoval = navigation?.addListener('beforeRemove', (event) => {
      if (!isImageViewOpen) return;
      if (isAndroid) event.preventDefault();
      dismissImageView();
    });
    return () => {
      change.remove();
      stopRemoval?.();
    };
  }, [isAndroid, isImageViewOpen, navigation]);

  return { isImageViewOpen, openImages, dismissImageView };
}
