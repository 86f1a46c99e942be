/*
 * Collects the amount and content of a wallet transfer, asks for a fee quote and opens the common
 * confirmation with both. The route params are read once and frozen, so only the receiver's type
 * and name can still change, when a transfer from history is looked up. On submit the form values
 * and those frozen facts are merged into one input that feeds the fee request and then the
 * hand-over. The quote is used only if the form still matches what was asked when the answer
 * arrives.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { boolean, object, string } from 'yup';
import { CONFIRM_ROUTE, quoteInput, quoteStillHolds } from '@/core/confirm';
import { getServiceType } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { getBasicInfoApi, getFeeApi, readLookup, requestFeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { YourBalance } from '@/core/ui-kit/balance/YourBalance';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { AmountSuggestionKeyboard } from '@/core/ui-kit/inputs/AmountSuggestionKeyboard';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount, type InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { displayPhoneNumber, emitEventTracking } from '@/core/utils';
import { amountRule } from '@/core/validation';
import { confirmHandOver, feeRequestOf, isMerchantVariant, type TransferInput } from '../handOver';
import type { TransferTavoraStackParamList } from '../routes';

/**
 * Milliseconds between the first showing and focusing the amount field; it applies only when no QR
 * amount was given.
 */
const AMOUNT_FOCUS_DELAY_MS = 600;

type Form = { amount: string; content: string; isSave: boolean };
const schema = object({ amount: amountRule(), content: string().default(''), isSave: boolean().default(true) });
type Step2Route = RouteProp<TransferTavoraStackParamList, 'transfer_tavora_step2'>;

/**
 * Drops every character that is not a digit, so "120,000" becomes "120000" and undefined becomes
 * an empty text.
 */
const digits = (text: string | undefined) => (text ?? '').replace(/\D/g, '');

