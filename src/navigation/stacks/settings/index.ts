export { SettingsStackScreen } from './SettingsStackScreen';
