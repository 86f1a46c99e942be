import type { CaptureOptions, ViewCapture } from './types';

export interface FakeViewCapture extends ViewCapture {
  readonly calls: Array<{ view: unknown; options?: CaptureOptions }>;
  /** The next capture rejects. */
  failNext(error?: Error): void;
}

/** Captures that are only recorded; each resolves with a new path "/tmp/capture-<n>.png". */
export function createFakeViewCapture(): FakeViewCapture {
  const calls: FakeViewCapture['calls'] = [];
  let failure: Error | undefined;
  return {
    calls,
    failNext(error = new Error('capture failed')) {
      failure = error;
    },
    async capture(view, options) {
      calls.push({ view, options });
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      return `/tmp/capture-${calls.length}.png`;
    },
  };
}
