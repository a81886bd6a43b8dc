export { NewsStackScreen } from './NewsStackScreen';
export { NewsSectionsSelectionScreen } from '../../placeholders/screens';
