/*
 * Takes an internet account number, looks it up and moves on to the payment screen with the
 * answer. The number is typed, prefilled from a history record or taken from a saved card. Typed
 * and prefilled numbers wait for the button, while a complete saved number is looked up at once.
 * Both ways meet in `check`, which navigates only when the lookup gives an answer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';
import { runLookup } from '@/core/bills';
import { PROCESS_CODE } from '@/core/config';
import { SavedTransactionStrip, type PayeeRecord } from '@/core/payees';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { ValidationRegex } from '@/core/validation';
import { ACCOUNT_LENGTH, isInternetAnswer } from '../account';
import { checkAccountInternetApi } from '../api';
import type { InternetStackParams } from '../routes';

type CheckRoute = RouteProp<InternetStackParams, 'internet_screen'>;

/**
 * The eight digits `30001234` fail the length rule and keep the button off; `300012345` has nine
 * and passes.
 */
const schema = object({
  account: string().required('pls_enter_account_no').length(ACCOUNT_LENGTH, 'account_must_9'),
});

/** The nine-digit internet account; a history record only fills it in. */
export function Internet() {
  const { t } = useTranslation(['internet', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<InternetStackParams>>();
  const reuseAccount = useRoute<CheckRoute>().params?.dataForReuse?.accountNumber;
  // Default values are read when the form is created, so a reused number fills the field without
  // starting a lookup.
  const form = useForm<{ account: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { account: reuseAccount ?? '' },
  });
  const { isValid } = form.formState;
  const [checking, setChecking] = useState(false);

  // The number comes in as an argument, so a saved card is looked up by its own number without
  // waiting for the form to validate it.
  const check = async (account: string) => {
    setChecking(true);
    const answer = await runLookup(() => checkAccountInternetApi(account), isInternetAnswer);
    // The loading state ends before navigation, so the form is usable again when the user comes
    // back to it.
    setChecking(false);
    // An answer that was not accepted is falsy and leaves the user here with the number still in
    // the field.
    if (answer) navigation.navigate('internet_payment', { accountInfo: { ...answer, accountNo: account } });
  };

  const submit = form.handleSubmit(({ account }) => {
    Keyboard.dismiss();
    void check(account);
  });

  // A saved card is checked at once, but only when it holds an account of the right length.
  const onSelectSavedTrans = (record: PayeeRecord) => {
    if (!record.receiverPhone) return;
    // Validating along with the change keeps the button in step with the new number, even one too
    // short to look up.
    form.setValue('account', record.receiverPhone, { shouldValidate: true });
    // With `55012` the field is filled and nothing is asked; with `300012345` the lookup starts.
    if (record.receiverPhone.length === ACCOUNT_LENGTH && /^\d+$/.test(record.receiverPhone)) {
      void check(record.receiverPhone);
    }
  };

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['internet', 'core']}>
        <FormStepFrame
          testID="internet-screen"
          header={{ title: t('internet_payment') }}
          button={{
            testID: 'internet-screen-check',
            title: t('check'),
            disabled: !isValid,
            onPress: () => void submit(),
          }}
          loading={checking}
          below={
            <SavedTransactionStrip
              processCode={PROCESS_CODE.INTERNET}
              hightLightLabel={false}
              onSelect={onSelectSavedTrans}
            />
          }
        >
          <FormField
            name="account"
            Component={InputText}
            componentProps={{
              testID: 'internet-screen-account',
              label: t('account'),
              placeholder: t('account'),
              keyboardType: 'number-pad',
              showClearIcon: true,
              maxLength: ACCOUNT_LENGTH,
              regexPatterns: [ValidationRegex.ONLY_NUMBER],
              autoFocus: true,
            }}
          />
        </FormStepFrame>
      </FormTexts>
    </FormProvider>
  );
}
