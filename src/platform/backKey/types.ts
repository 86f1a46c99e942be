// The phone's back key and ending the app. A listener that returns true has handled the press; the newest
// listener is asked first.

export type BackKeyListener = () => boolean;

export interface BackKey {
  /** Asks `listener` about every press of the back key until the returned unsubscribe is called. */
  addListener(listener: BackKeyListener): () => void;
  /** Ends the app. */
  exitApp(): void;
}
