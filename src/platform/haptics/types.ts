/** No pause, then 50 ms of vibration, once. */
export const SUCCESS_VIBRATION_PATTERN = [0, 50] as const;

export interface HapticsLayer {
  /** The short feedback that confirms a reader's action; always kept in the telemetry log. */
  success(): void;
}
