/*
 * Takes a phone number through eKYC before login. "Next" sends a one-time code and opens the code
 * sheet; the entered code is encrypted and exchanged for the status, which leads to a dialog or
 * the web flow. The end of that flow arrives as an app event, whose handler posts the update and
 * then opens the PIN set-up or leaves. The form holds the number and referrer across all these
 * steps, so later ones read them from there.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { object, string } from 'yup';
import { isSuccessOrShowError, refusalMessage, refusalOf } from '@/core/api';
import { ErrorModal, handleShowError } from '@/core/errors';
import { useAppEvent } from '@/core/events';
import { rsaEncrypt64, sendOtpUnauth } from '@/core/services';
import { Checkbox } from '@/core/ui-kit/controls/Checkbox';
import { Switch } from '@/core/ui-kit/controls/Switch';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import { SheetManager } from '@/core/ui-kit/sheets';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  EKYC_LOGIN_RESULT,
  getEKycInfoLoginApi,
  updateEKycInfoApi,
  USER_TYPE_SUBSCRIBER,
  withReferrer,
  type EKycInfo,
  type EKycUpdateResult,
} from '../api';
import { answerText, registerStepOf } from '../flow';
import { optionalPhoneRule, requiredPhoneRule } from '../phoneRules';
import type { EKycStackParams } from '../routes';

/**
 * The names tie together the schema, the default values and the FormField names, so they change as
 * a set.
 */
interface RegisterValues {
  phoneNumber: string;
  referralPhoneNumber: string;
  /**
   * Has no input on this screen: checkStatus writes the code here once the sheet delivers it.
   */
  otp: string;
}

// The referrer counts only while its switch is on (the form's context says whether it is).
const schema = object({
  phoneNumber: requiredPhoneRule,
  referralPhoneNumber: string().when('$referralOn', ([on]: boolean[], rule) => (on ? optionalPhoneRule : rule)),
  otp: string(),
});

/**
 * The title takes the free width, which pushes the optional element, such as the referral switch,
 * to the right edge.
 */
function SectionBar({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={tw`flex-row items-center justify-between bg-gray-100 px-4 py-3 mt-2`}>
      <TextView style={tw`text-[14px] font-bold text-gray-700 flex-1`}>{title}</TextView>
      {right}
    </View>
  );
}

