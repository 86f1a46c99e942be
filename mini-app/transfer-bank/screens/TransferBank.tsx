/*
 * Collects the receiving bank and account number, has the account checked, and opens the amount
 * step when the check yields an account. One form holds both values; typing, the bank chooser, the
 * payee strip and route params all write to it. Typed input reaches the check through the submit
 * button, while a picked payee goes to it directly. The bank list is fetched once on mount, and
 * payees can be matched to a bank only after it has arrived.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { mixed, object, string } from 'yup';
import { ErrorModal } from '@/core/errors';
import { useRequest } from '@/core/hooks';
import { navigate } from '@/core/navigation';
import { SavedRecentPayees, type PayeeRecord } from '@/core/payees';
import { ROUTE_KEY } from '@/core/routes';
import { getBankAccountApi, getListBankApi } from '@/core/services';
import { bankListOf, BCEL_DEFAULT, checkBankAccount, type LapnetMember } from '@/core/transfer';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputText, type InputTextHandle } from '@/core/ui-kit/inputs/InputText';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ModalDropdown } from '@/core/ui-kit/selection/ModalDropdown';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { BankHeader } from '../components/BankHeader';
import type { TransferBankStackParams } from '../routes';

export const BANK_PROCESS_CODE = '600040';
/** The account field takes the focus this long after the screen shows, and after a bank is picked. */
export const ACCOUNT_FOCUS_MS = 200;
export const AFTER_PICK_FOCUS_MS = 300;

/**
 * A null selectedBank means the bank list could not be had: the bank strip is hidden and the form
 * is invalid. The field does not start that way, because a default bank fills it until the list
 * answers.
 */
interface BankForm {
  selectedBank?: LapnetMember | null;
  bankAccountNo: string;
}

/**
 * Both fields must be filled for the button to work. The account number's message is a text key,
 * not a sentence to show, so a new rule here needs an entry in the translations too.
 */
const schema = object({
  selectedBank: mixed<LapnetMember>().required(),
  bankAccountNo: string().required('pls_enter_bank_acc'),
});

type BankRoute = RouteProp<TransferBankStackParams, 'transfer_bank_screen'>;

