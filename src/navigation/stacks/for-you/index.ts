export { ForYouStackScreen } from './ForYouStackScreen';
export { ForYouHeaderRight } from './ForYouHeaderRight';
