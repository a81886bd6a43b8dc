/** The push-notification permission: "notDetermined" until the reader has been asked. */
export type PushNotificationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface NotificationPermissionLayer {
  /** The status as the system reports it, unchanged. */
  getStatus(): Promise<PushNotificationStatus>;
  /** Asks the reader; anything but a grant counts as "denied". */
  request(): Promise<'authorized' | 'denied'>;
}

/** The app's own notifications module is missing from the build: the operation cannot answer. */
export class NotificationsModuleMissing extends Error {
  constructor(operation: string) {
    super(`OrvoNotificationsModule.${operation} is not available in this build`);
    this.name = 'NotificationsModuleMissing';
  }
}
