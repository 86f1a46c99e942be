/*
 * Sets the PIN of a phone number in two stages: the PIN form triggers an OTP, and the OTP sheet
 * then triggers the set-up request. The PIN waits in a ref between the two, so a second code after
 * a wrong one goes out with the same PIN. The login data in a successful answer is saved first,
 * and only then do the tabs replace this screen.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isResponseEnvelope, isSuccessOrShowError, refusalMessage, refusalOf } from '@/core/api';
import { saveLoginFunc, type LoginResult } from '@/core/auth';
import { ErrorModal, handleShowError } from '@/core/errors';
import { rsaEncrypt64, sendOtpUnauth } from '@/core/services';
import { WRONG_OTP_RESPONSE_CODE_LIST } from '@/core/signup';
import { NewPinForm } from '@/core/ui-kit/forms/NewPinForm';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { SheetManager } from '@/core/ui-kit/sheets';
import { setupPinRequest, USER_TYPE_SUBSCRIBER } from '../api';
import type { EKycStackParams } from '../routes';

/** The PIN of the wallet opened after a passed eKYC: typed twice, then confirmed with an OTP. */
export function SetUpPinEKyc() {
  const { t } = useTranslation(['ekyc', 'core']);
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<EKycStackParams, 'ekyc_setup_pin'>>();
  const { phoneNumber } = params;
  const [loading, setLoading] = useState(false);
  // In memory only, for the OTP that follows.
  const pin = useRef('');

  // After a wrong code the sheet opens again; its resend sends a new one.
  const retryOf = (value: unknown) =>
    WRONG_OTP_RESPONSE_CODE_LIST.includes(refusalOf(value)?.responseCode ?? '') ? { onCallback: openOtpSheet } : {};

  const setUp = async (otp: string) => {
    const [newPin, encryptedOtp] = await Promise.all([rsaEncrypt64(pin.current), rsaEncrypt64(otp)]);
    // An empty result of either encryption stops here, before anything is posted and before the
    // loading state is set.
    if (!newPin || !encryptedOtp) return handleShowError();
    setLoading(true);
    let data: unknown;
    try {
      data = await setupPinRequest({ phoneNumber, userType: USER_TYPE_SUBSCRIBER, newPin, otp: encryptedOtp });
    } catch (reason) {
      ErrorModal.show({ message: refusalMessage(reason), ...retryOf(reason) });
      return;
    } finally {
      // Runs on the early return of the catch as well, so a refusal does not leave the loading
      // state on.
      setLoading(false);
    }
    // A wrong code can also come as a resolved answer; the same retry option then lets the dialog
    // open the sheet again.
    if (!isSuccessOrShowError(data, retryOf(data))) return;
    // "00000" without the login's data logs nobody in.
    if (typeof data !== 'object' || isResponseEnvelope(data)) return handleShowError();
    try {
      await saveLoginFunc({ data: data as LoginResult, onlySaveData: true });
      navigation.dispatch(StackActions.replace('tabs'));
    } catch {
      handleShowError();
    }
  };

  // Sends no OTP itself, because `onSubmitPin` has already done so. `retryOf` names this constant
  // before its declaration, which works since it runs only after the render has finished.
  const openOtpSheet = () =>
    void SheetManager.show('otp-sheet', {
      payload: {
        phoneNumber,
        unAuthUserType: USER_TYPE_SUBSCRIBER,
        customTitle: t('mess_send_otp', { phone: phoneNumber }),
        setTimeoutNumber: 200,
        onFullfill: (otp) => void setUp(otp),
      },
    });

  const onSubmitPin = async (newPin: string) => {
    pin.current = newPin;
    setLoading(true);
    let sent: unknown;
    try {
      sent = await sendOtpUnauth({ phoneNumber, userType: USER_TYPE_SUBSCRIBER });
    } catch {
      return;
    } finally {
      setLoading(false);
    }
    // An answer of null or undefined opens no sheet, while an empty object does.
    if (sent !== undefined && sent !== null) openOtpSheet();
  };

  return (
    <SafeAreaView testID="ekyc-setup-pin" edges={['left', 'right', 'top', 'bottom']}>
      <CommonHeader title={t('sign_up')} />
      <NewPinForm testID="ekyc-setup-pin" caretHidden={false} onSubmitPin={(value) => void onSubmitPin(value)} />
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
