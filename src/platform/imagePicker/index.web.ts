import { PickerError, PICKER_CANCELLED, type ImagePicker, type PickedImage, type PickerOptions } from './types';

export { isPickerCancel, PickerError, PICKER_CANCELLED } from './types';
export type { ImagePicker, PickedImage, PickerOptions } from './types';

// The browser's file chooser stands in for the camera and the photo library (on phones, "capture" opens the
// camera). It must be opened while the user's tap still counts, so callers open it soon after one. The
// cropper has no frame to drag here: it takes the centre of the picture at the asked proportions.

function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new PickerError(PICKER_CANCELLED, 'No picture was chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerError(PICKER_CANCELLED, 'The user cancelled the picture choice'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch {
    throw new PickerError('E_NO_IMAGE_DATA_FOUND', 'The chosen file is no picture');
  }
}

async function describe(blob: Blob): Promise<PickedImage> {
  const bitmap = await decode(blob);
  const picked = {
    path: URL.createObjectURL(blob),
    size: blob.size,
    mime: blob.type,
    width: bitmap.width,
    height: bitmap.height,
  };
  bitmap.close();
  return picked;
}

async function crop(blob: Blob, options: PickerOptions): Promise<PickedImage> {
  const bitmap = await decode(blob);
  const width = options.width ?? bitmap.width;
  const height = options.height ?? bitmap.height;
  // The largest centred part of the picture with the proportions of the result.
  const scale = Math.min(bitmap.width / width, bitmap.height / height);
  const sw = width * scale;
  const sh = height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PickerError('E_CROPPER_IMAGE_NOT_FOUND', 'The picture cannot be cropped here');
  context.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, width, height);
  bitmap.close();
  const result = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.compressQuality ?? 1),
  );
  if (!result) throw new PickerError('E_CROPPER_IMAGE_NOT_FOUND', 'The cropped picture could not be made');
  return { path: URL.createObjectURL(result), size: result.size, mime: result.type, width, height };
}

/** The chosen file's name; a cropped picture is a JPEG, and its name says so. */
function nameOf(file: File, cropped: boolean): string | undefined {
  if (!file.name) return undefined;
  return cropped ? `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg` : file.name;
}

async function pick(capture: boolean, options: PickerOptions): Promise<PickedImage> {
  const file = await chooseFile(capture);
  const picked = options.cropping ? await crop(file, options) : await describe(file);
  const filename = nameOf(file, !!options.cropping);
  return filename ? { ...picked, filename } : picked;
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(true, options),
  openLibrary: (options) => pick(false, options),
  async openCropper({ path, ...options }) {
    const response = await fetch(path);
    if (!response.ok) throw new PickerError('E_CROPPER_IMAGE_NOT_FOUND', 'The picture to crop is gone');
    return crop(await response.blob(), options);
  },
};