/** eKYC before login: the number's code, its status, the web flow, and a wallet when one is wanted. */
export function RegisterEKyc() {
  const { t } = useTranslation(['ekyc', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The route may be opened without parameters, so they are read with "?." and the number then
  // starts empty.
  const { params } = useRoute<RouteProp<EKycStackParams, 'ekyc_register'>>();
  // Declared before the form because the form's context reads it: the schema sees it as
  // $referralOn.
  const [referralOn, setReferralOn] = useState(false);
  const form = useForm<RegisterValues>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    context: { referralOn },
    defaultValues: { phoneNumber: params?.phoneNumberLogin ?? '', referralPhoneNumber: '', otp: '' },
  });
  // On by default; it reaches the server only with the final update, as isSignUp "1" or "0".
  const [wantsWallet, setWantsWallet] = useState(true);
  const [approved, toggleApproved] = useToggle();
  const [loading, setLoading] = useState(false);

  // Shows the overlay while a request runs and hides it however the request ends. Errors pass
  // through, so each caller catches its own.
  const busy = async <T,>(request: () => Promise<T>): Promise<T> => {
    setLoading(true);
    try {
      return await request();
    } finally {
      setLoading(false);
    }
  };

  // The referrer is checked and sent only while its switch is on.
  const referrer = () => (referralOn ? form.getValues('referralPhoneNumber') : '');

  // Runs when the code sheet delivers a code. The number and referrer are read from the form at
  // that moment, not passed along with the code.
  const checkStatus = async (otp: string) => {
    form.setValue('otp', otp);
    const encrypted = await rsaEncrypt64(otp);
    // An empty encryption result stops here with the general error, so no request goes out without
    // a code.
    if (!encrypted) return handleShowError();
    let info: EKycInfo | undefined;
    try {
      const answer = await busy(() =>
        getEKycInfoLoginApi({
          phoneNumber: form.getValues('phoneNumber'),
          otp: encrypted,
          ...withReferrer(referrer()),
        }),
      );
      // A refused answer is shown by the helper and ends the check; the user stays on the form and
      // can press "next" again.
      if (!isSuccessOrShowError(answer)) return;
      info = answer as EKycInfo;
    } catch {
      return;
    }
    // The step 'nothing' has no case: with a missing or unknown status, for example undefined, the
    // user simply stays on the form.
    switch (registerStepOf(info.status)) {
      case 'approvedDialog':
        return toggleApproved();
      case 'waitingDialog':
        return ErrorModal.show({ message: t('wait_for_checking_kyc') });
      case 'openFlow':
        // The link arrives with the status, so no second request is needed, unlike on the home
        // screen. 'login' makes flowEnd answer with EKYC_LOGIN_RESULT, the event this screen
        // listens for.
        return navigation.navigate('ekyc_webview', {
          webViewUrl: answerText(info.urlWebview),
          callBackUrl: answerText(info.deepLink),
          fromScreen: 'login',
        });
    }
  };

  // handleSubmit runs the callback only when the schema passes, so phoneNumber is present and well
  // formed here.
  const next = form.handleSubmit(async ({ phoneNumber }) => {
    Keyboard.dismiss();
    try {
      await busy(() => sendOtpUnauth({ phoneNumber, userType: USER_TYPE_SUBSCRIBER }));
    } catch {
      // The sheet must not open when no code was sent, so a failed request ends the step.
      return;
    }
    // The sheet gets the same number and user type as the request above, so the code it asks for
    // belongs to that number.
    void SheetManager.show('otp-sheet', {
      payload: {
        phoneNumber,
        unAuthUserType: USER_TYPE_SUBSCRIBER,
        setTimeoutNumber: 200,
        // The status check starts without being awaited; it handles its own request errors and
        // shows its own overlay.
        onFullfill: (otp) => void checkStatus(otp),
      },
    });
  });

  // The number stays while its field is hidden; only its validity stops counting.
  useEffect(() => {
    // Changing the switch alters the rule but does not validate by itself. Example: an invalid
    // referrer disables "next"; switching off swaps in the plain text rule, and this run clears
    // the error and enables the button. Switching on again brings the error back.
    void form.trigger('referralPhoneNumber');
  }, [form, referralOn]);

  const leave = () => navigation.goBack();

  // The form is still alive under the web view, so the number and referrer entered before the flow
  // are available here.
  useAppEvent(EKYC_LOGIN_RESULT, async () => {
    // Read once, so the update and the PIN screen work with the same number.
    const phoneNumber = form.getValues('phoneNumber');
    let result: EKycUpdateResult | undefined;
    try {
      // With the switch off the referrer is '' and withReferrer adds no field at all. The call
      // goes without a token, as the user has not logged in yet.
      result = await busy(() =>
        updateEKycInfoApi({ phoneNumber, ...withReferrer(referrer()), isSignUp: wantsWallet ? '1' : '0' }, false),
      );
    } catch (reason) {
      // Leaving is handed to the dialog as its callback, so the reason can be read before the
      // screen goes away.
      return ErrorModal.show({ message: refusalMessage(reason), onCallback: leave });
    }
    // A refusal answered with HTTP 200 ("99999" among them) is shown before the flow is left.
    if (refusalOf(result)) return ErrorModal.show({ message: refusalMessage(result), onCallback: leave });
    // Only the exact text "1" opens the PIN set-up; any other value, or none, closes the
    // registration.
    if (result?.isRegisterEU === '1') return navigation.navigate('ekyc_setup_pin', { phoneNumber });
    leave();
  });

  // The agreement link sits inside the wallet row, but the innermost pressable takes the touch, so
  // opening the agreement does not flip the checkbox. The "next" button follows the validity of
  // the whole form, where the referrer counts only while its switch is on.
  return (
    <SafeAreaView testID="ekyc-register" edges={['left', 'right', 'top', 'bottom']}>
      <CommonHeader title={t('ekyc_signup')} />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          keyboardShouldPersistTaps="handled"
          childrenAvoidView={
            <View style={tw`px-4 pb-4 pt-2 bg-white`}>
              <TouchableOpacity
                testID="ekyc-register-wallet-row"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: wantsWallet }}
                onPress={() => setWantsWallet((value) => !value)}
                style={tw`flex-row items-start mb-3`}
              >
                <Checkbox selected={wantsWallet} testID="ekyc-register-wallet" />
                <View style={tw`ml-2 flex-1`}>
                  <TextView style={tw`text-[14px] text-black`}>{t('sign_up_ekyc')}</TextView>
                  <TextView style={tw`text-[13px] text-gray-600 mt-1`}>
                    {`${t('view')} `}
                    <TextView
                      testID="ekyc-register-agreement-link"
                      style={tw`text-[13px] text-red-500`}
                      onPress={() => navigation.navigate('ekyc_registration_condition')}
                    >
                      {`${t('registration')} ${t('and')} ${t('agree_form')}`}
                    </TextView>
                  </TextView>
                </View>
              </TouchableOpacity>
              <PrimaryButton
                testID="ekyc-register-next"
                haveLinear
                disabled={!form.formState.isValid}
                title={t('next')}
                onPress={() => void next()}
              />
            </View>
          }
        >
          <SectionBar title={t('enter_ekyc_phone_number')} />
          <View style={tw`px-4 pt-3`}>
            <FormField
              name="phoneNumber"
              Component={InputPhone}
              componentProps={{ testID: 'ekyc-register-phone', label: t('phone_number'), autoFocus: true }}
            />
          </View>
          <SectionBar
            title={t('enter_ekyc_referral_phone_number')}
            right={<Switch testID="ekyc-register-referral-switch" value={referralOn} onValueChange={setReferralOn} />}
          />
          {referralOn && (
            <View style={tw`px-4 pt-3`}>
              <FormField
                name="referralPhoneNumber"
                Component={InputPhone}
                componentProps={{ testID: 'ekyc-register-referral', label: t('referral_phone_number') }}
              />
            </View>
          )}
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={loading} />
      <ModalSuccess
        visible={approved}
        toggleVisible={toggleApproved}
        title="your_request_has_ekyc_login"
        titleButton="ok"
        disableBackdrop
        onCallbackBtn={() => {}}
      />
    </SafeAreaView>
  );
}
