/**
 * The system's answer about app tracking: "not-determined" until the reader has been asked,
 * "unavailable" where the system has no such prompt (Android).
 */
export type TrackingStatus =
  'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export interface TrackingTransparencyLayer {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt; resolves once the reader has answered it. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
