export { ForYouStackScreen } from './ForYouStackScreen';
