/*
 * Runs the signup wizard: a reducer holds the current step, the phone number, the user type and
 * the check-info record, and the step with the matching index is the one drawn. Steps report
 * upward through callbacks, which become reducer actions. The PIN from the last step takes one of
 * two ways to the same request: with canBack set it goes out at once with the check-info token,
 * otherwise an OTP is sent first and its code goes along. A successful answer carries the login
 * data, which must be saved before the stack is replaced by the tabs.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError, refusalMessage } from '@/core/api';
import { saveLoginFunc, type LoginResult } from '@/core/auth';
import { ErrorModal, handleShowError } from '@/core/errors';
import { rsaEncrypt64, sendOtpUnauth } from '@/core/services';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import { images as kitImages } from '@/core/ui-kit/images';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { LoadingModal } from '@/core/ui-kit/modal/LoadingModal';
import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import { SheetManager } from '@/core/ui-kit/sheets';
import { delay, emitEventTracking } from '@/core/utils';
import { setupPinRequest, type RegisterCheckInfo } from '../api';
import { SignUpFrame } from '../components/SignUpFrame';
import { SignUpStepIndicator, type SignUpStepIndicatorHandle } from '../components/SignUpStepIndicator';
import { refLoadingContainer, withWizardLoading } from '../loading';
import type { PersonValues } from '../personForm';
import type { SignUpStackParams } from '../routes';
import { initialWizard, leavesWizard, wizardReducer, type WizardState } from '../wizard';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { Step4 } from './Step4';

/**
 * Used twice for the OTP sheet: as the wait before it opens and as the setTimeoutNumber handed to
 * it.
 */
const SHEET_DELAY_MS = 200;

/**
 * Builds the starting state from the route. An activation phone wins over a signup phone, and it
 * goes through the reducer so that the opening state follows the same rule as a dispatched
 * openActivation.
 */
function firstWizard(params: SignUpStackParams['signup_step']): WizardState {
  if (params?.phoneForActive) {
    return wizardReducer(initialWizard, {
      type: 'openActivation',
      phone: params.phoneForActive,
      userType: params.userTypeRegister,
    });
  }
  return params?.phoneForSignup ? { ...initialWizard, phoneNumber: params.phoneForSignup } : initialWizard;
}

