import { useEffect } from 'react';
import { View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { toastSlot } from '@/core/toast';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';

/** How long a toast stays unless the caller gives another time. */
export const TOAST_VISIBILITY_MS = 1500;

// Both kinds are drawn alike: one line of white text in a black pill.
function Pill({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={tw`mx-6 px-4 py-2.5 rounded-full bg-black border border-black`} testID="toast">
      <TextView style={tw`text-white text-[14px] font-normal text-center`}>{text1}</TextView>
    </View>
  );
}

const toastConfig: ToastConfig = { customSuccess: Pill, customError: Pill };

/** The app's one toast host; `Toast.show` of src/core/toast reaches it once it is mounted. */
export function ToastHost() {
  // The library's own instance is there by now: its ref is set before this effect runs.
  useEffect(() => toastSlot.register((params) => Toast.show(params)), []);
  return <Toast config={toastConfig} autoHide visibilityTime={TOAST_VISIBILITY_MS} />;
}
