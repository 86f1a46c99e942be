import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View, type ImageSourcePropType } from 'react-native';
import { mixed, object, string } from 'yup';
import { useRequest } from '@/core/hooks';
import { SavedTransactionStrip, type PayeeRecord } from '@/core/payees';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputText, type InputTextHandle } from '@/core/ui-kit/inputs/InputText';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { Dropdown, FormSelectField } from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { isBranchOption, listOf, runLookup, type BranchOption } from './answers';
import { BillBand } from './BillRow';

// The first screen of a bill paid to one of several partners (electricity branches, water suppliers): the
// partner, the account number and the saved accounts. A check starts three ways: "check", a saved card, and a
// history record handed over for reuse, which only checks and leaves the user on this screen.

export const ACCOUNT_MAX_LENGTH = 10;
export const PICK_FOCUS_MS = 400;
export const SAVED_CHECK_MS = 300;
export const ACCOUNT_FOCUS_MS = 200;

/** A reuse record as the check screen reads it: the account and the partner's code. */
export interface PartnerReuse {
  accountNumber?: string;
  code?: string;
}

export interface PartnerAccountCheckProps<A> {
  testID: string;
  title: string;
  /** The texts of the account field's two rules. */
  messages: { required: string; tooLong: string };
  processCode: string;
  illustration: ImageSourcePropType;
  illustrationHeight: number;
  loadPartners: () => Promise<unknown>;
  check: (accountNumber: string, code: string) => Promise<unknown>;
  isAccount: (value: unknown) => value is A;
  /** The partner chosen once the list has come when no reuse record names one. */
  defaultCode?: string;
  reuse?: PartnerReuse;
  /** Whether a reuse record's account is validated as it is filled in. */
  validateReuse: boolean;
  /** Whether the account field takes the focus by itself (else only for a reuse record that names a partner). */
  autoFocusAccount: boolean;
  /** The saved payee's partner code. */
  payeeCode: (record: PayeeRecord) => unknown;
  onChecked: (account: A, partner: BranchOption) => void;
}

interface CheckForm {
  branch?: BranchOption | null;
  account: string;
}

export function PartnerAccountCheck<A>({
  testID,
  title,
  messages,
  processCode,
  illustration,
  illustrationHeight,
  loadPartners,
  check,
  isAccount,
  defaultCode,
  reuse,
  validateReuse,
  autoFocusAccount,
  payeeCode,
  onChecked,
}: PartnerAccountCheckProps<A>) {
  const { t } = useTranslation();
  const schema = useMemo(
    () =>
      object({
        branch: mixed<BranchOption>().required(''),
        account: string().required(messages.required).max(ACCOUNT_MAX_LENGTH, messages.tooLong),
      }),
    [messages.required, messages.tooLong],
  );
  const form = useForm<CheckForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { branch: null, account: '' },
  });
  const { isValid } = form.formState;
  const [partners, setPartners] = useState<BranchOption[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const checking = useRequest(check, { manual: true });
  const accountField = useRef<InputTextHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const runCheck = async (accountNumber: string, explicitCode?: string) => {
    const code = explicitCode ?? form.getValues('branch')?.value;
    if (code === undefined) return;
    // The check started last wins: an earlier one still running is dropped by the request hook.
    const account = await runLookup(() => checking.runAsync(accountNumber, code), isAccount);
    if (!account) return;
    if (explicitCode !== undefined) {
      accountField.current?.focus();
      return;
    }
    const partner = form.getValues('branch');
    if (partner) onChecked(account, partner);
  };

  useEffect(() => {
    const wanted = reuse?.code ?? defaultCode;
    loadPartners()
      .then(
        (answer) => listOf(answer, isBranchOption),
        () => [],
      )
      .then((list) => {
        setListLoading(false);
        setPartners(list);
        const found = wanted === undefined ? undefined : list.find((p) => p.value === wanted);
        if (found) form.setValue('branch', found, { shouldValidate: true });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is loaded once, when the screen opens
  }, []);

  useEffect(() => {
    if (!reuse?.accountNumber) return;
    form.setValue('account', reuse.accountNumber, { shouldValidate: validateReuse });
    void runCheck(reuse.accountNumber, reuse.code ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new reuse record
  }, [reuse]);

  const onPickPartner = () => later(PICK_FOCUS_MS, () => accountField.current?.focus());

  const onSelectSavedTrans = (record: PayeeRecord) => {
    const code = payeeCode(record);
    if (!record.receiverPhone || code === undefined || code === null || code === '') return;
    const partner = partners.find((p) => String(p.value) === String(code));
    if (!partner) return;
    form.setValue('account', record.receiverPhone, { shouldValidate: true });
    form.setValue('branch', partner, { shouldValidate: true });
    later(SAVED_CHECK_MS, () => void runCheck(record.receiverPhone));
  };

  const submit = () =>
    form.handleSubmit(({ account }) => {
      Keyboard.dismiss();
      void runCheck(account);
    })();

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID={testID}
        header={{ title, haveShadow: false }}
        button={{ testID: `${testID}-check`, title: t('check'), disabled: !isValid, onPress: () => void submit() }}
        loading={listLoading || checking.loading}
        below={
          <>
            <SavedTransactionStrip processCode={processCode} hightLightValue onSelect={onSelectSavedTrans} />
            <Image
              testID={`${testID}-illustration`}
              source={illustration}
              resizeMode="cover"
              style={[tw`w-full mt-4`, { height: illustrationHeight }]}
            />
          </>
        }
      >
        <View style={tw`-mx-4 -mt-4 mb-4`}>
          <BillBand title={t('payment_info')} />
        </View>
        <FormSelectField
          name="branch"
          Component={Dropdown<BranchOption>}
          defaultValue={null}
          componentProps={{
            testID: `${testID}-branch`,
            label: t('branch'),
            placeholder: t('branch'),
            modalTitle: t('choose_branch'),
            keyTitle: 'label',
            keyIcon: 'image',
            showRightIcon: true,
            dataRaw: partners,
            onSelectCallback: onPickPartner,
            customeRightIcon: <Icons name="chevron-down" size={20} color="#6B7280" />,
          }}
        />
        <View style={tw`h-4`} />
        <FormField
          name="account"
          ref={accountField}
          Component={InputText}
          componentProps={{
            testID: `${testID}-account`,
            label: t('account_number'),
            placeholder: t('account_number'),
            keyboardType: 'number-pad',
            showClearIcon: true,
            maxLength: ACCOUNT_MAX_LENGTH,
            regexPatterns: [ValidationRegex.ONLY_NUMBER],
            autoFocus: autoFocusAccount,
          }}
        />
      </FormStepFrame>
    </FormProvider>
  );
}
