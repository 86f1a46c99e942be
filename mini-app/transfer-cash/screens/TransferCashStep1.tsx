/*
 * Takes the receiver of a cash transfer, looks the number up and opens step 2 only when it has no
 * wallet. Typed numbers come through the button, contacts and payees through onSelectedData, and
 * scanned or reused numbers through fillAndSubmit; they meet in submit, which does the lookup and
 * leaves the result to follow. The typed text is also kept in state for the payee strip. A payee's
 * content stays tied to the number it was picked with, so it can't reach a transfer to someone
 * else.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { ErrorModal } from '@/core/errors';
import { useRequest } from '@/core/hooks';
import { push } from '@/core/navigation';
import { SavedRecentPayees } from '@/core/payees';
import { PROCESS_CODE } from '@/core/config';
import { readLookup, type LookupOutcome } from '@/core/services';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { delay, emitEventTracking, remove0DigitPhoneNumber } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import { getBasicInfoForTransCash } from '../api';
import type { TransferCashStackParams } from '../routes';

/** A handed-over number is filled in, then submitted this much later. */
export const HANDED_NUMBER_SUBMIT_MS = 500;
/** A dialog gives the focus back to the field this much after it closes. */
export const REFOCUS_MS = 300;

const schema = object({
  phoneNumber: string()
    .required('pls_enter_name_or_phone_number')
    .matches(ValidationRegex.LAOS_PHONE3, 'invalid_name_or_phone_number'),
});

type Step1Route = RouteProp<TransferCashStackParams, 'transfer_cash_step1'>;

/** Something the user picked: a contact, a payee, or a bare number. */
type Picked = string | { phoneNumber?: string | null; receiverPhone?: string | null; content?: string | null };

