export { NotificationsModalScreen } from './NotificationsModalScreen';
