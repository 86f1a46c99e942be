/*
 * Runs the leasing payment form, where a contract number must be looked up before an amount can be
 * paid. Leaving the contract field or picking a saved contract starts the lookup, and its result
 * is kept as the form value contractInfo. The schema requires that value, so Pay stays off until a
 * payable contract is held, and picking a supplier clears it again. Supplier and supplier list
 * live in component state, outside the form, filled from the route or by a load on opening. On
 * Pay, a fee quote is fetched first and then handed with the payment to the confirmation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { boolean, mixed, object, string } from 'yup';
import { billAmountRule, listOf, runLookup, useBillFee } from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { getServiceType } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { useRequest } from '@/core/hooks';
import { SavedTransactionStrip, type PayeeRecord } from '@/core/payees';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { useStores } from '@/core/store';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { AmountSuggestionKeyboard } from '@/core/ui-kit/inputs/AmountSuggestionKeyboard';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount, type InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { InputText, type InputTextHandle } from '@/core/ui-kit/inputs/InputText';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ModalDropdown } from '@/core/ui-kit/selection/ModalDropdown';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { emitEventTracking } from '@/core/utils/tracking';
import { checkInfoLeasingContract, getListLeasingSupplier } from '../api';
import { leasingFeeRequest, leasingHandOver, startEvent, storedStack } from '../handOver';
import type { LeasingStackParams } from '../routes';
import {
  isContractInfo,
  isLeasingSupplier,
  isPayable,
  joinedProcessCodes,
  type LeasingContractInfo,
  type LeasingSupplier,
} from '../supplier';
/**
 * Applied by the input through maxLength; the schema below checks only that a number is present,
 * not its length.
 */
export const CONTRACT_MAX_LENGTH = 20;
/** The contract field's focus after a change of supplier, and the reuse record's fill-in. */
export const CONTRACT_FOCUS_MS = 500;

/**
 * The values validated together. The chosen supplier is not among them, so the Pay button and
 * submit check it separately.
 */
interface LeasingForm {
  contractNumber: string;
  amount: string;
  /**
   * Written by the lookup, not typed by the customer; undefined means that no payable contract is
   * held.
   */
  contractInfo?: LeasingContractInfo;
  isSave: boolean;
}

/**
 * Requiring contractInfo is what ties Pay to the lookup: with a number and an amount filled in but
 * no contract, the form is still invalid.
 */
const schema = object({
  contractNumber: string().required('pls_enter_contract_number'),
  amount: billAmountRule(),
  // Held by the last successful lookup; no field shows its message.
  contractInfo: mixed<LeasingContractInfo>().required(''),
  isSave: boolean(),
});

/** Leading blanks go while typing; on leaving, the ends are trimmed and one trailing "." dropped. */
const LEADING_BLANKS = /^\s+/g;
/**
 * Trimming comes first because the pattern matches a "." only at the very end: "AB-12. " becomes
 * "AB-12." and then "AB-12". Of two trailing dots one stays, so "AB-12.." gives "AB-12.".
 */
export const tidyContractNumber = (text: string) => text.trim().replace(/\.$/, '');

type PaymentRoute = RouteProp<LeasingStackParams, 'leasing_payment'>;