/** The receiver of a cash transfer: a number that must have no wallet. */
export const TransferCashStep1 = observer(function TransferCashStep1() {
  const { t } = useTranslation(['transfer_cash', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<TransferCashStackParams>>();
  // The screen can be opened without params; the empty object lets the effects below read their
  // fields directly.
  const params = useRoute<Step1Route>().params ?? {};
  const { endUserStore } = useStores();
  const msisdn = endUserStore?.profile?.msisdn ?? '';
  const form = useForm<{ phoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { phoneNumber: '' },
  });
  // Read on every drawing: the form reports validity only to those who read it.
  const { isValid } = form.formState;
  const phoneField = useRef<PhoneContactInputHandle>(null);
  // The content of the last payee picked, for the number it was picked with only.
  const contentSaved = useRef<{ number: string; content: string }>(undefined);
  // False for the first drawing; a timer after mounting turns it on, so the payee strip is not
  // part of that drawing.
  const [stripMounted, setStripMounted] = useState(false);
  // Copy of the field's text for the payee strip. Typing updates it in onTyped and filling from
  // code updates it in setNumber.
  const [phoneNumber, setPhoneNumber] = useState('');
  // Manual, so nothing is requested until submit calls runAsync; its loading flag drives the
  // spinner.
  const lookup = useRequest(getBasicInfoForTransCash, { manual: true });

  const refocus = () => setTimeout(() => phoneField.current?.focus(), REFOCUS_MS);
  // Compares the numbers again when the content is read. With content saved for 2055500011, a
  // lookup of 2055500022 gets an empty string.
  const savedContentFor = (number: string) =>
    contentSaved.current?.number === number ? contentSaved.current.content : '';

  // Fills the field from code. setValue does not go through onTyped, so the state copy has to be
  // set here too, or the strip would keep working with the old text. Validation runs at once to
  // update the button.
  const setNumber = (number: string) => {
    form.setValue('phoneNumber', number, { shouldValidate: true });
    setPhoneNumber(number);
  };

  // Turns a lookup outcome into the next step. A number with a wallet is offered the wallet
  // transfer, a blocked one is refused, one without a wallet goes on to step 2, and a refusal
  // shows the server's description.
  const follow = (number: string, outcome: LookupOutcome) => {
    switch (outcome.kind) {
      case 'receiver':
        ErrorModal.show({
          title: t('transfer_tavora'),
          message: t('transfer_phone_registed_wallet'),
          positiveTitle: t('continue'),
          negativeTitle: t('later'),
          onPositiveCallback: () =>
            push('transfer_tavora', {
              screen: 'transfer_tavora_step2',
              params: {
                accInfo: {
                  phoneNumber: number,
                  accountName: outcome.info.name,
                  contentSaved: savedContentFor(number),
                  userType: outcome.info.userType,
                },
              },
            }),
          onNegativeCallback: refocus,
        });
        return;
      case 'blocked':
        ErrorModal.show({ message: t('phone_number_status_invalid'), onCallback: refocus });
        return;
      case 'no_wallet':
        navigation.navigate('transfer_cash_step2', {
          accInfo: { phoneNumber: number, contentSaved: savedContentFor(number) },
        });
        return;
      case 'refused':
        // The answer can have any shape or be absent, so it is read with care; an empty
        // description is passed as undefined rather than as an empty message.
        ErrorModal.show({
          message: (outcome.answer as { responseDescription?: string } | undefined)?.responseDescription || undefined,
        });
        return;
      case 'nothing':
        return;
    }
  };

  // Works on the number it is given rather than on the form. The order matters: the keyboard
  // closes before any dialog or spinner appears, and the own-number test comes before the request.
  const submit = async (number: string) => {
    Keyboard.dismiss();
    // Counted for a screen opened with a scanned number, and before the own-number test, so a
    // refused attempt is counted as well.
    if (params.phoneNumberQr) {
      emitEventTracking('transfer_cash', [{ param_name: 'transfer_cash_step1', data_type: 'boolean', value: true }]);
    }
    // Looks for the entered number inside the stored one, which can be longer: 8562055123456
    // contains 2055123456. Without a profile number the test is skipped.
    if (msisdn && msisdn.includes(remove0DigitPhoneNumber(number))) {
      ErrorModal.show({ message: t('can_not_transfer_myself'), onCallback: refocus });
      return;
    }
    // The try covers the lookup and its reading only. follow runs after it, so an error thrown
    // there is not mistaken for a refused lookup.
    let outcome: LookupOutcome;
    try {
      const resolved = await lookup.runAsync(number);
      // Nothing (a transport failure) leads nowhere.
      if (resolved === undefined) return;
      outcome = readLookup({ resolved });
    } catch (rejected) {
      outcome = readLookup({ rejected });
    }
    follow(number, outcome);
  };

  // Fills in a pick, waits, then submits it if the format is valid. An empty phoneNumber falls
  // through to receiverPhone, and a pick with neither changes nothing. An invalid number stays in
  // the field with its error.
  const onSelectedData = async (picked: Picked) => {
    const number = typeof picked === 'string' ? picked : picked.phoneNumber || picked.receiverPhone || undefined;
    if (typeof number === 'string') {
      setNumber(number);
      await delay(HANDED_NUMBER_SUBMIT_MS);
    }
    // A bare string, as the contact input sends it, has no content, so only an object can save
    // one. Content without a number is dropped, since there would be nothing to tie it to.
    const content = typeof picked === 'object' ? picked.content : undefined;
    if (content && number) contentSaved.current = { number, content };
    if (number && ValidationRegex.LAOS_PHONE3.test(number)) {
      phoneField.current?.hideContactSuggestions();
      void submit(number);
    }
  };

  // Used for numbers handed over by another screen, either scanned or reused. They come without
  // content, and savedContentFor gives them none unless the number equals the one saved.
  const fillAndSubmit = async (number: string) => {
    setNumber(number);
    await delay(HANDED_NUMBER_SUBMIT_MS);
    void submit(number);
  };

  // If both are present, the contact wins over the payee record.
  useEffect(() => {
    const picked = params.tempContact ?? params.tempTransaction;
    if (picked) void onSelectedData(picked);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pick, once
  }, [params.tempContact, params.tempTransaction]);
  // Only the receiver's number is taken from the history record; a record without one leaves the
  // field alone.
  useEffect(() => {
    if (params.dataForReuse?.receiverNumber) void fillAndSubmit(params.dataForReuse.receiverNumber);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new hand-over, once
  }, [params.dataForReuse]);
  useEffect(() => {
    if (params.phoneNumberQr) void fillAndSubmit(params.phoneNumberQr);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new hand-over, once
  }, [params.phoneNumberQr]);
  // A zero delay puts the strip's mounting after the first effects have run; the timer is cleared
  // if the screen goes away before that.
  useEffect(() => {
    const timer = setTimeout(() => setStripMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Runs on typing and keeps the state copy in step with the field.
  const onTyped = (text: string) => {
    setPhoneNumber(text);
    // A payee's content belongs to its number: another number drops it.
    if (contentSaved.current && contentSaved.current.number !== text) contentSaved.current = undefined;
  };

  return (
    <SafeAreaView testID="transfer-cash-step1" edges={['left', 'right', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('transfer_cash')} coverSafeArea />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          keyboardShouldPersistTaps="handled"
          childrenAvoidView={
            <PrimaryButton
              testID="transfer-cash-continue"
              title={t('continue')}
              position="bottom"
              disabled={!isValid}
              onPress={form.handleSubmit(({ phoneNumber: typed }) => void submit(typed))}
            />
          }
        >
          <View style={tw`px-4 pt-4`}>
            <FormField
              name="phoneNumber"
              Component={PhoneContactInput}
              ref={phoneField}
              componentProps={{
                testID: 'transfer-cash-phone',
                label: t('name_or_phone_number'),
                placeholder: t('name_or_phone_number'),
                showLeftIcon: false,
                haveContact: true,
                routeName: 'transfer_cash_step1',
                maxLength: 13,
                autoFocus: true,
                onChangeText: onTyped,
                // The contact input passes the digits alone, so onSelectedData treats them as a
                // pick without content.
                onSelectContactCallback: (digits: string) => void onSelectedData(digits),
              }}
            />
            {stripMounted ? (
              <SavedRecentPayees
                routeName="transfer_cash_step1"
                processCode={PROCESS_CODE.TRANSFER_NON_TAVORA}
                currentValue={phoneNumber}
                onSelect={(record) => void onSelectedData(record)}
              />
            ) : null}
          </View>
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={lookup.loading} />
    </SafeAreaView>
  );
});
