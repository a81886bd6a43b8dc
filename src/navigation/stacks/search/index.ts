export { SearchStackScreen } from './SearchStackScreen';
