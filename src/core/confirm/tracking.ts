import { emitEventTracking, type TrackingParam } from '@/core/utils/tracking';
import type { ConfirmMoment, ConfirmTrackingEvents } from './types';

/**
 * Sends the writer's event for a moment: its configured parameters, then `extra`. No plan, or no entry for the
 * moment, sends nothing. A failing marketing client never stops the payment.
 */
export function middwareEmitEventTracking(
  plan: ConfirmTrackingEvents | undefined,
  moment: ConfirmMoment,
  extra?: readonly TrackingParam[],
): void {
  const entry = plan?.[moment];
  if (!entry?.event_name) return;
  try {
    emitEventTracking(entry.event_name, [...(entry.params ?? []), ...(extra ?? [])]);
  } catch (error) {
    console.log('Marketing event not sent:', entry.event_name, error);
  }
}

/** The extra parameter of `on_enter_pin`: how the PIN was given. */
export const sourcePinParam = (source: 'pin' | 'biometric'): TrackingParam => ({
  param_name: 'source_pin',
  data_type: 'string',
  value: source,
});
