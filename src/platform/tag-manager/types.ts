/** The tag manager's bridge: the analytics service the app's page views and events go to. */
export interface TagManagerLayer {
  /** Whether this build carries the bridge; without it nothing is started or sent. */
  isAvailable(): boolean;
  /** Starts the bridge for an account and environment; rejects when it cannot start. */
  bootstrap(account: string, environment: string): Promise<void>;
  trackPageView(path: string, payload: object): void;
  trackEvent(eventName: string, payload: object): void;
}
