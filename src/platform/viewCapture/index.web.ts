import { toBlob } from 'html-to-image';
import type { ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// In a browser a view is an element of the page; html-to-image draws it into a canvas. The "file" is the PNG
// held as a blob under an object URL, which the files port reads back when it shares it.

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

export const viewCapture: ViewCapture = {
  async capture(view, options = {}) {
    if (!isElement(view)) throw new Error('Nothing to capture: the view is not drawn');
    const blob = await toBlob(view, { quality: options.quality, pixelRatio: 2, cacheBust: false });
    if (!blob) throw new Error('The view could not be drawn');
    return URL.createObjectURL(blob);
  },
};
