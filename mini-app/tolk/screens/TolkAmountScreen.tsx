/*
 * Shows the looked-up debt, takes the amount to pay and gets a fee quote before the confirmation
 * opens. The form starts at the debt, and its schema decides whether Pay is enabled. A press
 * validates the form and passes its values to `pay`, which either shows why the fee was refused or
 * combines debt, amount and quote into the hand-over. The suggestion chips and the amount field
 * write to the same form value.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { getServiceType } from '@/core/config';
import { openConfirmation } from '@/core/confirm';
import { feeOutcome, getFeeApi, showFeeRefusal } from '@/core/services';
import { useStores } from '@/core/store';
import { AmountStepFrame } from '@/core/ui-kit/cash';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils';
import { debtFeeRequest, debtHandOver } from '../handOver';
import type { TolkStackParams } from '../routes';
import { amountSchema, debtPrefill, type AmountForm, type DebtInfo } from '../rules';

/** The second step of a staff debt payment: how much of the debt, priced and handed to the confirmation. */
export function TolkAmountScreen() {
  // The check stands outside `DebtAmount`, so the form's hooks run only when there is a debt to
  // take their defaults from.
  const debtInfo = useRoute<RouteProp<TolkStackParams, 'tolk_amount_screen'>>().params?.debtInfo;
  // Only the phone step opens this one, with the record it looked up.
  return debtInfo ? <DebtAmount debtInfo={debtInfo} /> : null;
}

const DebtAmount = observer(function DebtAmount({ debtInfo }: { debtInfo: DebtInfo }) {
  const { t } = useTranslation(['tolk', 'core']);
  const profile = useStores().endUserStore?.profile;
  // Defaults are taken on the first render; a different `debtInfo` later would not change the
  // amount. Mode 'all' validates on change and on blur.
  const form = useForm<AmountForm>({
    mode: 'all',
    resolver: yupResolver(amountSchema) as never,
    defaultValues: { amount: debtPrefill(debtInfo.currentDebtValue), isSave: true },
  });
  // Reading `isValid` while rendering is what subscribes the component to it; without the read,
  // Pay would not follow the validation.
  const { isValid } = form.formState;
  const [pricing, setPricing] = useState(false);
  // A ref beside the `pricing` state because it changes at once: a second press that comes before
  // the next render still finds it set, where the state would read false. The state is what shows
  // the loading.
  const paying = useRef(false);
  // Passed as a function, so the strip can read the field's value at the time it asks and not the
  // one of this render.
  const chips = useAmountSuggestionStrip(() => form.getValues('amount'));

  const pay = async ({ amount, isSave }: AmountForm) => {
    if (paying.current) return;
    paying.current = true;
    try {
      setPricing(true);
      // Without a profile the request goes out with empty sender fields.
      const outcome = await feeOutcome(() => getFeeApi(debtFeeRequest(profile ?? {}, debtInfo, amount)));
      setPricing(false);
      Keyboard.dismiss();
      // A refusal is shown here and then leaves by the next line, as does any other outcome that
      // carries no quote.
      if (outcome.kind === 'refused') showFeeRefusal(outcome);
      if (outcome.kind !== 'quote') return;
      // Uses the `amount` this call was given, the same one the quote was made for, even if the
      // field has changed during the wait.
      openConfirmation(debtHandOver(debtInfo, amount, isSave ?? false, outcome.quote, t));
    } finally {
      // Runs after the early return and after a throw as well; otherwise Pay would do nothing
      // until the screen is mounted again.
      paying.current = false;
    }
  };

  return (
    <FormProvider {...form}>
      <AmountStepFrame
        testID="tolk-amount-screen"
        header={{ title: t('tolk_payment'), coverSafeArea: true, haveShadow: false }}
        lines={[
          { label: t('staff_code'), value: debtInfo.staffCode, testID: 'tolk-staff-code' },
          { label: t('staff_name'), value: debtInfo.staffName, testID: 'tolk-staff-name' },
          {
            label: t('debt'),
            value: formatAmount(debtInfo.currentDebtValue),
            testID: 'tolk-debt',
            valueStyle: 'text-red-600',
          },
        ]}
        button={{
          testID: 'tolk-pay',
          title: t('payment'),
          disabled: !isValid,
          // `handleSubmit` validates once more and calls `pay` only with values that pass.
          onPress: () => void form.handleSubmit(pay)(),
        }}
        chipsShown={chips.shown}
        chipsRef={chips.bar}
        chipsScreen="tolk"
        setValue={(name, value, options) => form.setValue(name, value, options)}
        loading={pricing}
      >
        <FormField
          name="amount"
          Component={InputAmount}
          componentProps={{
            testID: 'tolk-amount',
            label: t('amount'),
            placeholder: t('amount'),
            autoFocus: true,
            haveViewLimit: true,
            serviceType: getServiceType('TOKLPayment', profile?.userType),
            onChangeText: chips.onChange,
            onBlurCallback: chips.onBlur,
            // The empty amount is validated at once, so its error shows and Pay is disabled; the
            // chips, which belonged to the removed digits, go too.
            onClear: () => {
              form.setValue('amount', '', { shouldValidate: true });
              chips.hide();
            },
          }}
        />
        <SaveRecipient name="isSave" control={form.control} setValue={form.setValue} containerStyle={tw`mt-4`} />
      </AmountStepFrame>
    </FormProvider>
  );
});
