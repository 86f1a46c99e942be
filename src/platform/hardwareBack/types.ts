// The phone's hardware back button (Android). A handler that returns true has handled the press.

export type BackPressHandler = () => boolean;

export interface HardwareBack {
  /** Adds a handler, asked before those added earlier; returns its removal. */
  subscribe(handler: BackPressHandler): () => void;
}
