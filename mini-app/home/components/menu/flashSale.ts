// The daily window of a flash sale, "HH:mm-HH:mm". Start and end are taken today with the seconds of the current
// moment, so the test comes down to whole minutes: the start minute and the end minute both belong to the window.

const WINDOW = /^([01]\d|2[0-3]):([0-5]\d)-([01]\d|2[0-3]):([0-5]\d)$/;

export interface FlashWindow {
  startMinute: number;
  endMinute: number;
}

export function parseFlashWindow(text: unknown): FlashWindow | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WINDOW.exec(text);
  if (!match) return undefined;
  const [, sh, sm, eh, em] = match.map(Number);
  return { startMinute: sh * 60 + sm, endMinute: eh * 60 + em };
}

const minuteOfDay = (now: Date) => now.getHours() * 60 + now.getMinutes();

/** Whether the moment lies in the window; a window whose end lies before its start never holds. */
export function isInFlashWindow(text: unknown, now: Date): boolean {
  const window = parseFlashWindow(text);
  if (!window) return false;
  const minute = minuteOfDay(now);
  return minute >= window.startMinute && minute <= window.endMinute;
}

/** Whole seconds from the moment to the end (which carries the moment's own seconds). */
export function flashSecondsLeft(text: unknown, now: Date): number {
  const window = parseFlashWindow(text);
  return window ? (window.endMinute - minuteOfDay(now)) * 60 : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a number of seconds, each as two digits. */
export function countdownParts(seconds: number): [string, string, string] {
  return [two(Math.floor(seconds / 3600)), two(Math.floor((seconds % 3600) / 60)), two(seconds % 60)];
}

/** The share of the sold bar that is filled, 0 to 1, or undefined when there is no fill. */
export function soldShare(sold: unknown, quantity: unknown): number | undefined {
  if (typeof sold !== 'number' || typeof quantity !== 'number' || !(quantity > 0)) return undefined;
  return Math.min(1, Math.max(0, sold / quantity));
}
