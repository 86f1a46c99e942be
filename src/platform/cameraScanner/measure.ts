/** Each camera frame's read is measured under this name (`performance.measure`; the scanner benchmark reads it). */
export const FRAME_MEASURE = 'qr-frame-decode';
