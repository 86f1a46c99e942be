// The marketing client's start and its push side: the client reports opened pushes, taps on in-app
// message buttons and a few other events to one callback of the app, with a type number and a record.

export type PushCallback = (type: number, data: unknown) => void;

export interface MarketingPush {
  /** Starts the client under the partner name and application group; `callback` receives its events. */
  init(partnerName: string, appGroup: string, callback: PushCallback): void;
  /** Shows pushes while the app is in the foreground too. */
  setActiveForegroundPushView(): void;
  /** Registers for pushes; `quiet` true asks for the provisional (quiet) permission instead of the ordinary one. */
  registerWithQuietPermission(quiet: boolean): void;
}

export type MarketingPushCall =
  | { op: 'init'; partnerName: string; appGroup: string }
  | { op: 'setActiveForegroundPushView' }
  | { op: 'registerWithQuietPermission'; quiet: boolean };
