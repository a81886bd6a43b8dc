export { AnonymousPreviewBanner, showsPreviewBanner } from './AnonymousPreviewBanner';
export { FrontPageView } from './FrontPageView';
export { showsNewButton } from './newButton';
export { ReadOfflineLink } from './ReadOfflineLink';
