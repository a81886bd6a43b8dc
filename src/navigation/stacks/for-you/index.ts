export { ForYouStackScreen } from './ForYouStackScreen';
export { ProfileScreen } from '@/navigation/placeholders/screens';
