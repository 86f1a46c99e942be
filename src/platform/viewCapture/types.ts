// Capture of a drawn view to a picture file, for sharing a receipt.

export interface CaptureOptions {
  /** 0 to 1. */
  quality?: number;
}

export interface ViewCapture {
  /**
   * Renders the view (the element a component's ref gives) to a PNG file and resolves with the file's path.
   * Rejects when the view cannot be drawn.
   */
  capture(view: unknown, options?: CaptureOptions): Promise<string>;
}