/** A leasing contract of the chosen supplier, looked up, and the instalment to pay on it. */
export const LeasingPayment = observer(function LeasingPayment() {
  const { t } = useTranslation(['leasing', 'core']);
  // The screen can open without params; the empty object lets the reads below yield undefined
  // instead of throwing.
  const params = useRoute<PaymentRoute>().params ?? {};
  const profile = useStores().endUserStore?.profile;
  // Undefined when the route names no supplier, as with a history record. The supplier row is then
  // hidden and Pay stays off until one is set.
  const [supplier, setSupplier] = useState<LeasingSupplier | undefined>(params.selectedSupplier);
  // Undefined means not loaded yet and makes the opening effect fetch the list; an empty array
  // means the load is over and gave nothing usable.
  const [suppliers, setSuppliers] = useState<LeasingSupplier[] | undefined>(params.listSupplier);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { quoting, ask } = useBillFee();
  const form = useForm<LeasingForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { contractNumber: '', amount: '', contractInfo: undefined, isSave: true },
  });
  const { isValid } = form.formState;
  // No input is bound to contractInfo, so it is watched here to redraw the owner box when a lookup
  // sets or clears it.
  const contractInfo = useWatch({ control: form.control, name: 'contractInfo' });
  const contractField = useRef<InputTextHandle>(null);
  const amountField = useRef<InputAmountHandle>(null);
  const suggestions = useAmountSuggestionStrip(() => form.getValues('amount'));
  const lookup = useRequest(checkInfoLeasingContract, { manual: true });
  const listLoad = useRequest(getListLeasingSupplier, { manual: true });
  // Holds the ids of the delayed steps. They go through later() so that leaving the screen can
  // cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  const reuse = params.dataForReuse;

  useEffect(() => {
    // Skipped when the supplier screen has passed its list. A failed load stores an empty array,
    // so the picker opens empty and the saved contracts stay hidden.
    if (!suppliers) {
      void listLoad.runAsync().then(
        (answer) => setSuppliers(listOf(answer, isLeasingSupplier)),
        () => setSuppliers([]),
      );
    }
    // Only fills the number in and starts no lookup. The field is focused first, so the lookup
    // comes when the customer leaves it.
    if (reuse?.accountNumber) {
      later(CONTRACT_FOCUS_MS, () => {
        contractField.current?.focus();
        form.setValue('contractNumber', reuse.accountNumber ?? '', { shouldValidate: true });
      });
    }
    // The array is pushed to and not replaced, so this reference also covers timers added later,
    // such as the focus after a change of supplier.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // A history record's supplier is chosen as soon as the list holds it.
  useEffect(() => {
    // Runs again when the list arrives, because the record may name a supplier before there is a
    // list to find it in. Without a match the current supplier stays. A later pick by hand is not
    // overridden, since it changes neither dependency.
    const found = reuse?.partnerCode ? suppliers?.find((s) => s.value === reuse.partnerCode) : undefined;
    if (found) setSupplier(found);
  }, [suppliers, reuse?.partnerCode]);

  // Validation has to run with the change: it turns isValid false and so switches Pay off at once.
  const clearContract = () => form.setValue('contractInfo', undefined, { shouldValidate: true });

  /** Only the lookup started last is applied: an earlier one still running is dropped by the request hook. */
  const lookUp = async (contractNumber: string, partnerCode: string) => {
    // The guard isContractInfo decides whether an answer has the right shape. Without a usable one
    // the held contract is cleared, so Pay cannot go on with the result of an earlier lookup.
    const found = await runLookup(() => lookup.runAsync(contractNumber, partnerCode), isContractInfo);
    if (!found) return clearContract();
    // Any status other than exactly "Active" counts as not payable. The contract is cleared before
    // the message, so Pay is already off while the dialog is up.
    if (!isPayable(found)) {
      clearContract();
      ErrorModal.show({ message: t('leasing_info_not_found') });
      return;
    }
    form.setValue('contractInfo', found, { shouldValidate: true });
    // Only a positive amount due replaces what the customer typed: 450000 is filled in as
    // "450000", while 0, null or a missing amount leaves the field alone. The typeof test also
    // covers null, which isContractInfo lets through.
    if (typeof found.amount === 'number' && found.amount > 0) {
      form.setValue('amount', String(found.amount), { shouldValidate: true });
    }
  };

  const onContractBlur = (text: string | undefined) => {
    // The tidied text is written back before the lookup, so the number on show is the number asked
    // for. Blank input tidies to "" and starts no lookup, and neither does a number without a
    // supplier.
    const tidy = tidyContractNumber(text ?? form.getValues('contractNumber'));
    form.setValue('contractNumber', tidy, { shouldValidate: true });
    if (tidy && supplier) void lookUp(tidy, supplier.value);
  };

  // Every change of the number drops the looked-up contract: Pay waits for a lookup of the new number.
  const onContractChange = () => {
    // With no contract held there is nothing to drop, so ordinary typing skips the extra write and
    // validation.
    if (form.getValues('contractInfo')) clearContract();
  };

  const onSelectSupplier = (picked: LeasingSupplier) => {
    setPickerOpen(false);
    // Done even when the same supplier is picked again: number and amount stay then, but Pay needs
    // a fresh lookup.
    clearContract();
    // Must compare before setSupplier, against the supplier of the current render. The old number
    // and amount belong to the previous supplier, so a real change empties both and puts the focus
    // back on the contract field after 500 ms.
    if (picked.value !== supplier?.value) {
      form.setValue('contractNumber', '', { shouldValidate: true });
      form.setValue('amount', '', { shouldValidate: true });
      later(CONTRACT_FOCUS_MS, () => contractField.current?.focus());
    }
    setSupplier(picked);
    emitEventTracking(startEvent(picked));
  };

  const onSelectSaved = (record: PayeeRecord) => {
    const owner = suppliers?.find((s) => s.value === record.partnerCode);
    if (owner) setSupplier(owner);
    // A saved record carries the contract number in receiverPhone. Setting it from code does not
    // count as leaving the field, so the lookup is started by hand on the next line.
    form.setValue('contractNumber', record.receiverPhone, { shouldValidate: true });
    // Takes the code from the record, not from supplier: setSupplier shows only in the next
    // render, so supplier here would still be the previous one.
    void lookUp(record.receiverPhone, record.partnerCode ?? '');
    amountField.current?.focus();
  };

  // handleSubmit calls this only when the schema passes, so the values arrive validated.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // Narrows both types for the code below; the supplier is no form value, so the schema cannot
    // vouch for it.
    if (!values.contractInfo || !supplier) return;
    // Built once and used for both the fee request and the hand-over, so the fee quoted and the
    // payment confirmed rest on the same values even if the form changes while the quote is
    // running.
    const payment = {
      supplier,
      contractNumber: values.contractNumber,
      contract: values.contractInfo,
      amount: values.amount,
      isSave: values.isSave,
    };
    const quote = await ask(leasingFeeRequest(profile, payment));
    // Without a quote the customer stays on the form and no confirmation opens.
    if (!quote) return;
    // Read at the moment of paying, so the hand-over gets the navigation state as last stored.
    // Text that is missing, cut off or without routes leaves popCountStack out of the hand-over,
    // and the confirmation opens all the same.
    const stack = storedStack(privateStorage.getString(STORAGE_KEYS.navigationState));
    openConfirmation(leasingHandOver(t, payment, quote, stack));
  });

  // Codes "576001" and "576002" give "576001,576002". Until the list is there the result is "",
  // which hides the saved contracts; as the strip's key, a different result mounts the strip anew.
  const processCodes = joinedProcessCodes(suppliers ?? []);

  return (
    <SafeAreaView testID="leasing-payment" edges={['top', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('leasing')} haveShadow={false} />
      <FormProvider {...form}>
        <FormTexts namespaces={['leasing', 'core']}>
          <ScrollViewAvoidKeyboard
            keyboardShouldPersistTaps="handled"
            childrenAvoidView={
              <View>
                <View style={tw`px-4 pb-2`}>
                  <PrimaryButton
                    testID="leasing-pay"
                    title={t('pay')}
                    disabled={!isValid || !supplier}
                    onPress={() => void submit()}
                    position={suggestions.shown ? undefined : 'bottom'}
                  />
                </View>
                {suggestions.shown ? <AmountSuggestionKeyboard ref={suggestions.bar} setValue={form.setValue} /> : null}
              </View>
            }
          >
            <View style={tw`px-4 pt-4`}>
              {supplier ? (
                <View testID="leasing-selected-supplier" style={tw`flex-row items-center mb-4`}>
                  <ImageRequest
                    iconPath={supplier.image}
                    withoutToken
                    containerStyle={tw`w-[40px] h-[40px] rounded-full`}
                    customizeError={<View style={tw`w-[40px] h-[40px] rounded-full bg-gray-200`} />}
                  />
                  <TextView testID="leasing-supplier-name" style={tw`flex-1 ml-3 font-bold text-[15px]`}>
                    {supplier.label}
                  </TextView>
                  <TouchableOpacity
                    testID="leasing-change-supplier"
                    accessibilityRole="button"
                    onPress={() => {
                      Keyboard.dismiss();
                      setPickerOpen(true);
                    }}
                  >
                    <TextView style={tw`text-primary-600 font-bold`}>{t('change')}</TextView>
                  </TouchableOpacity>
                </View>
              ) : null}
              <FormField
                name="contractNumber"
                ref={contractField}
                Component={InputText}
                componentProps={{
                  testID: 'leasing-contract',
                  label: t('contract_number'),
                  placeholder: t('contract_number'),
                  maxLength: CONTRACT_MAX_LENGTH,
                  regexPatterns: [ValidationRegex.NAME_LAO_CHINA_VN, LEADING_BLANKS],
                  autoCorrect: false,
                  autoComplete: 'off',
                  showClearIcon: true,
                  onChangeText: onContractChange,
                  onBlurCallback: onContractBlur,
                }}
              />
              {contractInfo?.name ? (
                <View testID="leasing-owner" style={tw`mt-5 border border-gray-300 rounded-lg px-3 pt-3 pb-2`}>
                  <TextView style={tw`absolute -top-2 left-3 bg-white px-1 text-[12px] text-gray-500`}>
                    {t('owner')}
                  </TextView>
                  <TextView testID="leasing-owner-name" style={tw`text-[15px] font-medium text-black`}>
                    {contractInfo.name}
                  </TextView>
                </View>
              ) : null}
              <View style={tw`h-4`} />
              <FormField
                name="amount"
                ref={amountField}
                Component={InputAmount}
                componentProps={{
                  testID: 'leasing-amount',
                  label: t('amount'),
                  placeholder: t('amount'),
                  autoFocus: true,
                  haveViewLimit: true,
                  serviceType: getServiceType('LeasingWelcome', profile?.userType),
                  onFocusCallback: suggestions.onFocus,
                  onChangeText: suggestions.onChange,
                  onBlurCallback: suggestions.onBlur,
                }}
              />
              <SaveRecipient
                name="isSave"
                control={form.control}
                setValue={form.setValue}
                title={t('save_contract')}
                containerStyle={tw`mt-4`}
              />
            </View>
            {processCodes ? (
              <SavedTransactionStrip
                key={processCodes}
                processCode={processCodes}
                hightLightValue
                onSelect={onSelectSaved}
              />
            ) : null}
          </ScrollViewAvoidKeyboard>
        </FormTexts>
      </FormProvider>
      <ModalDropdown
        dataRaw={suppliers ?? []}
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={onSelectSupplier}
        selectedValue={supplier}
        modalTitle={t('choose_leasing_supplier')}
        haveSearch
        keyTitle="label"
        keyIcon="image"
        keyDescription="description"
      />
      <Loading loading={lookup.loading || quoting || listLoad.loading} />
    </SafeAreaView>
  );
});
