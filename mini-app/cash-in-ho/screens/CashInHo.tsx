/*
 * Collects a bank, a transaction id, an amount and an optional content, and passes them on as a
 * request; nothing is posted from here. On mount it asks for the bank list under a loading
 * overlay, and the answer sets or clears the bank held in the form state. The schema decides
 * whether the user can continue. Submitting builds the request first, then its rows, and opens the
 * common confirmation screen with both.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, TouchableOpacity, View } from 'react-native';
import { mixed, object, string } from 'yup';
import { MIN_AMOUNT_3000 } from '@/core/config';
import { navigateToScreen } from '@/core/navigation';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import { getListBankRequestHoApi, type HoBankOption } from '@/core/services';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import {
  AmountContentForm,
  AUTO_FOCUS_TIMEOUT,
  FormField,
  InputText,
  type InputTextHandle,
} from '@/core/ui-kit/inputs';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ModalDropdown } from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { getDefaultSourceImage } from '@/core/utils';
import { amountRule, ValidationRegex } from '@/core/validation';
import { BCEL_DEFAULT, buildCashInHoRequest, cashInHoRows, preferredBank, type CashInHoForm } from '../request';

export const CASH_IN_HO_NS = 'cash_in_ho';
/**
 * Seven characters are refused and eight accepted; the field itself stops at 20.
 */
const BANK_TRANSACTION_ID_MIN = 8;

/** An agent's request to the head office for e-money against a bank deposit. */
export const CashInHo = observer(function CashInHo() {
  const { t } = useTranslation(CASH_IN_HO_NS);
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  // The messages are translated while the schema is built, so it has to be rebuilt when `t`
  // changes with the language.
  const schema = useMemo(
    () =>
      object({
        selectedBank: mixed<HoBankOption>().required(),
        // The field shows core texts by their keys; the texts of this mini-app go in translated.
        transactionId: string()
          .required(t('pls_enter_bank_transaction_id'))
          .min(BANK_TRANSACTION_ID_MIN, t('invalid_bank_transaction_id')),
        amount: amountRule(MIN_AMOUNT_3000),
        content: string().default(''),
      }),
    [t],
  );
  // Mode 'all' validates on change and on blur, so messages and `isValid` follow the typing
  // without a submit.
  const form = useForm<CashInHoForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { selectedBank: BCEL_DEFAULT, transactionId: '', amount: '', content: '' },
  });
  const { setValue, watch, formState } = form;
  // The form state is the one place the chosen bank is kept; watching it re-renders the band and
  // the picker's selection on a change.
  const selectedBank = watch('selectedBank');
  // Stays empty when the call fails or answers with something other than a list.
  const [banks, setBanks] = useState<HoBankOption[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Starts true so the overlay is there on the first render, before the effect has sent the call.
  const [loading, setLoading] = useState(true);
  const transactionField = useRef<InputTextHandle>(null);

  useEffect(() => {
    const focus = setTimeout(() => transactionField.current?.focus(), AUTO_FOCUS_TIMEOUT);
    // Turned off on unmount, so an answer that arrives later does not set state on a form that is
    // gone.
    let live = true;
    // Validating at once makes a null bank turn the form invalid, since the schema requires one.
    const choose = (bank: HoBankOption | null) => setValue('selectedBank', bank, { shouldValidate: true });
    getListBankRequestHoApi()
      .then(
        (answer) => {
          if (!live) return;
          // A call can resolve and still carry a refusal, such as an object with a `responseCode`
          // and a null `result`, so the shape is checked before use.
          if (Array.isArray(answer)) {
            setBanks(answer);
            // Replaces the built-in default with the server's "BCEL" entry, label and image
            // included; a list without one, even an empty list, keeps the default.
            choose(preferredBank(answer));
          } else {
            // An answer that is no list leaves no bank to request against.
            choose(null);
          }
        },
        () => live && choose(null),
      )
      .finally(() => live && setLoading(false));
    // The focus timer is cleared too, as the screen may close before it fires.
    return () => {
      live = false;
      clearTimeout(focus);
    };
  }, [setValue]);

  // `handleSubmit` runs this callback only when the schema accepts the values.
  const submit = form.handleSubmit((values) => {
    Keyboard.dismiss();
    const bank = values.selectedBank;
    // The schema already requires a bank, but the form type allows null; this check narrows it for
    // the builder.
    if (!bank) return;
    const request = buildCashInHoRequest(values, bank, t);
    // Made from the request just built, so the rows and the posted body agree. A missing profile
    // gives empty agent texts and does not throw.
    const rows = cashInHoRows(request, { msisdn: profile?.msisdn ?? '', name: profile?.name ?? '' }, t);
    // Spreading puts the three row groups at the top level of the params. `amountTitle` is the raw
    // text, '500000', while the rows carry the formatted amount.
    navigateToScreen('common_confirm_transaction', 'confirm_transaction', {
      ...rows,
      confirmApiRequest: request,
      amountTitle: values.amount,
      confirmApiUrl: CONFIRM_API.CASH_IN_HO,
      featureRoute: ROUTE_KEY.CASH_IN_HO,
      titleResultScreen: t('request_successful'),
    });
  });

  return (
    <SafeAreaView testID="cash-in-ho" edges={['top', 'left', 'right']}>
      <CommonHeader title={t('cash_in_ho')} haveShadow={false} />
      <FormProvider {...form}>
        <AmountContentForm testID="cash-in-ho" valid={formState.isValid} onContinue={() => void submit()}>
          {selectedBank ? (
            <View testID="cash-in-ho-bank" style={tw`flex-row items-center mb-4`}>
              <Image source={getDefaultSourceImage(selectedBank.image)} style={tw`w-10 h-10 rounded-full`} />
              <TextView style={tw`flex-1 ml-3 text-[15px] font-bold text-black`}>{selectedBank.label}</TextView>
              <TouchableOpacity
                testID="cash-in-ho-change-bank"
                accessibilityRole="button"
                onPress={() => {
                  // The keyboard goes first so that it does not stay up over the picker.
                  Keyboard.dismiss();
                  setPickerOpen(true);
                }}
              >
                <TextView style={tw`text-[14px] text-primary-600`}>{t('change')}</TextView>
              </TouchableOpacity>
            </View>
          ) : null}
          <FormField
            name="transactionId"
            Component={InputText}
            ref={transactionField}
            componentProps={{
              testID: 'cash-in-ho-transaction-id',
              label: t('bank_transaction_id'),
              placeholder: t('bank_transaction_id'),
              maxLength: 20,
              showClearIcon: true,
              regexPatterns: [ValidationRegex.ONLY_CHARACTER_AND_NUMBER_PATTERN2],
              containerStyle: tw`mb-4`,
            }}
          />
        </AmountContentForm>
      </FormProvider>
      <ModalDropdown<HoBankOption>
        visible={pickerOpen}
        dataRaw={banks}
        modalTitle={t('choose_bank')}
        haveSearch
        keyTitle="label"
        keyIcon="image"
        selectedValue={selectedBank}
        onClose={() => setPickerOpen(false)}
        onSelect={(bank) => {
          // Validates like the automatic choice does, so `isValid` takes the picked bank into
          // account at once.
          setValue('selectedBank', bank, { shouldValidate: true });
          setPickerOpen(false);
        }}
      />
      <Loading loading={loading} />
    </SafeAreaView>
  );
});
