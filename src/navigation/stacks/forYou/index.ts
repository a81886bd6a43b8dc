export { ForYouStackScreen } from './ForYouStackScreen';
export { ProfileScreen } from '../../placeholders/screens';
