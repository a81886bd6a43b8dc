export { FeedView } from './FeedView';
export { FEED_LATEST_KEY, FEED_PAGE_SIZE, feedKey } from './feedKeys';
