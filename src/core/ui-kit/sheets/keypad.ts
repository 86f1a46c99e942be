/** One place of the in-sheet keypad; the empty place has no title and cannot be pressed. */
export interface KeypadKey {
  title?: string;
}

export const DELETE_KEY = 'delete';

/** Three columns, four rows: the digits, then an empty place, "0" and delete. */
export const KEYPAD_ROWS: readonly (readonly KeypadKey[])[] = [
  [{ title: '1' }, { title: '2' }, { title: '3' }],
  [{ title: '4' }, { title: '5' }, { title: '6' }],
  [{ title: '7' }, { title: '8' }, { title: '9' }],
  [{}, { title: '0' }, { title: DELETE_KEY }],
];

/** The entry after a key press: delete drops the last character, a digit is added while there is room. */
export function applyKeyPress(entry: string, key: KeypadKey, maxLength: number): string {
  if (key.title === DELETE_KEY) return entry.slice(0, -1);
  if (key.title && /^\d$/.test(key.title) && entry.length < maxLength) return entry + key.title;
  return entry;
}

/** The keypad key a key of a physical keyboard stands for: the digits and Backspace, without a modifier. */
export function keypadKeyOf(event: { key: string; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean }) {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  if (/^\d$/.test(event.key)) return { title: event.key } satisfies KeypadKey;
  if (event.key === 'Backspace') return { title: DELETE_KEY } satisfies KeypadKey;
  return undefined;
}
