/** The push-notification permission: "notDetermined" until the reader has been asked. */
export type PushNotificationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface NotificationPermissionLayer {
  /** The status as the system reports it, unchanged. */
  getStatus(): Promise<PushNotificationStatus>;
  /** Asks the reader; anything but a grant counts as "denied". */
  request(): Promise<'authorized' | 'denied'>;
  /**
   * The saved channel keys, through the callback: a list, or nothing when none is saved. It
   * answers once, whenever the module answers (possibly never).
   */
  getUserPreferences(callback: (channels: string[] | undefined) => void): void;
  /** Saves the whole list in place of the previous one. */
  savePreferences(channels: readonly string[]): void;
}

/** The app's own notifications module is missing from the build: the operation cannot answer. */
export class NotificationsModuleMissing extends Error {
  constructor(operation: string) {
    super(`OrvoNotificationsModule.${operation} is not available in this build`);
    this.name = 'NotificationsModuleMissing';
  }
}
