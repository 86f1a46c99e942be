/*
 * Draws the camera scanner and hands a text read by the camera or from a picked photo to `onText`,
 * with a handle for giving the scanner back. The reducer holds what is drawn, such as permission,
 * torch and loading, while the caller's lock and a ref for the focus can be read between renders.
 * Activating the tab asks for the camera permission, a grant starts another search for the device,
 * and the camera is mounted once both are there. The dispatcher ends its work with `release`,
 * which frees the lock and tells the reducer.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { Toast } from '@/core/toast';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { images } from '@/core/ui-kit/images';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { useGalleryPermision } from '@/core/ui-kit/webview/useGalleryPermision';
import { cameraScanner, CameraView } from '@/platform/cameraScanner';
import type { CameraDevice, CodeType, ScannedCode } from '@/platform/cameraScanner/types';
import { imagePicker } from '@/platform/imagePicker';
import { qrImageDecoder } from '@/platform/qrImageDecoder';
import { QR_PAYMENT_NAMESPACE } from './i18n';
import { needsStoragePermission, scanPhoto } from './photoScan';
import { LapnetMark, ScanQRConner } from './pictures';
import { initialScanner, scannerReducer, takeBatch, type ScanLock, type ScanSource } from './scanner';
import { useCameraPermission } from './useCameraPermission';

/** What the scanner lends the dispatcher of a text it read. */
export interface ScannerHandle {
  /**
   * Lets one dispatcher serve both roads and still tell a camera read from a photo.
   */
  readonly source: ScanSource;
  setLoading(loading: boolean): void;
  /** Gives the scanner back: loading off, the camera on, the lock free. */
  release(): void;
  /** The scanner is still drawn and its screen has the focus: only then may the dispatch navigate. */
  isPresent(): boolean;
}

export interface ScanQrViewProps {
  /** The scanner's tab is selected and its screen has the focus. */
  isActive: boolean;
  /** The screen has the focus; each time it gains it the lock is freed. */
  isFocused: boolean;
  /**
   * Owned by the caller, so a hold outlasts the renders of this view; passing a different lock
   * makes new handles and runs the focus effect again.
   */
  lock: ScanLock;
  onText: (text: string, scanner: ScannerHandle) => void;
  /** How the camera is chosen (default: the platform's back camera). */
  findDevice?: () => Promise<CameraDevice | undefined>;
}

/**
 * Kept outside the component so that the default has one identity: an arrow written in the
 * parameter list would be new on each render and would restart the device search each time. A
 * caller's own `findDevice` has to be stable for the same reason.
 */
const defaultDevice = () => cameraScanner.backCamera();

const CODE_TYPES: readonly CodeType[] = ['qr', 'ean-13'];

/**
 * The camera scanner: the back camera filling the tab with the scan frame and hints over it, a button to read a
 * photo instead and, when the camera has one, the torch. A read text goes to `onText` with the scanner lent.
 */
