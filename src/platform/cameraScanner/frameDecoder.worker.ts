import jsQR from 'jsqr';

// Reads one camera frame at a time off the page's thread: the page posts the frame's pixels, the worker answers
// with the code's text, or null when the frame shows none.

interface Frame {
  id: number;
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

self.onmessage = (event: MessageEvent<Frame>) => {
  const { id, width, height, data } = event.data;
  let value: string | null = null;
  try {
    value = jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  } catch {
    value = null;
  }
  self.postMessage({ id, value });
};
