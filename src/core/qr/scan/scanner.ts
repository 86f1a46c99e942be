import type { ScannedCode, TorchMode } from '@/platform/cameraScanner/types';

// The scanner's state and its one lock, as pure functions: what the camera tab does with its input, the
// permission, a batch of codes and the dispatcher's release.

export type ScanSource = 'camera' | 'photos';

/**
 * While taken, the camera's codes are dropped. One lock serves every scanner of a mini-app (made once at its
 * module level), so at most one camera code is being dispatched at a time; it is never stored.
 */
export interface ScanLock {
  readonly taken: boolean;
  take(): void;
  release(): void;
}

export function createScanLock(): ScanLock {
  let taken = false;
  return {
    get taken() {
      return taken;
    },
    take: () => void (taken = true),
    release: () => void (taken = false),
  };
}

/**
 * The text of the first QR code of a batch, taking the lock for it; nothing (and the lock untouched) while the
 * lock is taken or when the batch holds no readable QR code.
 */
export function takeBatch(lock: ScanLock, codes: readonly ScannedCode[]): string | undefined {
  if (lock.taken) return undefined;
  const code = codes.find((c) => c.type === 'qr' && typeof c.value === 'string' && c.value !== '');
  if (!code) return undefined;
  lock.take();
  return String(code.value);
}

export interface ScannerState {
  /** The tab is selected and its screen has the focus. */
  isActive: boolean;
  loading: boolean;
  torch: TorchMode;
  cameraActive: boolean;
  /** Set once a permission request was granted; never set back. */
  cameraPermitted: boolean;
  source?: ScanSource;
}

export type ScannerAction =
  | { type: 'active'; isActive: boolean }
  | { type: 'permitted' }
  | { type: 'dispatch'; source: ScanSource }
  | { type: 'loading'; loading: boolean }
  /** The photo road switches the camera off while the picker is open and back on when it ends without a text. */
  | { type: 'camera'; on: boolean }
  | { type: 'torch' }
  /** The dispatch gives the scanner back: loading off, the camera on again while the tab is active. */
  | { type: 'release' };

export const initialScanner: ScannerState = {
  isActive: false,
  loading: false,
  torch: 'off',
  cameraActive: false,
  cameraPermitted: false,
};

export function scannerReducer(state: ScannerState, action: ScannerAction): ScannerState {
  switch (action.type) {
    case 'active':
      return { ...state, isActive: action.isActive, cameraActive: action.isActive };
    case 'permitted':
      return state.cameraPermitted ? state : { ...state, cameraPermitted: true };
    case 'dispatch':
      return { ...state, source: action.source, loading: false, cameraActive: false };
    case 'loading':
      return { ...state, loading: action.loading };
    case 'camera':
      return { ...state, cameraActive: action.on && state.isActive };
    case 'torch':
      return { ...state, torch: state.torch === 'on' ? 'off' : 'on' };
    case 'release':
      return { ...state, loading: false, cameraActive: state.isActive };
  }
}
