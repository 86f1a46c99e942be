/*
 * Shows the checked account and takes the amount to pay, a referral number and the choice to save.
 * Account and branch come from the route params, and the debit decides the label, tone and note of
 * the balance row as well as the starting amount. Submitting goes in two steps: the form is
 * validated, then a fee quote is asked for, and only with a quote does the confirmation open. As a
 * MobX observer the screen renders again when the profile it reads from the store changes.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { boolean, object } from 'yup';
import {
  BillBand,
  BillRow,
  billAmountRule,
  DEBT_TONE_STYLE,
  debitOf,
  debtShown,
  MAX_BILL_AMOUNT,
  ReferralAndSave,
  referralRule,
  useBillFee,
} from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { getServiceType, MIN_AMOUNT_DEFAULT } from '@/core/config';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { tw } from '@/core/ui-kit/theme/tw';
import { amountEditable, ELECTRIC_ACCOUNT_TYPE } from '../account';
import { electricityFeeRequest, electricityHandOver, type ElectricityPaymentValues } from '../handOver';
import type { ElectricityStackParams } from '../routes';

type PaymentRoute = RouteProp<ElectricityStackParams, 'electricity_payment'>;

/** The checked account, its balance or debt, and the amount to pay. */
export const ElectricityPayment = observer(function ElectricityPayment() {
  const { t } = useTranslation(['electricity', 'core']);
  const { accountInfo: account, branch } = useRoute<PaymentRoute>().params;
  const profile = useStores().endUserStore?.profile;
  const debit = debitOf(account.debit);
  const shown = debtShown(debit);
  // An editable amount also gets the clear icon, and takes the focus at once when there is no
  // positive debit, because the field then starts empty.
  const editable = amountEditable(account.accountType);
  // A child account locks the referral and save block, blanks the amount placeholder and adds the
  // note at the bottom. Whether its amount can be edited is decided separately, by amountEditable.
  const child = account.accountType === ELECTRIC_ACCOUNT_TYPE.CHILD;
  // Rebuilt only when the profile's msisdn changes, since the referral rule takes it as input; the
  // amount limits are constants.
  const schema = useMemo(
    () =>
      object({
        amount: billAmountRule(MIN_AMOUNT_DEFAULT, MAX_BILL_AMOUNT),
        isSave: boolean(),
        referralPhoneNumber: referralRule(profile?.msisdn),
      }),
    [profile?.msisdn],
  );
  // Only a positive debit is prefilled: 50000 starts the field as '50000', while 0 or -20000
  // leaves it empty. Default values are taken on the first render, so a later change of the debit
  // would not refill the field. Mode 'all' validates on both change and blur.
  const form = useForm<ElectricityPaymentValues>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { amount: debit > 0 ? String(debit) : '', isSave: true, referralPhoneNumber: '' },
  });
  // Reading isValid during render is what subscribes the screen to it: formState is a proxy that
  // tracks only the properties that were read.
  const { isValid } = form.formState;
  const { quoting, ask } = useBillFee();

  // Runs only once the schema has passed. The confirmation needs the quote, so it is awaited
  // first; without one the user stays here with the values still entered. Account and branch are
  // merged in because the form itself holds just the amount, the save flag and the referral
  // number.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    const quote = await ask(electricityFeeRequest(profile, values.amount), 'electric_start');
    if (quote) openConfirmation(electricityHandOver(t, { ...values, account, branch }, quote));
  });

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="electricity-payment"
        header={{ title: t('edl_payment'), haveShadow: false }}
        button={{
          testID: 'electricity-payment-continue',
          title: t('continue'),
          disabled: !isValid,
          onPress: () => void submit(),
        }}
        loading={quoting}
      >
        <View style={tw`-mx-4 -mt-4 mb-2`}>
          <BillBand title={t('payment_info')} />
        </View>
        <BillRow label={t('branch')} value={t(branch.label)} />
        <BillRow label={t('account_number')} value={account.accountNumber} testID="electricity-account-number" />
        <BillRow label={t('owner')} value={account.accountName} testID="electricity-owner" />
        <BillRow
          label={t(shown.label)}
          value={shown.value}
          valueStyle={DEBT_TONE_STYLE[shown.tone]}
          testID="electricity-debit"
        />
        <TextView testID="electricity-debit-note" style={tw`text-[12px] italic text-gray-400 mb-3`}>
          {t(shown.note)}
        </TextView>
        <FormField
          name="amount"
          Component={InputAmount}
          componentProps={{
            testID: 'electricity-amount',
            label: t('amount'),
            placeholder: child ? '' : t('amount'),
            editable,
            showClearIcon: editable,
            autoFocus: debit <= 0 && editable,
            haveViewLimit: true,
            serviceType: getServiceType('Electricity', profile?.userType),
          }}
        />
        <ReferralAndSave testID="electricity-referral" locked={child} />
        {child ? (
          <TextView testID="electricity-child-note" style={tw`text-[12px] font-bold text-orange-500 mt-2`}>
            {t('you_are_child')}
          </TextView>
        ) : null}
      </FormStepFrame>
    </FormProvider>
  );
});
