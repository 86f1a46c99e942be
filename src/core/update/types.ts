/** Options of `PopupUpdateVersion.show`; every field may be absent. */
export interface UpdatePopupOptions {
  /** Empty or absent: the text of "new_update". */
  title?: string;
  /** The backend's description; empty: nothing is drawn. */
  message?: string;
  /** Only "Update" is offered. */
  isForceUpdate?: boolean;
  /** The "Later" / "OK" layout of the settings and about screens. */
  isAboutBtn?: boolean;
  /** The app's page in the store, opened by "Update" or "OK". */
  linkStore?: string;
  onSelectSkipThisVersion?: () => void;
  onSelectNexttime?: () => void;
  onSelectUpdate?: () => void;
}