/** The bank and the account number of a bank transfer; the backend checks the account before the amount. */
export function TransferBank() {
  const { t } = useTranslation(['transfer_bank', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<TransferBankStackParams>>();
  // The route may carry no params at all; the empty object lets the reads below go without a
  // check.
  const params = useRoute<BankRoute>().params ?? {};
  const form = useForm<BankForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { selectedBank: BCEL_DEFAULT, bankAccountNo: '' },
  });
  // Read on every drawing: the form reports validity only to those who read it.
  const { isValid } = form.formState;
  const selectedBank = useWatch({ control: form.control, name: 'selectedBank' });
  // Stays undefined while the list is loading and after it failed. onFillDataTemp relies on this
  // to ignore payees in both cases.
  const [banks, setBanks] = useState<LapnetMember[]>();
  const [chooserOpen, setChooserOpen] = useState(false);
  // Starts as true so that the loading overlay is there from the first drawing, before the effect
  // has sent the request.
  const [listLoading, setListLoading] = useState(true);
  const checking = useRequest(getBankAccountApi, { manual: true });
  const accountField = useRef<InputTextHandle>(null);

  // Shared end of the typed and the picked path. A refused answer, or an account without its
  // partnerTransactionId, gives nothing back here, so the screen stays where it is and the input
  // is kept.
  const check = async (bankAccountNo: string, bankCode: string) => {
    const account = await checkBankAccount(() =>
      checking.runAsync({ bankAccountNo, bankAccountType: 'ACCOUNT', bankCode }),
    );
    if (account) navigation.navigate('transfer_bank_step2', { accInfo: account });
  };

  // Takes a payee from the strip or from the route. For a record with partnerCode 'MKB' and
  // receiverPhone '2201884411', it finds the MKB entry, fills both fields and checks that number
  // with bankCode 'MKB'. A record whose bank is not in the list, or that comes before the list,
  // changes nothing and sends no request.
  const onFillDataTemp = (record: PayeeRecord) => {
    const bank = banks?.find((b) => b.bankCode === record.partnerCode);
    if (!bank) return;
    form.setValue('selectedBank', bank, { shouldValidate: true });
    form.setValue('bankAccountNo', record.receiverPhone, { shouldValidate: true });
    // The check gets its values from the record and not from the form, so it need not wait for the
    // validation that setValue has just started.
    void check(record.receiverPhone, bank.bankCode);
  };

  useEffect(() => {
    if (params.showErrorNotSupport) ErrorModal.show({ message: t('qr_code_invalid') });
    // This bankName is compared with bankCode below, so it has to hold a code such as 'MKB' and
    // not a bank's full name.
    const reuseBank = params.dataForReuse?.bankName;
    // A rejected request is turned into undefined, so a refusal and an unusable answer both arrive
    // in the next step as a missing list, and the loading overlay is taken away either way.
    getListBankApi()
      .then(bankListOf, () => undefined)
      .then((list) => {
        setListLoading(false);
        if (!list) {
          // Without the list there is no bank to choose: the strip goes and the button stays off.
          form.setValue('selectedBank', null, { shouldValidate: true });
          return;
        }
        setBanks(list);
        // Reuse data with bankName 'MKB' selects the MKB entry; without reuse data 'BCEL' is
        // looked for. The entry found replaces the built-in default, so the form then holds the
        // backend's own record. When nothing matches, the bank already in the form stays.
        const found = list.find((b) => b.bankCode === (reuseBank ?? 'BCEL'));
        if (found) form.setValue('selectedBank', found, { shouldValidate: true });
        if (reuseBank) accountField.current?.focus();
      });
    // The cleanup stops this timer, so a screen closed within the delay does not try to focus its
    // field.
    const timer = setTimeout(() => accountField.current?.focus(), ACCOUNT_FOCUS_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is fetched once, when the screen shows
  }, []);

  // Fills in only the account number; the bank of the same reuse data is set by the mount effect,
  // since it needs the list. An empty number is skipped and leaves the field as it is.
  useEffect(() => {
    const accountNumber = params.dataForReuse?.accountNumber;
    if (accountNumber) form.setValue('bankAccountNo', accountNumber, { shouldValidate: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new hand-over
  }, [params.dataForReuse]);

  // React compares the record by reference, so a newly handed-over object runs the check again
  // even if its content is the same, while a plain redraw does not.
  useEffect(() => {
    if (params.tempTransaction) onFillDataTemp(params.tempTransaction);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pick
  }, [params.tempTransaction]);

  // The keyboard is put away first so that it does not stay up over the bank chooser.
  const openChooser = () => {
    Keyboard.dismiss();
    setChooserOpen(true);
  };
  // The chooser is closed before the field is focused, and the delay gives it time to go away.
  const onSelectBank = (bank: LapnetMember) => {
    form.setValue('selectedBank', bank, { shouldValidate: true });
    setChooserOpen(false);
    setTimeout(() => accountField.current?.focus(), AFTER_PICK_FOCUS_MS);
  };

  // handleSubmit calls this only when the schema passes. The test for a bank narrows the type,
  // which still allows null.
  const submit = form.handleSubmit(({ bankAccountNo, selectedBank: bank }) => {
    if (bank) void check(bankAccountNo, bank.bankCode);
  });

  return (
    <SafeAreaView testID="transfer-bank-screen" edges={['left', 'right', 'bottom']} style={tw`bg-white`}>
      <BankHeader title={t('transfer_to_bank')} onScanQr={() => navigate(ROUTE_KEY.QR_PAYMENT)} />
      <FormProvider {...form}>
        <FormTexts namespaces={['transfer_bank']}>
          <ScrollViewAvoidKeyboard
            keyboardShouldPersistTaps="handled"
            childrenAvoidView={
              <PrimaryButton
                testID="transfer-bank-continue"
                title={t('continue')}
                position="bottom"
                disabled={!isValid}
                onPress={() => void submit()}
              />
            }
          >
            <View style={tw`px-4 pt-4`}>
              {selectedBank ? (
                <View testID="transfer-bank-selected" style={tw`flex-row items-center mb-4`}>
                  <ImageRequest iconPath={selectedBank.bankIcon} containerStyle={tw`w-[50px] h-[50px] rounded-full`} />
                  <View style={tw`flex-1 ml-3`}>
                    <TextView style={tw`font-bold text-[15px]`}>{selectedBank.bankCode}</TextView>
                    <TextView numberOfLines={2} style={tw`text-[13px] text-gray-500`}>
                      {selectedBank.bankName}
                    </TextView>
                  </View>
                  <TouchableOpacity
                    testID="transfer-bank-change"
                    accessibilityRole="button"
                    onPress={openChooser}
                    style={tw`ml-2`}
                  >
                    <TextView style={tw`text-primary-600 font-bold`}>{t('change')}</TextView>
                  </TouchableOpacity>
                </View>
              ) : null}
              <FormField
                name="bankAccountNo"
                Component={InputText}
                ref={accountField}
                componentProps={{
                  testID: 'transfer-bank-account',
                  label: t('bank_account'),
                  placeholder: t('bank_account'),
                  showClearIcon: true,
                  keyboardType: 'number-pad',
                  maxLength: 25,
                  regexPatterns: [ValidationRegex.ONLY_NUMBER],
                }}
              />
              <SavedRecentPayees
                routeName="transfer_bank_screen"
                processCode={BANK_PROCESS_CODE}
                onSelect={onFillDataTemp}
              />
            </View>
          </ScrollViewAvoidKeyboard>
        </FormTexts>
      </FormProvider>
      <ModalDropdown
        dataRaw={banks}
        visible={chooserOpen}
        onClose={() => setChooserOpen(false)}
        onSelect={onSelectBank}
        selectedValue={selectedBank ?? undefined}
        modalTitle={t('choose_bank')}
        haveSearch
        keyTitle="bankCode"
        keyIcon="bankIcon"
        keyDescription="bankName"
      />
      <Loading loading={listLoading || checking.loading} />
    </SafeAreaView>
  );
}
