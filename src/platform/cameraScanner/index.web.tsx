import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { FRAME_MEASURE } from './measure';
import type { CameraDevice, CameraScanner, CameraViewProps } from './types';

export type * from './types';

// The browser's camera through getUserMedia. Frames are drawn downscaled into a canvas and read by jsQR in a
// worker, one frame in flight at a time, so the page's thread only copies pixels. Browsers read QR codes
// only: a scanner asked for other kinds never reports them here.

/** Longer side of the frame handed to the reader, in pixels: enough for a code that fills a third of it. */
const FRAME_SIDE = 640;
/** Pause between two frames once one was read. */
const FRAME_GAP_MS = 60;

const mediaDevices = () => globalThis.navigator?.mediaDevices;

export const cameraScanner: CameraScanner = {
  async backCamera(): Promise<CameraDevice | undefined> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia || !devices.enumerateDevices) return undefined;
    try {
      const cameras = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      if (cameras.length === 0) return undefined;
      // Labels are known only once the camera was allowed; a back camera says so in its label.
      const back = cameras.find((d) => /back|rear|environment/i.test(d.label)) ?? cameras[cameras.length - 1];
      return { id: back.deviceId || 'environment', position: 'back' };
    } catch {
      return undefined;
    }
  },

  // A browser names a camera's facing in its label at best, and tells of a torch only once the camera runs.
  async devices(): Promise<CameraDevice[]> {
    const devices = mediaDevices();
    if (!devices?.enumerateDevices) return [];
    try {
      return (await devices.enumerateDevices())
        .filter((d) => d.kind === 'videoinput')
        .map((d) => ({
          id: d.deviceId || 'environment',
          position: /front|user|face/i.test(d.label) ? ('front' as const) : ('back' as const),
        }));
    } catch {
      return [];
    }
  },
};

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function startReader(video: HTMLVideoElement, onValue: (value: string) => void): () => void {
  const worker = new Worker(new URL('./frameDecoder.worker.ts', import.meta.url), { type: 'module' });
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let next = 0;
  const started = new Map<number, number>();

  const frame = () => {
    if (stopped || !context) return;
    const { videoWidth: w, videoHeight: h } = video;
    if (!w || !h) {
      timer = setTimeout(frame, FRAME_GAP_MS);
      return;
    }
    const scale = Math.min(1, FRAME_SIDE / Math.max(w, h));
    canvas.width = Math.round(w * scale);
    canvas.height = Math.round(h * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const id = (next += 1);
    started.set(id, performance.now());
    worker.postMessage({ id, width, height, data }, [data.buffer]);
  };
  worker.onmessage = (event: MessageEvent<{ id: number; value: string | null }>) => {
    const start = started.get(event.data.id);
    started.delete(event.data.id);
    if (start !== undefined) performance.measure(FRAME_MEASURE, { start, end: performance.now() });
    if (stopped) return;
    if (event.data.value) onValue(event.data.value);
    timer = setTimeout(frame, FRAME_GAP_MS);
  };
  frame();
  return () => {
    stopped = true;
    clearTimeout(timer);
    worker.terminate();
  };
}

/** The camera's picture filling the view; reads codes while `isActive`. */
export function CameraView({
  device,
  isActive,
  torch,
  codeTypes,
  onCodes,
  onStarted,
  onError,
  style,
  testID,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const callbacks = useRef({ onCodes, onStarted, onError, codeTypes, torch });
  useLayoutEffect(() => {
    callbacks.current = { onCodes, onStarted, onError, codeTypes, torch };
  });

  useEffect(() => {
    if (!isActive) return undefined;
    let stream: MediaStream | undefined;
    let stopReader: (() => void) | undefined;
    let gone = false;
    const element = video.current;
    const open = async () => {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) throw new Error('This browser has no camera');
      const constraints: MediaTrackConstraints =
        device.id === 'environment' ? { facingMode: { ideal: 'environment' } } : { deviceId: { ideal: device.id } };
      stream = await devices.getUserMedia({ video: constraints, audio: false });
      if (gone) return;
      if (!element) return;
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      if (gone) return;
      track.current = stream.getVideoTracks()[0];
      const capabilities = (track.current?.getCapabilities?.() ?? {}) as TorchCapabilities;
      callbacks.current.onStarted?.({ hasTorch: capabilities.torch === true });
      if (callbacks.current.torch === 'on') void applyTorch(track.current, true);
      stopReader = startReader(element, (value) => {
        if (callbacks.current.codeTypes.includes('qr')) callbacks.current.onCodes([{ type: 'qr', value }]);
      });
    };
    open().catch((error: unknown) => {
      if (!gone) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      gone = true;
      stopReader?.();
      stream?.getTracks().forEach((t) => t.stop());
      track.current = undefined;
      if (element) element.srcObject = null;
    };
  }, [isActive, device.id]);

  useEffect(() => {
    if (track.current) void applyTorch(track.current, torch === 'on');
  }, [torch]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
      })}
    </View>
  );
}

async function applyTorch(track: MediaStreamTrack | undefined, on: boolean): Promise<void> {
  try {
    await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // A track without a torch keeps its picture.
  }
}
