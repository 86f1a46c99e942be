/*
 * Shows the contract found by the check and collects the amount, the save choice and, for `FTTH`,
 * a referral number. The account arrives whole in the route parameters and decides which rows
 * appear and whether the amount can be typed. The form holds the one copy of the amount, which the
 * field edits, the chips overwrite and the chip marks are worked out from. Submitting asks for the
 * fee first, and the confirmation opens only when a quote comes back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { boolean, object } from 'yup';
import { BillRow, billAmountRule, debitOf, referralRule, useBillFee } from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { getServiceType, MIN_AMOUNT_3000 } from '@/core/config';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import { chipState, quickAmounts, serviceName } from '../account';
import { internetFeeRequest, internetHandOver, type InternetPaymentValues } from '../handOver';
import type { InternetStackParams } from '../routes';

type PaymentRoute = RouteProp<InternetStackParams, 'internet_payment'>;

// The referral number is any Lao number, the user's own included.
const schema = object({
  amount: billAmountRule(MIN_AMOUNT_3000),
  isSave: boolean(),
  referralPhoneNumber: referralRule(),
});

/** The contract, its debt and the amount, typed or chosen among the quick amounts when the contract allows. */
export const InternetPayment = observer(function InternetPayment() {
  const { t } = useTranslation(['internet', 'core']);
  const { accountInfo: account } = useRoute<PaymentRoute>().params;
  // The profile may be absent, so each use below allows for that. The component is an observer and
  // draws again when the profile it read changes.
  const profile = useStores().endUserStore?.profile;
  // The starting amount and the debt row share this figure, while the quick amounts are built from
  // the raw field of the account.
  const debt = debitOf(account.needPaymentAmount);
  // Only the boolean `true` opens the amount field for typing; an absent flag leaves it locked.
  const split = account.splitPayment === true;
  // A debt of 150000 starts the amount as the text `150000`, and a debt of 0 starts it empty
  // instead of showing a zero. The referral number starts as an empty string for every service,
  // because the schema checks it even when its field is not drawn.
  const form = useForm<InternetPaymentValues>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { amount: debt > 0 ? String(debt) : '', isSave: true, referralPhoneNumber: '' },
  });
  const { isValid } = form.formState;
  // Subscribes to the amount, so that typing in the field redraws the chips just as a tap on one
  // of them does.
  const amount = useWatch({ control: form.control, name: 'amount' });
  // Each keystroke draws the screen again through the watched amount; the memo keeps the chips
  // from being rebuilt unless the debt or the translation function changes.
  const chips = useMemo(() => quickAmounts(t, account.needPaymentAmount), [t, account.needPaymentAmount]);
  const { quoting, ask } = useBillFee();

  // The handler runs only after the schema has passed, and the quote is asked for anew at each
  // submit, so a changed amount never goes on with an earlier fee.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // The fee request and the confirmation are built from this same object, so the amount quoted
    // is the amount confirmed.
    const payment = { ...values, account };
    const quote = await ask(internetFeeRequest(profile, payment), 'internet_start');
    // Without a quote the user stays on the form with the values as entered. A missing profile
    // hands over an empty number.
    if (quote) openConfirmation(internetHandOver(t, payment, quote, profile?.msisdn ?? ''));
  });

  // Rows for the customer, phone and package are left out when their value is empty. `payType` is
  // compared as text, so the number 1 and the string `1` both bring up the debt row.
  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="internet-payment"
        header={{ title: t('internet_payment') }}
        button={{ testID: 'internet-payment-pay', title: t('pay'), disabled: !isValid, onPress: () => void submit() }}
        loading={quoting}
      >
        <BillRow label={t('service')} value={serviceName(t, account.serviceCode)} testID="internet-service" />
        {account.customerName ? (
          <BillRow label={t('contract_name')} value={account.customerName} testID="internet-customer" />
        ) : null}
        {account.telMobile ? <BillRow label={t('contract_phone')} value={account.telMobile} /> : null}
        {account.productCode ? <BillRow label={t('package')} value={account.productCode} /> : null}
        {String(account.payType) === '1' ? (
          <BillRow
            label={t('debt_info')}
            value={formatAmount(debt)}
            valueStyle="text-red-600 font-semibold"
            testID="internet-debt"
          />
        ) : null}
        <View style={tw`h-3`} />
        <FormField
          name="amount"
          Component={InputAmount}
          componentProps={{
            testID: 'internet-amount',
            label: t('amount'),
            placeholder: t('pls_enter_amount'),
            editable: split,
            showClearIcon: split,
            haveViewLimit: true,
            serviceType: getServiceType('FTTGPayment', profile?.userType),
          }}
        />
        <View testID="internet-chips" style={tw`flex-row justify-between mt-3`}>
          {chips.map((chip, index) => {
            // No tapped index is stored: the mark follows the current amount. When a tap changes
            // the amount from 150,000 to 50,000, the mark leaves the debt chip and moves to the
            // chip of 50,000.
            const state = chipState(chip, amount, account.splitPayment);
            return (
              <TouchableOpacity
                key={`${index}-${chip.value}`}
                testID={`internet-chip-${index}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: state.disabled, selected: state.chosen }}
                disabled={state.disabled}
                onPress={() => form.setValue('amount', chip.value, { shouldValidate: true })}
                style={tw.style(
                  'w-[24%] h-[36px] rounded border items-center justify-center',
                  state.chosen ? 'bg-primary-600 border-primary-600' : 'border-gray-300',
                )}
              >
                <TextView
                  numberOfLines={1}
                  style={tw.style(
                    'text-[12px]',
                    state.disabled ? 'text-gray-300' : state.chosen ? 'text-white font-medium' : 'text-black',
                  )}
                >
                  {state.label}
                </TextView>
              </TouchableOpacity>
            );
          })}
        </View>
        <SaveRecipient name="isSave" control={form.control} setValue={form.setValue} containerStyle={tw`mt-4`} />
        {account.serviceCode === 'FTTH' ? (
          <View style={tw`mt-4`}>
            <FormField
              name="referralPhoneNumber"
              Component={InputPhone}
              componentProps={{
                testID: 'internet-referral',
                label: t('referral_phone_number'),
                placeholder: t('enter_referral_phone_number'),
              }}
            />
          </View>
        ) : null}
      </FormStepFrame>
    </FormProvider>
  );
});
