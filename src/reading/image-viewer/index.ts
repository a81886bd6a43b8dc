export type { ImageFrame, ViewerImage } from '@/platform/image-viewer/types';
export { ImageViewerHost } from './ImageViewerHost';
export { useImageViewer, type ImageViewerValue } from './useImageViewer';
