/*
 * Shows a checked water account and, when something is owed, lets the user pay exactly that debt.
 * The account and supplier come from the route, and the form adds only the referral number and the
 * save choice. Submitting asks for a fee quote and passes it with the payment to the common
 * confirmation. Without a debt the fields give way to a note and the button stays off.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { boolean, object } from 'yup';
import { BillBand, BillRow, billAmountRule, debitOf, ReferralAndSave, referralRule, useBillFee } from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { MIN_AMOUNT_DEFAULT } from '@/core/config';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import { waterFeeRequest, waterHandOver, type WaterPaymentValues } from '../handOver';
import type { WaterStackParams } from '../routes';

type PaymentRoute = RouteProp<WaterStackParams, 'water_payment'>;

/** The checked account and its debt, which is always the amount paid. */
export const WaterPayment = observer(function WaterPayment() {
  const { t } = useTranslation(['water', 'core']);
  // Read without a fallback: this screen can only be opened with both params set.
  const { accountInfo: account, branch } = useRoute<PaymentRoute>().params;
  const profile = useStores().endUserStore?.profile;
  // The account may carry its debt as a number or as text; from here on the screen works with a
  // number.
  const debit = debitOf(account.debit);
  // Zero and negative balances both count as no debt, so -500 shows the note just as 0 does.
  const owes = debit > 0;
  // The referral rule depends on the user's own number, so the schema is rebuilt when that number
  // changes and otherwise kept between renders.
  const schema = useMemo(
    () =>
      object({
        amount: billAmountRule(MIN_AMOUNT_DEFAULT),
        isSave: boolean(),
        referralPhoneNumber: referralRule(profile?.msisdn),
      }),
    [profile?.msisdn],
  );
  // The amount field is not editable, so this default is what gets paid: a debt of 120000 becomes
  // "120000". Without a debt it is empty.
  const form = useForm<WaterPaymentValues>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { amount: owes ? String(debit) : '', isSave: true, referralPhoneNumber: '' },
  });
  // A debt can exist and still fail the amount rule: with 50 owed the fields are shown, but the
  // button stays off.
  const { isValid } = form.formState;
  const { quoting, ask } = useBillFee();

  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // The account and supplier are added from the route, and this one object feeds both the fee
    // request and the confirmation, so the two cannot differ.
    const payment = { ...values, account, branch };
    const quote = await ask(waterFeeRequest(profile, payment), 'warter_start');
    // Without a quote nothing opens and the form keeps its values, so the user can press continue
    // again.
    if (quote) openConfirmation(waterHandOver(t, payment, quote));
  });

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="water-payment"
        header={{ title: t('water_bill'), haveShadow: false }}
        button={{
          testID: 'water-payment-continue',
          title: t('continue'),
          disabled: !owes || !isValid,
          // The promise from handleSubmit is deliberately not awaited; void makes that explicit.
          onPress: () => void submit(),
        }}
        loading={quoting}
      >
        <View style={tw`-mx-4 -mt-4 mb-2`}>
          <BillBand title={t('payment_info')} />
        </View>
        <BillRow label={t('branch')} value={t(branch.label)} />
        <BillRow label={t('account_number')} value={account.accountNumber} testID="water-account-number" />
        <BillRow label={t('owner')} value={account.accountName} testID="water-owner" />
        <BillRow label={t('debt_info')} value={formatAmount(debit)} valueStyle="text-red-600" testID="water-debit" />
        {owes ? (
          <>
            <View style={tw`h-3`} />
            <FormField
              name="amount"
              Component={InputAmount}
              componentProps={{
                testID: 'water-amount',
                label: t('amount'),
                placeholder: t('pls_enter_amount'),
                editable: false,
                showClearIcon: false,
              }}
            />
            <ReferralAndSave testID="water-referral" />
          </>
        ) : (
          <TextView testID="water-no-debt" style={tw`text-[14px] font-semibold text-orange-500 mt-3`}>
            {t('you_have_no_debt')}
          </TextView>
        )}
      </FormStepFrame>
    </FormProvider>
  );
});
