/** What the consent platform is given when it is set up. */
export interface ConsentPlatformConfig {
  /** The platform never asks for the tracking authorisation itself. */
  isAutomaticATTrackingRequest: boolean;
  /** The app's configuration id at the platform. */
  id: string;
  /** The platform's delivery host. */
  domain: string;
  appName: string;
  language: string;
  iosPresentationStyle: 'formSheet' | 'pageSheet' | 'fullScreen';
  isDebugMode: boolean;
  screenConfig: 'fullScreen' | 'halfScreenBottom' | 'halfScreenTop';
  /** The advertising identifier, only when it may be read. */
  idfaOrGaid?: string;
}

export interface ConsentPlatformListeners {
  onError(type: string, message?: string): void;
  /** Any button pressed in the consent layer. */
  onButtonClicked(buttonType: string): void;
}

export interface ConsentPlatformLayer {
  /** Creates the platform's instance for this run. */
  create(config: ConsentPlatformConfig): void;
  /** Opens the consent layer when the platform's own check says consent is needed. */
  openConsentLayerOnCheck(): void;
  /** Opens the consent layer whatever the check says (the consent button of the settings). */
  openConsentLayer(): void;
  /** Registers the listeners; the returned function removes them. */
  addListeners(listeners: ConsentPlatformListeners): () => void;
  /** The current consent string; empty text when there is none. */
  exportCmpString(): Promise<string>;
}
