/*
 * Loads the user's eKYC status, turns it into one offer, and opens the web flow with a link
 * fetched for the chosen purpose. The user's own flow first passes through the referral sheet; its
 * end comes back as an app event, whose handler posts the update and loads the status again. The
 * form's referral field is shared by the sheet, the link request and that update.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { object } from 'yup';
import { isSuccessOrShowError, refusalMessage } from '@/core/api';
import { handleShowError } from '@/core/errors';
import { useAppEvent } from '@/core/events';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  EKYC_HOME_RESULT,
  getEKycInfoHomeApi,
  getEkycWebviewUrlApi,
  updateEKycInfoApi,
  withReferrer,
  type EKycInfo,
  type EKycLink,
  type EKycUpdateResult,
} from '../api';
import { ReferralPhoneNumberModal } from '../components/ReferralPhoneNumberModal';
import { answerText, homeOfferOf } from '../flow';
import { images } from '../images';
import { optionalPhoneRule } from '../phoneRules';

/**
 * The key must equal the field name given to the sheet. An empty number passes, so the sheet's
 * button is enabled from the start.
 */
const schema = object({ referralPhoneNumber: optionalPhoneRule });

/** The logged-in user's eKYC: the status, the flow for the user or another number, the verified documents. */
export const EKycHome = observer(function EKycHome() {
  const { t } = useTranslation(['ekyc', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { endUserStore } = useStores();
  const form = useForm<{ referralPhoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { referralPhoneNumber: '' },
  });
  // One toggle both opens and closes the sheet, so each opening needs exactly one close.
  const [referralShown, toggleReferral] = useToggle();
  // Undefined until the first successful answer, which homeOfferOf reads as the disabled "for me"
  // button.
  const [status, setStatus] = useState<string | null | undefined>();
  // Starts true so that the very first render, before the effect runs, already counts as loading.
  const [statusLoading, setStatusLoading] = useState(true);
  // Drives the loading overlay for link and update requests; loading the status only disables the
  // "for me" button.
  const [busy, setBusy] = useState(false);

  // A refused or failed load keeps the previous status; after a failed first load the "for me"
  // button therefore stays disabled. The empty dependency list keeps the function stable, so the
  // effect below runs it once on mount.
  const loadStatus = useCallback(async () => {
    setStatusLoading(true);
    try {
      const info = await getEKycInfoHomeApi();
      if (isSuccessOrShowError(info)) setStatus((info as EKycInfo).status);
    } catch {
      // The dialog with the server's text is shown.
    } finally {
      setStatusLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadStatus();
  }, [loadStatus]);

  // Clears the overlay on success and failure alike, then lets the error through, so callers have
  // to catch it.
  const withBusy = async <T,>(request: () => Promise<T>) => {
    setBusy(true);
    try {
      return await request();
    } finally {
      setBusy(false);
    }
  };

  // Called with three pairs: (false, false) for the user's own flow, (false, true) to view
  // verified documents, and (true, false) for another number.
  const openFlow = async (isForOther: boolean, isViewInfo: boolean) => {
    let link: EKycLink;
    try {
      const answer = await withBusy(() =>
        getEkycWebviewUrlApi({ referPhone: form.getValues('referralPhoneNumber'), isForOther, isViewInfo }),
      );
      if (!isSuccessOrShowError(answer)) return;
      link = answer as EKycLink;
    } catch {
      // Without a link there is nothing to open, so the user stays on this screen.
      return;
    }
    // Only the pair (false, false) is marked 'eKycForMe', so only that flow ends with the event
    // handled below; viewing, or a flow for another number, ends without an update. A link part
    // that is not text becomes empty, and flowEnd never ends a flow that has an empty callback
    // address.
    navigation.navigate('ekyc_webview', {
      webViewUrl: answerText(link.urlWebview),
      callBackUrl: answerText(link.deepLink),
      fromScreen: !isForOther && !isViewInfo ? 'eKycForMe' : '',
    });
  };

  useAppEvent(EKYC_HOME_RESULT, async () => {
    // Read again from the form, which still holds the number sent with the link request.
    const referPhone = form.getValues('referralPhoneNumber');
    let result: EKycUpdateResult | undefined;
    try {
      result = await withBusy(() =>
        updateEKycInfoApi({ phoneNumber: endUserStore?.profile?.msisdn ?? '', ...withReferrer(referPhone) }, true),
      );
    } catch (reason) {
      // A thrown request shows its text and stops here, without loading the status again.
      return handleShowError(refusalMessage(reason));
    }
    // The status is loaded again in both cases: at once after success, or through the dialog's
    // callback after a refusal.
    if (isSuccessOrShowError(result, { onCallback: () => void loadStatus() })) void loadStatus();
  });

  // Computed from the status on each render rather than stored, so the buttons cannot drift from
  // the last loaded status.
  const offer = homeOfferOf(status);
  return (
    <SafeAreaView testID="ekyc-home" edges={['left', 'right', 'top', 'bottom']}>
      <CommonHeader title={t('verified_document_selection')} />
      <ScrollView contentContainerStyle={tw`items-center px-6 pt-8`}>
        <Image source={images.ekyc} resizeMode="contain" style={{ width: 240, height: 200 }} />
        <TextView style={tw`mt-6 text-[14px] text-gray-500 text-center`}>{t('agreement')}</TextView>
      </ScrollView>
      <View style={tw`pb-4 pt-2 gap-3`}>
        {(offer === 'kycForMe' || offer === 'kycForMeDisabled') && (
          <PrimaryButton
            testID="ekyc-home-for-me"
            haveLinear
            disabled={statusLoading || offer === 'kycForMeDisabled'}
            title={t('kyc_for_me')}
            onPress={toggleReferral}
          />
        )}
        {offer === 'waitingNotice' && (
          <TextView testID="ekyc-home-waiting" style={tw`mx-6 text-[14px] italic text-center text-red-500`}>
            {t('wait_for_checking_kyc_in_minutes')}
          </TextView>
        )}
        {offer === 'viewInfo' && (
          <PrimaryButton
            testID="ekyc-home-view"
            haveLinear
            title={t('your_request_has_ekyc')}
            onPress={() => void openFlow(false, true)}
          />
        )}
        <TouchableOpacity
          testID="ekyc-home-for-other"
          accessibilityRole="button"
          onPress={() => void openFlow(true, false)}
          style={tw`mx-4 py-4 rounded-lg border border-primary-600 bg-white`}
        >
          <TextView style={tw`text-[16px] font-bold text-center text-primary-600`}>{t('kyc_for_other')}</TextView>
        </TouchableOpacity>
      </View>
      <FormProvider {...form}>
        <ReferralPhoneNumberModal
          visible={referralShown}
          onClose={toggleReferral}
          name="referralPhoneNumber"
          isValid={form.formState.isValid}
          setValue={(value) => form.setValue('referralPhoneNumber', value, { shouldValidate: true })}
          onSubmitReferral={() => void openFlow(false, false)}
        />
      </FormProvider>
      <Loading loading={busy} />
    </SafeAreaView>
  );
});
