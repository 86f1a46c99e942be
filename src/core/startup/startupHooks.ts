// Start-up work that belongs to other parts of the app. The core start-up and the app root run
// these lists at their fixed places; the part that owns a step adds its function to the list here.

export interface StartupHooks {
  /** First step of the core start-up: registers the named action sheets. */
  registerSheets: Array<() => void>;
  /** Development builds only, right after the core start-up: starts the network inspector's capture. */
  developmentNetworkCapture: Array<() => void>;
  /** Once the app root's first interactions are over (never if the root went away first). */
  afterFirstInteractions: Array<() => void>;
}

export const startupHooks: StartupHooks = {
  registerSheets: [],
  developmentNetworkCapture: [],
  afterFirstInteractions: [],
};
