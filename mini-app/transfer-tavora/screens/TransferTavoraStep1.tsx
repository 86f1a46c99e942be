/*
 * Finds the receiver of a wallet transfer. Numbers that are typed, chosen or handed over as route
 * parameters go through the form field to submitNumber, which turns away the user's own number and
 * passes the rest to lookUp; a scanned wallet number goes to lookUp directly. The answer opens
 * step 2, offers a cash transfer or shows an error. Refs carry what must survive a wait: the
 * newest parameters, the count of lookups and the content saved with a payee.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { ErrorModal } from '@/core/errors';
import { push } from '@/core/navigation';
import { getBasicInfoApi, getBasicInfoByWalletNumberApi, readLookup, type BasicInfo } from '@/core/services';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { delay, emitEventTracking } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import { isOwnNumber, numberOfSelection, type Selection } from '../receiver';
import { STEP1, STEP2, type Step2Params, type TransferTavoraStackParamList } from '../routes';

const HANDED_NUMBER_DELAY_MS = 500;
const REFOCUS_DELAY_MS = 300;

const schema = object({
  phoneNumber: string()
    .required('pls_enter_name_or_phone_number')
    .matches(ValidationRegex.LAOS_PHONE3, 'invalid_name_or_phone_number'),
});

type Form = { phoneNumber: string };
type Step1Route = RouteProp<TransferTavoraStackParamList, 'transfer_tavora_step1'>;
type Step1Navigation = NativeStackNavigationProp<TransferTavoraStackParamList, 'transfer_tavora_step1'>;

/** Step 1 of a wallet transfer: who receives. A wallet that may receive goes on to the amount. */
export function TransferTavoraStep1() {
  const { t } = useTranslation(['transfer_tavora', 'core']);
  const navigation = useNavigation<Step1Navigation>();
  const params = useRoute<Step1Route>().params ?? {};
  const { endUserStore } = useStores();
  const form = useForm<Form>({ mode: 'all', resolver: yupResolver(schema), defaultValues: { phoneNumber: '' } });
  const field = useRef<PhoneContactInputHandle>(null);
  const [loading, setLoading] = useState(false);
  // The content of the last chosen payee, for the number it was chosen with.
  const contentSaved = useRef<{ number: string; content: string } | undefined>(undefined);
  // Number of lookups started so far; it never goes down, so each lookup can tell whether a newer
  // one has begun.
  const lookups = useRef(0);
  // Timers and awaits run with the closures of an older render. Reading this ref gives them the
  // parameters and t of the latest commit instead.
  const latest = useRef({ params, t });
  // With no dependency array this runs after each commit, and being declared first it runs ahead
  // of the effects below, which therefore start with a current ref.
  useEffect(() => {
    latest.current = { params, t };
  });

  const refocus = () => setTimeout(() => field.current?.focus(), REFOCUS_DELAY_MS);
  const ownNumberDialog = () => ErrorModal.show({ message: t('can_not_transfer_myself'), onCallback: refocus });

  const openStep2 = (info: BasicInfo, lookedUp: string) => {
    const { params: current } = latest.current;
    // lookedUp is '' after a wallet-number lookup, so the number then comes from the answer. A
    // typed 2055123456 is kept as typed, even if info.msisdn is written differently.
    const number = lookedUp || info.msisdn;
    const saved = contentSaved.current;
    // When the route brought no phoneNumberQr, step 2 gets info.msisdn in its place after a
    // wallet-number lookup and undefined after a lookup by phone.
    const next: Step2Params = {
      accInfo: {
        phoneNumber: number,
        accountName: info.name,
        // A payee's content goes with that payee's number only.
        contentSaved: saved && saved.number === lookedUp ? saved.content : '',
        userType: info.userType,
      },
      amountQr: current.amountQr,
      phoneNumberQr: current.phoneNumberQr ?? (lookedUp ? undefined : info.msisdn),
      dataMerchant: current.dataMerchant,
    };
    navigation.navigate(STEP2, next);
  };

  /** Looks the number up (or, with `walletNumber`, the wallet number) and goes where the answer says. */
  const lookUp = async (phone: string, walletNumber?: string) => {
    // If lookup 1 is still waiting when lookup 2 starts, the counter reads 2 and the answer to 1
    // is dropped, leaving the loading state to lookup 2.
    const run = (lookups.current += 1);
    setLoading(true);
    // The key that is present tells success from failure, so even a rejection with undefined
    // counts as rejected.
    let outcome: { resolved?: unknown; rejected?: unknown };
    try {
      outcome = {
        resolved: await (walletNumber ? getBasicInfoByWalletNumberApi(walletNumber) : getBasicInfoApi(phone, false)),
      };
    } catch (rejected) {
      outcome = { rejected };
    }
    // Only the newest lookup is answered.
    if (run !== lookups.current) return;
    setLoading(false);
    if (!('rejected' in outcome) && outcome.resolved === undefined) return;
    const read = readLookup(outcome);
    const { t: tr } = latest.current;
    // A wallet-number lookup began without a phone number, so the one found is put in the field,
    // where the user sees it on a blocked wallet or on coming back from step 2.
    if (walletNumber && (read.kind === 'receiver' || read.kind === 'blocked')) {
      form.setValue('phoneNumber', read.info.msisdn, { shouldValidate: true });
    }
    switch (read.kind) {
      case 'receiver':
        return openStep2(read.info, phone);
      case 'blocked':
        return ErrorModal.show({ message: tr('phone_number_status_invalid'), onCallback: refocus });
      case 'no_wallet':
        return ErrorModal.show({
          title: tr('transfer_cash'),
          message: tr('transfer_who_not_wallet'),
          positiveTitle: tr('continue'),
          negativeTitle: tr('later'),
          // Cash step 2 reads accInfo.phoneNumber as its receiver when no reuse data is given, so
          // the number need not be entered again.
          onPositiveCallback: () =>
            push('transfer_cash', { screen: 'transfer_cash_step2', params: { accInfo: { phoneNumber: phone } } }),
          onNegativeCallback: refocus,
        });
      case 'refused': {
        const answer = read.answer as { responseDescription?: string } | undefined;
        return ErrorModal.show({ message: answer?.responseDescription || undefined });
      }
      default:
        return undefined;
    }
  };

  // The own-number check comes before lookUp, so such a number costs no request. Callers pass a
  // number that already matched the Lao pattern.
  const submitNumber = (phone: string) => {
    Keyboard.dismiss();
    if (latest.current.params.phoneNumberQr) {
      emitEventTracking('qr_click_payment', [{ param_name: 'click_payment', data_type: 'boolean', value: true }]);
    }
    if (isOwnNumber(endUserStore?.profile?.msisdn, phone)) return ownNumberDialog();
    void lookUp(phone);
  };

  // handleSubmit runs the schema first, so an invalid number never reaches submitNumber from here.
  const submit = () => form.handleSubmit(({ phoneNumber }) => submitNumber(phoneNumber))();

  const fillIn = (phone: string) => form.setValue('phoneNumber', phone, { shouldValidate: true, shouldDirty: true });

  /** A contact, a payee or a bare number was chosen: fill it in and, for a Lao number, go on with it. */
  const onSelectedData = async (selection: Selection) => {
    const phone = numberOfSelection(selection);
    if (typeof phone !== 'string') return;
    fillIn(phone);
    await delay(HANDED_NUMBER_DELAY_MS);
    if (typeof selection === 'object' && selection && 'content' in selection && selection.content) {
      contentSaved.current = { number: phone, content: selection.content };
    }
    // A number outside the pattern stays in the field for correction and is not looked up. The
    // payee's content is stored above this point because openStep2 reads it once the lookup
    // returns.
    if (ValidationRegex.LAOS_PHONE3.test(phone)) {
      field.current?.hideContactSuggestions();
      submitNumber(phone);
    }
  };

  // Each hand-over is a fresh choice, also when it arrives again later.
  useEffect(() => {
    // When both flags are set the dialog wins; its callback moves the focus to the field
    // afterwards.
    if (params.isTransferMyself) ownNumberDialog();
    else if (params.isFocusPhone) refocus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.isTransferMyself, params.isFocusPhone]);

  useEffect(() => {
    const number = params.dataForReuse?.receiverNumber ?? params.phoneNumberQr;
    if (!number) return;
    fillIn(number);
    // submit reads the form when the timer fires, so an edit made within the 500 ms is what gets
    // sent. The cleanup cancels a pending timer when the parameters change or the screen unmounts.
    const timer = setTimeout(() => void submit(), HANDED_NUMBER_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.dataForReuse, params.phoneNumberQr]);

  useEffect(() => {
    const walletNumber = params.receiverIdQr;
    // A wallet number of a scanned code is digits only; anything else is not looked up.
    if (!walletNumber || !/^\d+$/.test(walletNumber)) return;
    const timer = setTimeout(() => void lookUp('', walletNumber), HANDED_NUMBER_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.receiverIdQr]);

  // A payee from the full list, or a contact from the picker, comes back as a route parameter.
  useEffect(() => {
    const chosen = params.tempTransaction;
    if (!chosen) return;
    const timer = setTimeout(() => void onSelectedData(chosen), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tempTransaction]);

  useEffect(() => {
    const chosen = params.tempContact;
    if (!chosen) return;
    const timer = setTimeout(() => void onSelectedData(chosen), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tempContact]);

  // A typed number that is not the payee's drops the payee's content.
  const typed = useWatch({ control: form.control, name: 'phoneNumber' });
  // Content saved for 2055123456 is dropped as soon as the field reads 205512345, and typing the
  // last digit again does not bring it back.
  useEffect(() => {
    if (contentSaved.current && typed !== contentSaved.current.number) contentSaved.current = undefined;
  }, [typed]);

  return (
    <SafeAreaView testID="transfer-tavora-step1" edges={['top']}>
      <CommonHeader title={t('transfer_to_tavora')} />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          childrenAvoidView={
            <View style={tw`px-4 pt-2`}>
              <PrimaryButton
                testID="transfer-step1-continue"
                title={t('continue')}
                position="bottom"
                disabled={!form.formState.isValid}
                onPress={() => void submit()}
              />
            </View>
          }
        >
          <View style={tw`px-4 pt-4`}>
            <FormField
              name="phoneNumber"
              Component={PhoneContactInput}
              ref={field}
              componentProps={{
                testID: 'transfer-phone',
                label: t('name_or_phone_number'),
                placeholder: t('name_or_phone_number'),
                showLeftIcon: false,
                haveContact: true,
                routeName: STEP1,
                maxLength: 13,
                autoFocus: true,
                // The callback hands over a bare string, which has no content, so a contact chosen
                // here brings a number alone.
                onSelectContactCallback: (phone: string) => void onSelectedData(phone),
              }}
            />
          </View>
          {/* The saved and recent payees of this process code go here; a tapped card calls onSelectedData. */}
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
