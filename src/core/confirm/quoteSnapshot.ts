// What was quoted is what is paid. A fee request is made for the values the form holds when it starts; the rows
// and the confirm body are built from those same values, and an edit that lands while the quote is on its way (the
// keyboard stays up) voids the quote instead of pairing it with other values.

/** A copy of the values a quote is asked for. */
export const quoteInput = <V extends object>(values: V): V => ({ ...values });

/** Whether the form still holds the values the quote was asked for. */
export function quoteStillHolds<V extends object>(asked: V, now: V): boolean {
  const keys = new Set([...Object.keys(asked), ...Object.keys(now)]) as Set<keyof V>;
  return [...keys].every((key) => asked[key] === now[key]);
}
