export { ForYouStackScreen } from './ForYouStackScreen';
export { ProfileScreen } from '@/account/settings';
