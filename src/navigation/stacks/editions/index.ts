export { EditionsStackScreen } from './EditionsStackScreen';
