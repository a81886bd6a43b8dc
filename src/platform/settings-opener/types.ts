export interface SettingsOpenerLayer {
  /** Opens the system's notification settings of the app; does not wait for them to close. */
  openNotificationSettings(): void;
}
