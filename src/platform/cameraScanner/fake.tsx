import { act } from '@testing-library/react';
import type { CameraCapabilities, CameraDevice, CameraScanner, CameraViewProps, ScannedCode } from './types';

export interface FakeCameraScanner extends CameraScanner {
  /** Stands in for `CameraView`: a plain box that tells whether the camera runs and the torch mode. */
  CameraView: (props: CameraViewProps) => React.JSX.Element;
  /** What `backCamera` answers (default a back camera). */
  setDevice(device: CameraDevice | undefined): void;
  /** What `devices` answers (default none named). */
  setDevices(devices: CameraDevice[]): void;
  /** The kinds each `backCamera` call preferred. */
  readonly asked: Array<readonly string[] | undefined>;
  /** Props of the view drawn last. */
  readonly current: CameraViewProps | undefined;
  /** The camera sees a batch of codes; delivered only while it is active, as a real one would. */
  see(codes: ScannedCode[]): void;
  /** The camera starts with these capabilities (each time it becomes active; default no torch). */
  setCapabilities(capabilities: CameraCapabilities): void;
}

export const BACK_CAMERA: CameraDevice = { id: 'back-0', position: 'back' };

export function createFakeCameraScanner(): FakeCameraScanner {
  let device: CameraDevice | undefined = BACK_CAMERA;
  let current: CameraViewProps | undefined;
  let capabilities: CameraCapabilities = { hasTorch: false };
  let started = false;
  let named: CameraDevice[] = [];
  const asked: Array<readonly string[] | undefined> = [];
  return {
    asked,
    async backCamera(preferred) {
      asked.push(preferred);
      return device;
    },
    async devices() {
      return named;
    },
    setDevice: (d) => void (device = d),
    setDevices: (d) => void (named = d),
    setCapabilities: (c) => void (capabilities = c),
    get current() {
      return current;
    },
    CameraView(props) {
      current = props;
      if (props.isActive && !started) {
        started = true;
        queueMicrotask(() => props.onStarted?.(capabilities));
      }
      if (!props.isActive) started = false;
      return (
        <div
          data-testid={props.testID ?? 'camera-view'}
          data-active={`${props.isActive}`}
          data-torch={props.torch}
          data-types={props.codeTypes.join(',')}
        />
      );
    },
    see(codes) {
      act(() => {
        if (current?.isActive) current.onCodes(codes);
      });
    },
  };
}
