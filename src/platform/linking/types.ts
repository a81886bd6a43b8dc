export interface LinkingLayer {
  /** Whether the system has an app (browser, mail, phone, store) for this URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL to the system; resolves once it has been handed over. */
  openURL(url: string): Promise<void>;
}
