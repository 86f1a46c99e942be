import type { MarketingPush, MarketingPushCall, PushCallback } from './push.types';

/** A push client that keeps what it was asked and can fire its callback as the service would. */
export interface RecordingPush extends MarketingPush {
  readonly calls: MarketingPushCall[];
  /** Reports an event to the callback given to `init`; false when the client was not started. */
  fire(type: number, data: unknown): boolean;
}

export function createRecordingPush(note: (call: MarketingPushCall) => void = () => {}): RecordingPush {
  const calls: MarketingPushCall[] = [];
  let callback: PushCallback | undefined;
  const record = (call: MarketingPushCall) => {
    calls.push(call);
    note(call);
  };
  return {
    calls,
    init(partnerName, appGroup, next) {
      callback = next;
      record({ op: 'init', partnerName, appGroup });
    },
    setActiveForegroundPushView: () => record({ op: 'setActiveForegroundPushView' }),
    registerWithQuietPermission: (quiet) => record({ op: 'registerWithQuietPermission', quiet }),
    fire(type, data) {
      if (!callback) return false;
      callback(type, data);
      return true;
    },
  };
}
