export {
  CHANNELS_ATTRIBUTE,
  DEFAULT_PUSH_NOTIFICATIONS,
  PushNotificationsContext,
  PushNotificationsProvider,
  usePushNotifications,
  type PushNotificationStatus,
  type PushNotificationsContextValue,
} from './PushNotificationsProvider';
