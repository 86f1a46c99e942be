import type { StyleProp, ViewStyle } from 'react-native';

// The back camera as a code scanner: it fills its view, reads codes while it is active and reports what it
// read in batches. On a device this is the camera library's view; on the web a <video> of getUserMedia whose
// frames are read in a worker.

/** The code kinds a scanner may be asked for. */
export type CodeType = 'qr' | 'ean-13';

/** One code of a batch; `value` is missing when the code could not be read as text. */
export interface ScannedCode {
  type: CodeType;
  value?: string;
}

export type TorchMode = 'on' | 'off';

/** A camera of the device, known once it was asked for. */
export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
  /** The camera has a flash; undefined where the platform cannot tell before the camera runs. */
  hasFlash?: boolean;
}

/** The physical kinds of camera a chooser may be asked for, in the order they are preferred. */
export type PhysicalCamera = 'ultra-wide-angle-camera' | 'wide-angle-camera' | 'telephoto-camera';

/** What a running camera can do, told once it started. */
export interface CameraCapabilities {
  hasTorch: boolean;
}

export interface CameraViewProps {
  device: CameraDevice;
  /** While false the camera is closed (the view stays, blank). */
  isActive: boolean;
  torch: TorchMode;
  codeTypes: readonly CodeType[];
  /** A batch of codes seen in one frame (never empty). */
  onCodes: (codes: ScannedCode[]) => void;
  /** The camera started; what it can do. */
  onStarted?: (capabilities: CameraCapabilities) => void;
  /** The camera could not be opened or stopped on its own. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraScanner {
  /**
   * The back camera, asked for with the physical kinds preferred in the order given (default: ultra-wide,
   * wide-angle, telephoto); nothing when the device has none (or hides its cameras until the permission is
   * granted).
   */
  backCamera(preferred?: readonly PhysicalCamera[]): Promise<CameraDevice | undefined>;
  /** Every camera of the device as far as the platform names them; empty when it names none. */
  devices(): Promise<CameraDevice[]>;
}
