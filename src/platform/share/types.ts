export interface ShareContent {
  url: string;
  /** The text shared with the URL. */
  message: string;
}

export interface ShareOptions {
  /** Title of the system's share dialog (Android). */
  dialogTitle?: string;
  /** Subject line where the chosen target has one (mail). */
  subject?: string;
}

export interface ShareLayer {
  /**
   * Opens the system share sheet. Settles once the sheet has been handed the content; never
   * rejects: a refused or failed sheet is kept in the telemetry log.
   */
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}
