export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Events are collected and sent in batches. */
  eventBufferingEnabled?: boolean;
  /** The SDK may read the advertising identifier (IDFA). */
  allowIdfaReading?: boolean;
  /** The SDK may read the iAd attribution data. */
  allowiAdInfoReading?: boolean;
  logLevel?: 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'assert' | 'suppress';
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
  addCallbackParameter(key: string, value: string): void;
  addPartnerParameter(key: string, value: string): void;
}

export interface AttributionLayer {
  /** Creates and starts the SDK for this run. */
  create(config: AttributionConfig): void;
  createEvent(token: string): AttributionEvent;
  trackEvent(event: AttributionEvent): void;
  /** Tells the SDK to read the system's tracking-permission status again. */
  requestTrackingStatusRefresh(): void;
  /** Stops the SDK created by `create`. */
  teardown(): void;
  /** The iOS advertising identifier as the SDK reads it; null when there is none. */
  getIdfa(): Promise<string | null>;
  /** The Google advertising id as the SDK reads it; null when there is none. */
  getGoogleAdId(): Promise<string | null>;
}
