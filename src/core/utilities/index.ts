// Small helpers of general use: image URLs, the sponsored-content test, URL opening, numbers, hooks.
export { convertAnimatedOpacity } from './convertAnimatedOpacity';
export { getImageUrl, IMAGE_PRESETS } from './image';
export type { ContentImage, ImageCrop, ImagePreset } from './image';
export { isSponsoredContent } from './sponsored';
export type { SponsoredCandidate } from './sponsored';
export { isAllowedExternalUrl, openURL } from './openURL';
export { isWithinRangeOfAnInteger } from './number';
export { useCallbackRef, useLockBodyScroll, useOutsideClick } from './hooks';
export { TRACKING_TIMEOUTS_MS, TrackingTimeoutError, withTimeout } from './timeout';
