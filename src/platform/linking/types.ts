// Links and system pages. Only what the app asks of the system is here: incoming "tavora://" links while the
// app runs, and the app's page in the system settings.

export type LinkListener = (url: string) => void;

export interface Linking {
  /**
   * Calls `listener` with every link the system hands to the running app. The link with which the system
   * started the app is not delivered. Returns the unsubscribe.
   */
  addLinkListener(listener: LinkListener): () => void;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
}
