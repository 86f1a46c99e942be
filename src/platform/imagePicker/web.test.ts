/*
 * Runs the web picker without a real file chooser or image decoder. A stubbed click hands the
 * hidden input to `choose`, which each test sets to play the user, and the events it dispatches
 * settle the picker's promise. The file then goes through a stubbed decoder that reports every
 * image as 640 by 480.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, isPickerCancel, PickerError } from './index.web';

/**
 * Set this before calling the picker: the click happens synchronously inside that call.
 */
let choose: (input: HTMLInputElement) => void;

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
  // The picker adds its change and cancel listeners before clicking, so events dispatched from
  // within the click are heard.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    choose(this);
  });
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async (blob: Blob) => {
      // Goes by the declared type alone, so the file's bytes need not form a picture.
      if (!blob.type.startsWith('image/')) throw new Error('not decodable');
      return { width: 640, height: 480, close: () => undefined };
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const pickFile = (file: File) => (input: HTMLInputElement) => {
  // Defined on the element itself, this hides the inherited `files`, which a script cannot fill
  // with a plain array.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
};

describe('the web image picker', () => {
  it('offers a chooser of pictures, with the camera for openCamera, and describes the chosen file', async () => {
    const seen: HTMLInputElement[] = [];
    const photo = new File([new Uint8Array(1234)], 'me.png', { type: 'image/png' });
    choose = (input) => {
      seen.push(input);
      pickFile(photo)(input);
    };
    await expect(imagePicker.openCamera({})).resolves.toEqual({
      path: 'blob:test/1',
      size: 1234,
      mime: 'image/png',
      width: 640,
      height: 480,
      filename: 'me.png',
    });
    await imagePicker.openLibrary({});
    expect(seen.map((i) => [i.type, i.accept, i.getAttribute('capture')])).toEqual([
      ['file', 'image/*', 'environment'],
      ['file', 'image/*', null],
    ]);
    // The input is removed as soon as change fires, so none is left in the page.
    expect(seen.every((i) => !i.isConnected)).toBe(true);
  });

  it('fails with the cancel code when the chooser is closed without a choice', async () => {
    choose = (input) => input.dispatchEvent(new Event('cancel'));
    const failure = await imagePicker.openLibrary({}).catch((e: unknown) => e);
    expect(isPickerCancel(failure)).toBe(true);
  });

  it('refuses a file that is no picture, and that is no cancel', async () => {
    choose = pickFile(new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' }));
    const failure = await imagePicker.openLibrary({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PickerError);
    expect(isPickerCancel(failure)).toBe(false);
  });
});
