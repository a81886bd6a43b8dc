export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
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
}
