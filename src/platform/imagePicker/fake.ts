import { PickerError, PICKER_CANCELLED, type ImagePicker, type PickedImage, type PickerOptions } from './types';

type Op = 'openCamera' | 'openLibrary' | 'openCropper';
type Outcome = PickedImage | 'cancel' | Error;

export interface FakeImagePicker extends ImagePicker {
  readonly calls: Array<{ op: Op; options: PickerOptions & { path?: string } }>;
  /** What the next calls of `op` answer, in order; afterwards they answer `picture()`. */
  script(op: Op, ...outcomes: Outcome[]): void;
}

/** A picture as the pickers give one; `size` in bytes. */
export function picture(size = 200_000, path = 'file:///tmp/picked.jpg'): PickedImage {
  return { path, size, mime: 'image/jpeg', width: 512, height: 512 };
}

/** Pickers that answer what the test scripted and record what they were asked. */
export function createFakeImagePicker(): FakeImagePicker {
  const calls: FakeImagePicker['calls'] = [];
  const queues = new Map<Op, Outcome[]>();
  const answer = async (op: Op, options: PickerOptions & { path?: string }) => {
    calls.push({ op, options });
    const outcome = queues.get(op)?.shift() ?? picture();
    if (outcome === 'cancel') throw new PickerError(PICKER_CANCELLED, 'cancelled');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return {
    calls,
    script(op, ...outcomes) {
      queues.set(op, [...(queues.get(op) ?? []), ...outcomes]);
    },
    openCamera: (options) => answer('openCamera', options),
    openLibrary: (options) => answer('openLibrary', options),
    openCropper: (options) => answer('openCropper', options),
  };
}
