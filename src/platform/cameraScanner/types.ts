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
}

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
   * The back camera, asked for with the physical kinds preferred in this order: ultra-wide, wide-angle,
   * telephoto; nothing when the device has none (or hides its cameras until the permission is granted).
   */
  backCamera(): Promise<CameraDevice | undefined>;
}
