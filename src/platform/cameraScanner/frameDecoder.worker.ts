import jsQR from 'jsqr';

// Reads one camera frame at a time off the page's thread: the page posts the frame's pixels, the worker answers
// with the code's text, or null when the frame shows none.

interface Frame {
  id: number;
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

function read(data: Uint8ClampedArray, width: number, height: number): string | null {
  try {
    return jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  } catch {
    return null;
  }
}

self.onmessage = (event: MessageEvent<Frame>) => {
  const { id, width, height, data } = event.data;
  self.postMessage({ id, value: read(data, width, height) });
};
