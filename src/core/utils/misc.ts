/** Resolves after the given number of milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface HitSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Widens a touch area by n points on each side. */
export function makeHitSlop(n: number): HitSlop {
  return { top: n, bottom: n, left: n, right: n };
}

/** True only for a plain record without own fields; arrays, dates, missing values and the like are not. */
export function isEmptyObj(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Reflect.ownKeys(value).length === 0;
}

/** Drops one "." at the end of the text. */
export function removeLastPeriod<T extends string | null | undefined>(text: T): T {
  return (text?.endsWith('.') ? text.slice(0, -1) : text) as T;
}
