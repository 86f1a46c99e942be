import { QR_CODE, type DecodedImage, type QrImageDecoder } from './types';

type Outcome = DecodedImage | Error;

export interface FakeQrImageDecoder extends QrImageDecoder {
  readonly calls: string[];
  /** What the next decodes answer, in order; afterwards they find no code. */
  script(...outcomes: Outcome[]): void;
}

export const qrFound = (value: string): DecodedImage => ({ type: QR_CODE, values: [value] });
export const noCode: DecodedImage = { type: 'NONE', values: [] };

export function createFakeQrImageDecoder(): FakeQrImageDecoder {
  const calls: string[] = [];
  const queue: Outcome[] = [];
  return {
    calls,
    script: (...outcomes) => void queue.push(...outcomes),
    async decode(path) {
      calls.push(path);
      const outcome = queue.shift() ?? noCode;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}
