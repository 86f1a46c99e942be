import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';

export interface ResendOtpHandle {
  /** Shows (true) or hides (false) the link. */
  handleShowHide(show: boolean): void;
}

export interface ResendOtpProps {
  onResend: () => void;
  /** While a resend runs, the link cannot be pressed again. */
  disabled?: boolean;
  containerResendOtpStyle?: Style;
  testID?: string;
  ref?: Ref<ResendOtpHandle>;
}

/** "Not received yet? Resend OTP" under the OTP field, hidden until its owner shows it. */
export function ResendOtp({ onResend, disabled = false, containerResendOtpStyle, testID, ref }: ResendOtpProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ handleShowHide: setShown }), []);
  if (!shown) return null;
  return (
    <View testID={testID} style={[tw`flex-row justify-center items-center mt-2`, containerResendOtpStyle]}>
      <TextView style={tw`text-[16px] text-gray-500`}>{`${t('not_received_yet')} `}</TextView>
      <TouchableOpacity
        testID={testID ? `${testID}-link` : undefined}
        accessibilityRole="button"
        disabled={disabled}
        onPress={onResend}
        style={disabled ? tw`opacity-50` : null}
      >
        <TextView style={tw`text-[16px] text-primary-600`}>{t('resend_otp')}</TextView>
      </TouchableOpacity>
    </View>
  );
}
