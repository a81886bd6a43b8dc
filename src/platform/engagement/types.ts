/** The engagement and push-messaging SDK's calls about the reader. */
export interface EngagementLayer {
  setUserEmailID(email: string | undefined): void;
  setUserFirstName(name: string | undefined): void;
  setUserLastName(name: string | undefined): void;
  setUserUniqueID(id: string | undefined): void;
  /** Ends the reader's session with the SDK. */
  logout(): void;
}