/** The four steps of a new account, or the PIN step of an activation; ends logged in on the tabs. */
export function SignUpStep() {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SignUpStackParams, 'signup_step'>>();
  // The initialiser runs on mount only, so later changes of the route's phone parameters do not
  // restart the wizard.
  const [state, dispatch] = useReducer(wizardReducer, params, firstWizard);
  const indicator = useRef<SignUpStepIndicatorHandle>(null);
  const [visible, toggleVisible] = useToggle();
  // Held outside the drawn state: changing them redraws nothing.
  const pinValue = useRef('');
  // What step 3 last submitted, handed back to it when it shows again.
  const [step3Value, setStep3Value] = useState<PersonValues>();
  // Holds the login data between the PIN answer and the press on the success modal's button;
  // goLogin does nothing while it is empty.
  const dataRegisterSuccess = useRef<LoginResult | undefined>(undefined);

  const contact = params?.tempContact?.phoneNumber;
  // The picked contact arrives as a changed route parameter while this screen stays mounted, so an
  // effect has to carry it into the wizard state.
  useEffect(() => {
    if (contact) dispatch({ type: 'phoneGiven', phone: contact });
  }, [contact]);

  // Replacing, not pushing, takes the wizard off the stack, so going back from the tabs does not
  // return to it.
  const toTabs = () => navigation.dispatch(StackActions.replace('tabs'));

  const goLogin = async () => {
    const data = dataRegisterSuccess.current;
    if (!data) return;
    try {
      await saveLoginFunc({ data, onlySaveData: true });
      toTabs();
    } catch {
      handleShowError();
    }
  };

  // With canBack set the login is only parked here and the success modal opens; goLogin saves it
  // on the button press. Without it the login is saved and the tabs open directly.
  const handleRegisterSuccess = async (data: LoginResult) => {
    if (state.canBack) {
      emitEventTracking('signup_success');
      dataRegisterSuccess.current = data;
      toggleVisible();
      return;
    }
    try {
      await saveLoginFunc({ data, onlySaveData: true });
      toTabs();
    } catch {
      handleShowError();
    }
  };

  // Shared end of both PIN ways. A rejected request, a refused answer and a success without login
  // data each stop here with a message, so the events and the login follow only a usable answer.
  const setUpPin = async (body: Parameters<typeof setupPinRequest>[0]) => {
    let data: unknown;
    try {
      data = await withWizardLoading(() => setupPinRequest(body));
    } catch (reason) {
      ErrorModal.show({ message: refusalMessage(reason) });
      return;
    }
    if (!isSuccessOrShowError(data)) return;
    // "00000" without the login's data logs nobody in.
    if (typeof data !== 'object' || isResponseEnvelope(data)) return handleShowError();
    emitEventTracking('signup_password_success');
    const activeDate = new Date();
    // Moves only the hour: 09:41 becomes 12:41 on the same local day.
    activeDate.setHours(12);
    emitEventTracking('setup_pin_success', [{ param_name: 'active_date', data_type: 'date', value: activeDate }]);
    await handleRegisterSuccess(data as LoginResult);
  };

  const submitPIN = async (pin: string) => {
    const newPin = await rsaEncrypt64(pin);
    if (!newPin) return handleShowError();
    await setUpPin({
      phoneNumber: state.phoneNumber,
      userType: state.unAuthUserType,
      newPin,
      unAuthToken: state.ekycInfo?.unAuthToken,
    });
  };

  // Runs from the OTP sheet, after handlePIN has stored the PIN in pinValue; this body carries the
  // code where submitPIN's carries the token.
  const handleOTP = async (otp: string) => {
    const encryptedOtp = await rsaEncrypt64(otp);
    const newPin = await rsaEncrypt64(pinValue.current);
    // A failed encryption stops the attempt: no empty PIN or code is sent.
    if (!encryptedOtp || !newPin) return handleShowError();
    await setUpPin({ phoneNumber: state.phoneNumber, userType: state.unAuthUserType, newPin, otp: encryptedOtp });
  };

  const showOtp = async () => {
    await delay(SHEET_DELAY_MS);
    void SheetManager.show('otp-sheet', {
      payload: {
        phoneNumber: state.phoneNumber,
        unAuthUserType: state.unAuthUserType,
        customTitle: t('mess_send_otp', { phone: state.phoneNumber }),
        setTimeoutNumber: SHEET_DELAY_MS,
        onFullfill: (otp) => void handleOTP(otp),
      },
    });
  };

  // The catch turns a failed send into undefined, so the sheet opens only when the send gave an
  // answer other than null or undefined.
  const handlePIN = async (pin: string) => {
    pinValue.current = pin;
    if (state.canBack) return submitPIN(pin);
    const sent = await withWizardLoading(() =>
      sendOtpUnauth({ phoneNumber: state.phoneNumber, userType: state.unAuthUserType }).catch(() => undefined),
    );
    if (sent !== undefined && sent !== null) await showOtp();
  };

  const handleBack = () => {
    if (leavesWizard(state)) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    dispatch({ type: 'back' });
  };

  // The order must match the selectedIndex checks below: index 2 is titled "your_info" and draws
  // Step3.
  const steps = [
    { key: '1', title: t('phone') },
    { key: '2', title: t('confirm') },
    { key: '3', title: t('your_info') },
    { key: '4', title: t('password') },
  ];

  return (
    <SignUpFrame testID="signup-step">
      <CommonHeader title={t('signup')} onLeftBoxPress={handleBack} />
      <SignUpStepIndicator
        ref={indicator}
        selectedIndex={state.selectedIndex}
        canBack={state.canBack}
        dataArray={steps}
        onNewValue={(index) => dispatch({ type: 'tapStep', index })}
      />
      <View style={{ flex: 1 }}>
        {state.selectedIndex === 0 && (
          <Step1
            phone={state.phoneNumber}
            onNextStep={(phone) => {
              // A newly validated phone drops what step 3 submitted before, so it is not offered
              // again under another number.
              setStep3Value(undefined);
              dispatch({ type: 'phoneValidated', phone });
            }}
            onJumpStep={(phone, userType) => dispatch({ type: 'notActive', phone, userType })}
          />
        )}
        {state.selectedIndex === 1 && (
          <Step2
            phone={state.phoneNumber}
            userTypeRegister={state.unAuthUserType}
            onNextStep={(info: RegisterCheckInfo) => {
              // Cleared because a cached form hides the check-info record completely: filledPerson
              // returns the cache alone when there is one.
              setStep3Value(undefined);
              dispatch({ type: 'infoChecked', info });
            }}
          />
        )}
        {state.selectedIndex === 2 && (
          <Step3
            ekycInfo={state.ekycInfo}
            phone={state.phoneNumber}
            cacheValue={step3Value}
            onNextStep={(values) => {
              // Step 3 unmounts once the index moves on and its form state goes with it, so the
              // values are kept here.
              setStep3Value(values);
              dispatch({ type: 'personConfirmed' });
            }}
          />
        )}
        {state.selectedIndex === 3 && <Step4 onHandlePin={(pin) => void handlePIN(pin)} />}
      </View>
      <ModalSuccess
        visible={visible}
        toggleVisible={toggleVisible}
        title="register_success"
        titleButton="ok"
        icon={kitImages.pencil}
        disableBackdrop
        onCallbackBtn={() => void goLogin()}
      />
      <LoadingModal ref={refLoadingContainer} />
    </SignUpFrame>
  );
}
