// Taking a photo with the camera or choosing one from the photo library, optionally cropped.

/** The code with which a picker or cropper fails when the user cancels it. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface PickerOptions {
  /** Crop the picture to `width` by `height` before handing it over. */
  cropping?: boolean;
  /** Show a circular crop frame (the result is still a rectangle). */
  circularCrop?: boolean;
  /** Compression quality of the result, 0 to 1. */
  compressQuality?: number;
  mediaType?: 'photo';
  /** More than one picture at a time; the pickers here always give one. */
  multiple?: boolean;
  /** Size of a cropped result in pixels. */
  width?: number;
  height?: number;
}

/** A chosen picture. */
export interface PickedImage {
  /** Local address of the picture's file, readable by the app (and by an upload). */
  path: string;
  /** In bytes. */
  size: number;
  mime: string;
  width: number;
  height: number;
  /** The chosen file's name, when the picker knows it. */
  filename?: string;
}

/** A failure of the picker; `code` is `PICKER_CANCELLED` when the user cancelled. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export const isPickerCancel = (error: unknown): boolean =>
  error instanceof PickerError && error.code === PICKER_CANCELLED;

export interface ImagePicker {
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openLibrary(options: PickerOptions): Promise<PickedImage>;
  /** Crops the picture at `path`. */
  openCropper(options: PickerOptions & { path: string }): Promise<PickedImage>;
}