/** Step 2 of a wallet transfer: amount, content and the fee, then the common confirmation. */
export function TransferTavoraStep2() {
  const { t } = useTranslation(['transfer_tavora', 'core']);
  const navigation = useNavigation();
  const route = useRoute<Step2Route>();
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;

  // Fixed when the step is first shown.
  const [fixed] = useState(() => {
    // For the receiver, a history record wins over the account info, and that over the QR number.
    // The ?? operator passes on only null and undefined, so an empty number in a history record is
    // kept and the lookup below is then skipped.
    const p = route.params ?? {};
    // Merchant details are kept only when isMerchantVariant accepts them; otherwise merchant is
    // undefined and the screen shows the plain receiver rows.
    const detail = p.dataMerchant?.paymentDetail;
    return {
      receiver: p.dataForReuse?.receiverNumber ?? p.accInfo?.phoneNumber ?? p.phoneNumberQr ?? '',
      receiverName: p.dataForReuse?.receiverName ?? p.accInfo?.accountName ?? '',
      receiverType: p.accInfo?.userType,
      fromHistory: !!p.dataForReuse,
      fromQr: !!p.phoneNumberQr,
      amountQr: p.amountQr ?? '',
      isDisable: p.isDisable === true,
      contentSaved: p.accInfo?.contentSaved ?? '',
      merchant: detail && isMerchantVariant(detail) ? { detail, receiver: p.dataMerchant?.receiver } : undefined,
    };
  });
  // Held in state because the history lookup can replace it; the service type and the submitted
  // input are then worked out again from the new value.
  const [receiverType, setReceiverType] = useState(fixed.receiverType);
  const [receiverName, setReceiverName] = useState(fixed.receiverName);
  const [loading, setLoading] = useState(false);
  const amountField = useRef<InputAmountHandle>(null);
  // Collects the timers that were started, so that leaving the screen can cancel them.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // Serves twice: as the first value of the content field, and as the text sent when that field is
  // left blank.
  const defaultContent = t('transfer_from_tavora', { accountName: profile?.name ?? '' });
  const form = useForm<Form>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { amount: '', content: defaultContent, isSave: true },
  });

  useEffect(() => {
    // setValue does not validate by itself; shouldValidate brings isValid up to date, and the
    // continue button depends on it.
    if (fixed.contentSaved) form.setValue('content', fixed.contentSaved, { shouldValidate: true });
    // An amount from the QR is filled in and the field is left unfocused; otherwise the field gets
    // focus after the delay.
    if (fixed.amountQr) form.setValue('amount', fixed.amountQr, { shouldValidate: true });
    else timers.current.push(setTimeout(() => amountField.current?.focus(), AMOUNT_FOCUS_DELAY_MS));
    // This is the same array the ref holds, not a copy, so the cleanup also clears timers pushed
    // into it later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A transfer reused from history looks its receiver up first: the receiver's type decides fee and limits.
  useEffect(() => {
    // Without a history record, or with an empty number, no lookup is made and the type stays as
    // the route gave it, possibly undefined.
    if (!fixed.fromHistory || !fixed.receiver) return;
    // Turned off by the cleanup, so an answer that comes after the screen has gone sets no state
    // and opens no dialog.
    let live = true;
    getBasicInfoApi(fixed.receiver, false).then(
      (resolved) => {
        if (!live) return;
        // A found receiver always updates the type, but the looked-up name is taken only when the
        // history record had none, so a name from history stays on screen.
        const read = readLookup({ resolved });
        if (read.kind === 'receiver') {
          setReceiverType(read.info.userType);
          if (!fixed.receiverName) setReceiverName(read.info.name);
        } else if (read.kind === 'blocked') {
          ErrorModal.show({ message: t('phone_number_status_invalid') });
        }
      },
      (rejected: unknown) => {
        if (!live) return;
        // A number without a wallet gets its own translated message; any other failure shows the
        // description carried by the rejection, which may be undefined.
        const read = readLookup({ rejected });
        const description = (rejected as { responseDescription?: string } | undefined)?.responseDescription;
        ErrorModal.show({ message: read.kind === 'no_wallet' ? t('transfer_who_not_wallet') : description });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Joins the form values with the frozen params and the current receiver state. Content is
  // trimmed first, so " rent " is sent as "rent" and a text of blanks falls back to the default.
  // Missing profile fields become empty texts.
  const inputOf = (values: Form): TransferInput => ({
    sender: {
      msisdn: profile?.msisdn ?? '',
      name: profile?.name ?? '',
      grade: profile?.grade ?? '',
      userType: profile?.userType ?? '',
    },
    receiver: fixed.receiver,
    receiverName,
    receiverType,
    amount: values.amount,
    content: values.content.trim() || defaultContent,
    isSave: values.isSave === true,
    fromQr: fixed.fromQr,
    merchant: fixed.merchant,
  });

  // handleSubmit validates first and runs this callback only with values that pass the schema.
  const onSubmit = form.handleSubmit(async (values) => {
    emitEventTracking('transfer_tavora_start');
    if (fixed.fromQr) {
      emitEventTracking('qr_click_payment', [{ param_name: 'click_payment', data_type: 'boolean', value: true }]);
    }
    // Built before the wait, so the fee request and the confirmation describe the very same
    // transfer.
    const input = inputOf(values);
    // Remembers what the quote is asked for, to be compared with the form as it stands once the
    // answer is in.
    const asked = quoteInput(values);
    setLoading(true);
    const quote = await requestFeeQuote(() => getFeeApi(feeRequestOf(input)));
    setLoading(false);
    Keyboard.dismiss();
    // Without a quote the step keeps everything as it was; an edit while it was on its way voids it.
    if (!quote || !quoteStillHolds(asked, quoteInput(form.getValues()))) return;
    const handOver = confirmHandOver(input, quote, t);
    // The cast allows a route name outside the typed params; the screen and params pair is how
    // React Navigation addresses a screen inside a nested navigator.
    const go = navigation.navigate as (route: string, params?: object) => void;
    go(CONFIRM_ROUTE, { screen: handOver.screen, params: handOver.params });
  });

  // The hook receives a function rather than a value, so it reads the amount the form holds at the
  // moment of the call.
  const { bar, shown, onFocus, onChange, onBlur } = useAmountSuggestionStrip(() => digits(form.getValues('amount')));

  // Worked out on each render, so a receiver type found by the lookup reaches the amount field
  // without further wiring.
  const serviceType = getServiceType('TransferToPhoneNumber', profile?.userType, receiverType);
  const merchantName = fixed.merchant?.detail.merchantName;

  return (
    <SafeAreaView testID="transfer-tavora-step2" edges={['top']}>
      <CommonHeader title={t('transfer_to_tavora')} />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          childrenAvoidView={
            <View>
              {shown ? <AmountSuggestionKeyboard ref={bar} setValue={form.setValue} /> : null}
              <View style={tw`px-4 pt-2`}>
                <PrimaryButton
                  testID="transfer-step2-continue"
                  title={t('continue')}
                  position="bottom"
                  disabled={!form.formState.isValid}
                  onPress={() => void onSubmit()}
                />
              </View>
            </View>
          }
        >
          <View style={tw`px-4 pt-4`}>
            <YourBalance />
            <View style={tw`mt-4 flex-row justify-between`}>
              <TextView style={tw`text-gray-500`}>{t('phone_number')}</TextView>
              <TextView testID="transfer-receiver" style={tw`font-bold`}>
                {displayPhoneNumber(
                  fixed.merchant ? (fixed.merchant.receiver?.msisdn ?? fixed.receiver) : fixed.receiver,
                )}
              </TextView>
            </View>
            <View style={tw`mt-3 flex-row justify-between`}>
              <TextView style={tw`text-gray-500 mr-4`}>{t(fixed.merchant ? 'merchant_name' : 'receiver')}</TextView>
              <TextView testID="transfer-receiver-name" numberOfLines={2} style={tw`flex-1 text-right font-medium`}>
                {fixed.merchant ? (merchantName ?? '') : receiverName}
              </TextView>
            </View>
            <View style={tw`mt-4`}>
              <FormField
                name="amount"
                Component={InputAmount}
                ref={amountField}
                componentProps={{
                  testID: 'transfer-amount',
                  label: t('amount'),
                  placeholder: t('amount'),
                  haveViewLimit: true,
                  serviceType,
                  editable: !fixed.isDisable,
                  // Passes bare digits, the same shape the getter given to the hook returns,
                  // whatever separators the field's text contains.
                  onChangeText: (text: string) => onChange(digits(text)),
                  onFocusCallback: onFocus,
                  onBlurCallback: onBlur,
                }}
              />
            </View>
            <View style={tw`mt-4`}>
              <FormField
                name="content"
                Component={InputText}
                componentProps={{
                  testID: 'transfer-content',
                  label: t('content'),
                  placeholder: t('content'),
                  maxLength: 100,
                  showClearIcon: true,
                }}
              />
            </View>
            <SaveRecipient<Form>
              name="isSave"
              control={form.control}
              setValue={form.setValue}
              containerStyle={tw`mt-4`}
            />
          </View>
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
