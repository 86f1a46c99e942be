import { marketing } from '@/platform/marketing';
import type { MarketingEvent } from '@/platform/marketing/types';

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

// Years, months, days and times as ISO 8601 writes them; a text in any other form is no date (a lenient reading
// turns "12/05/2026" into 5 December and "1" into 2001).
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?)?$/;
const MAX_TIME_MS = 8.64e15;

function readIsoText(text: string): Date | undefined {
  const parts = ISO_8601.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const isDay =
    calendar.getUTCFullYear() === year && calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  if (!isDay || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** A valid date, a finite time stamp in milliseconds or an ISO 8601 text; anything else is no date. */
function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  if (typeof value === 'number')
    return Number.isFinite(value) && Math.abs(value) <= MAX_TIME_MS ? new Date(value) : undefined;
  return typeof value === 'string' ? readIsoText(value) : undefined;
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