export function ScanQrView({ isActive, isFocused, lock, onText, findDevice = defaultDevice }: ScanQrViewProps) {
  const { t } = useTranslation([QR_PAYMENT_NAMESPACE, 'core']);
  const [state, dispatch] = useReducer(scannerReducer, initialScanner);
  const [device, setDevice] = useState<CameraDevice | undefined>();
  // Stays false until the started camera reports a torch, so the torch button is not drawn before
  // that.
  const [hasTorch, setHasTorch] = useState(false);
  const camera = useCameraPermission();
  const gallery = useGalleryPermision({
    title: t('title_permission_photo_save'),
    message: t('title_permission_photo_save_desc'),
    buttonPositive: 'OK',
  });

  // A ref rather than state, because a dispatcher may ask long after it got its handle:
  // `isPresent` then reads the focus of that moment, not the one captured when the text was read.
  // The cleanup also sets it to false on unmount.
  const present = useRef(false);
  useEffect(() => {
    present.current = isFocused;
    return () => {
      present.current = false;
    };
  }, [isFocused]);

  const handleOf = useCallback(
    (source: ScanSource): ScannerHandle => ({
      source,
      setLoading: (loading) => dispatch({ type: 'loading', loading }),
      // Used for both sources; after a photo, which took no lock, the call still brings the
      // reducer back.
      release: () => {
        lock.release();
        dispatch({ type: 'release' });
      },
      isPresent: () => present.current,
    }),
    [lock],
  );

  // Covers a dispatch that navigated away without calling `release`: otherwise the lock could
  // still be held when the user comes back.
  useEffect(() => {
    if (isFocused) lock.release();
  }, [isFocused, lock]);

  // Taken out of the hook's result so that the effect depends on the two functions and not on the
  // object around them.
  const { requestPermission, openSettings } = camera;
  useEffect(() => {
    dispatch({ type: 'active', isActive });
    if (!isActive) return;
    // Belongs to this run of the effect. If the tab is left while the system prompt is open, the
    // late answer neither marks the camera as permitted nor opens the error modal over another
    // screen.
    let gone = false;
    void requestPermission().then((granted) => {
      if (gone) return;
      if (granted) {
        dispatch({ type: 'permitted' });
        return;
      }
      showErrorModal({
        title: t('title_permission_camera'),
        message: t('title_permission_camera_desc'),
        positiveTitle: t('ok'),
        onPositiveCallback: () => void openSettings(),
        negativeTitle: t('dont_allow'),
      });
    });
    return () => {
      gone = true;
    };
  }, [isActive, requestPermission, openSettings, t]);

  // Browsers name their cameras only once one was allowed: asked again then.
  useEffect(() => {
    let gone = false;
    // A search that finds nothing leaves the earlier device in place, and an answer from a
    // superseded search is dropped.
    void findDevice().then((found) => {
      if (!gone && found) setDevice(found);
    });
    return () => {
      gone = true;
    };
  }, [state.cameraPermitted, findDevice]);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // The lock decides here, not the reducer state, since another batch can arrive before React
      // has rendered the last change. Undefined means there is nothing to hand on.
      const text = takeBatch(lock, codes);
      if (text === undefined) return;
      // Sent before `onText`, so that a `setLoading` or `release` called synchronously by the
      // dispatcher is reduced after it and not overwritten.
      dispatch({ type: 'dispatch', source: 'camera' });
      onText(text, handleOf('camera'));
    },
    [lock, onText, handleOf],
  );

  // The camera was turned off when the picker opened and comes back only when the toast hides, so
  // the message is not cut short by a new read.
  const invalidPhoto = useCallback(() => {
    Toast.show({
      type: 'customError',
      text1: t('qr_code_invalid'),
      onHide: () => dispatch({ type: 'camera', on: true }),
    });
  }, [t]);

  const choosePhoto = useCallback(async () => {
    const outcome = await scanPhoto({
      askStorage: needsStoragePermission(),
      gallery,
      picker: imagePicker,
      decoder: qrImageDecoder,
      // Runs only once picking is allowed, so a refused permission never turns the camera off.
      onPicking: () => dispatch({ type: 'camera', on: false }),
    });
    switch (outcome.kind) {
      // No camera action is needed here, as `onPicking` was not called on this path.
      case 'refused':
        showErrorModal({
          title: t('title_permission_photo_save'),
          message: t('title_permission_photo_save_desc'),
          positiveTitle: t('ok'),
          onPositiveCallback: () => void gallery.openSettings(),
          negativeTitle: t('dont_allow'),
        });
        return;
      case 'cancelled':
        dispatch({ type: 'camera', on: true });
        return;
      case 'invalid':
        invalidPhoto();
        return;
      case 'text':
        // A photo takes no lock: the camera stays off until the dispatch gives the scanner back.
        dispatch({ type: 'dispatch', source: 'photos' });
        onText(outcome.text, handleOf('photos'));
    }
  }, [gallery, t, invalidPhoto, onText, handleOf]);

  // `isActive` is checked again because the reducer learns of it in an effect, after the render:
  // this way the camera stops in the very render in which the tab is left.
  const cameraOn = state.cameraActive && isActive;
  // Null is returned only when the permission is given and a device is known, and the `device!`
  // below relies on that. The permission is tested first, so a missing permission shows the
  // settings panel even when no device was found.
  const view = useMemo(() => {
    if (!state.cameraPermitted) {
      return (
        <View testID="qr-permission-panel" style={tw`flex-1 center bg-gray-100 px-8`}>
          <Icons name="settings" size={48} color="#8A8A8A" />
          <TextView style={tw`mt-4 text-center text-[15px] text-gray-700`}>{t('no_camera_permission')}</TextView>
          <Pressable
            testID="qr-open-settings"
            onPress={() => void openSettings()}
            style={tw`mt-5 rounded-lg bg-primary-600 px-6 py-3`}
          >
            <TextView style={tw`text-white font-medium`}>{t('open_settings')}</TextView>
          </Pressable>
        </View>
      );
    }
    if (!device) {
      return (
        <View testID="qr-no-device" style={tw`flex-1 center bg-gray-100`}>
          <TextView style={tw`text-[24px] font-bold`}>Loading...</TextView>
        </View>
      );
    }
    return null;
  }, [state.cameraPermitted, device, t, openSettings]);

  // The loading layer sits outside the choice between panel and camera, so it can show over
  // either.
  return (
    <View testID="qr-scan-tab" style={tw`flex-1 bg-black`}>
      {view ?? (
        <View style={tw`flex-1`}>
          <CameraView
            testID="qr-camera"
            device={device!}
            isActive={cameraOn}
            torch={state.torch}
            codeTypes={CODE_TYPES}
            onCodes={onCodes}
            onStarted={({ hasTorch: torch }) => setHasTorch(torch)}
            style={tw`absolute inset-0`}
          />
          <View style={tw`absolute inset-0`} pointerEvents="box-none">
            <View style={tw`h-[10%]`} />
            <TextView style={tw`text-center text-white text-[15px] font-medium px-6`}>
              {t('scan_qr_to_payment')}
            </TextView>
            <View style={tw`mt-3 self-center flex-row items-center rounded-lg bg-white px-4 py-2`}>
              <LapnetMark />
              <TextView style={tw`ml-2 text-[14px] font-bold text-[#1B4F9C]`}>LAPNet</TextView>
              <View style={tw`mx-3 h-[20px] w-[1px] bg-gray-300`} />
              <Image source={images.logo_tavora_default} style={tw`h-[22px] w-[22px]`} />
              <TextView style={tw`ml-2 text-[14px] font-bold text-primary-600`}>Tavora</TextView>
            </View>
            <ScanQRConner style={tw`flex-1 self-stretch`} />
            <TextView style={tw`text-center text-white text-[12px] mb-[4%]`}>{t('move_camera_to_qr')}</TextView>
            <View style={tw`h-[15%] flex-row items-start justify-center px-6`}>
              <Pressable
                testID="qr-choose-image"
                onPress={() => void choosePhoto()}
                style={tw`flex-row items-center rounded-full bg-black/80 px-5 py-3`}
              >
                <Icons name="image-outline" size={20} color="#FFFFFF" />
                <TextView style={tw`ml-2 text-white`}>{t('choose_image')}</TextView>
              </Pressable>
              {hasTorch ? (
                <Pressable
                  testID="qr-torch"
                  accessibilityState={{ checked: state.torch === 'on' }}
                  onPress={() => dispatch({ type: 'torch' })}
                  style={tw`absolute right-6 h-[48px] w-[48px] center rounded-full bg-black/80`}
                >
                  <Icons name={state.torch === 'on' ? 'flash' : 'flash-outline'} size={22} color="#FFFFFF" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      )}
      <Loading loading={state.loading} />
    </View>
  );
}
