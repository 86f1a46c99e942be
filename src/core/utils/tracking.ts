import { marketing } from '@/platform/marketing';
import type { MarketingEvent } from '@/platform/marketing/types';
import { dayjs } from './dayjs';

/** One parameter of a marketing event; `data_type` is compared without regard to case. */
export interface TrackingParam {
  param_name: string;
  data_type: string;
  value: unknown;
}

// Values go to the marketing client as they are: the senders own their types.
const ADDERS: Record<string, (event: MarketingEvent, name: string, value: unknown) => void> = {
  int: (event, name, value) => event.addInt(name, value as number),
  double: (event, name, value) => event.addDouble(name, value as number),
  string: (event, name, value) => event.addString(name, value as string),
  array: (event, name, value) => event.addArray(name, value as readonly unknown[]),
  boolean: (event, name, value) => event.addBoolean(name, value as boolean),
  date: (event, name, value) => {
    const date = readDate(value);
    if (date) event.addDate(name, date);
  },
};

/** A date, a time stamp in milliseconds or an ISO 8601 text; anything else is no date. */
function readDate(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'number' && typeof value !== 'string') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/**
 * Sends one marketing event with its parameters in the given order. A parameter of an unknown type, or a
 * "date" that is no date, is left out; the event is sent all the same. A failure of the client is thrown.
 */
export function emitEventTracking(eventName: string, params?: readonly TrackingParam[] | null): void {
  const event = marketing.tagEvent(eventName);
  for (const param of params ?? []) {
    const type = typeof param.data_type === 'string' ? param.data_type.toLowerCase() : '';
    if (Object.hasOwn(ADDERS, type)) ADDERS[type](event, param.param_name, param.value);
  }
  event.send();
}
