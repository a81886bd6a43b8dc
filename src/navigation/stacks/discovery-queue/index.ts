export { DiscoveryQueueStackScreen } from './DiscoveryQueueStackScreen';
