/** The engagement and push-messaging SDK's calls about the reader. */
export interface EngagementLayer {
  setUserEmailID(email: string | undefined): void;
  setUserFirstName(name: string | undefined): void;
  setUserLastName(name: string | undefined): void;
  setUserUniqueID(id: string | undefined): void;
  /** Ends the reader's session with the SDK. */
  logout(): void;
  /** Starts the SDK with the app's id on the service, in its default configuration. */
  initialize(appId: string): void;
  /** Registers the device for push messages (iOS acts on it; Android needs nothing). */
  registerForPush(): void;
  /** Sets a user attribute to a list of texts. */
  setUserAttribute(name: string, values: readonly string[]): void;
  /** Tells the SDK whether this start is the first after an install or after an update. */
  setAppStatus(status: AppStatus): void;
}

export type AppStatus = 'install' | 'update';
