import { format, formatCrc, type QrParseResult, type TagMapping } from './codec';

// Composes QR texts from elements, for the sandbox's codes and for tests. The app itself only reads codes.

/** One element: a two-digit tag and a text, or a template of further elements. */
export type QrElement = readonly [id: string, value: string | readonly QrElement[]];

/** The elements as tag-length-value text, without the CRC element. */
export function encodeElements(elements: readonly QrElement[]): string {
  return elements
    .map(([id, value]) => {
      const text = typeof value === 'string' ? value : encodeElements(value);
      if (!/^\d\d$/.test(id)) throw new Error(`A QR tag is two digits, not "${id}"`);
      if (text.length > 99) throw new Error(`The value of tag ${id} is longer than 99 characters`);
      return format(id, text);
    })
    .join('');
}

/** The elements of a record, in the order of the tag table (a field that several rows share: the first row). */
export function elementsOf<M extends readonly TagMapping[]>(mapping: M, record: QrParseResult<M>): QrElement[] {
  const values = record as Record<string, string | undefined>;
  const seen = new Set<string>();
  const elements: QrElement[] = [];
  for (const { id, field } of mapping) {
    const value = values[field];
    if (value === undefined || seen.has(field)) continue;
    seen.add(field);
    elements.push([id, value]);
  }
  return elements;
}

/** A complete code: the elements closed by their CRC element. */
export function buildQr(elements: readonly QrElement[]): string {
  const payload = encodeElements(elements);
  return payload + formatCrc(payload);
}
