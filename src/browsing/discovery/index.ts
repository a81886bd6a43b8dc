export { DiscoveryQueueView } from './DiscoveryQueueView';
export { DiscoveryQueuePager, Slide, Slides } from './DiscoveryQueuePager';
export { ListItemDiscoveryQueueArticle } from './ListItemDiscoveryQueueArticle';
export { ListItemDiscoveryQueueEnd } from './ListItemDiscoveryQueueEnd';
export { NewUserExplanation } from './NewUserExplanation';
export { DISCOVERY_QUEUE_IDS_KEY, DISCOVERY_QUEUE_KEY } from './discoveryQueueKeys';
export { useDiscoveryQueueSeen } from './useDiscoveryQueueSeen';
export { useDiscoveryScreenWindowDimensions } from './useDiscoveryScreenWindowDimensions';
export { useShowDiscoveryQueueIndicator } from './useShowDiscoveryQueueIndicator';
