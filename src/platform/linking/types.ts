// Links and system pages. Only what the app asks of the system is here: incoming "tavora://" links while the
// app runs, the app's page in the system settings, and handing an address to the system (a web page, the dialler,
// another app).

export type LinkListener = (url: string) => void;

export interface Linking {
  /**
   * Calls `listener` with every link the system hands to the running app. The link with which the system
   * started the app is not delivered. Returns the unsubscribe.
   */
  addLinkListener(listener: LinkListener): () => void;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
  /** Whether the system has something that opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing opens it. */
  openURL(url: string): Promise<void>;
}
