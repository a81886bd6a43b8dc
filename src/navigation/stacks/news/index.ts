export { NewsStackScreen } from './NewsStackScreen';
export { NewsSectionsSelectionScreen } from '@/browsing';
