import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { quoteInput, quoteStillHolds } from '@/core/confirm/quoteSnapshot';
import { Keyboard, View } from 'react-native';
import { boolean, object, string } from 'yup';
import { useStores } from '@/core/store';
import { amountRule } from '@/core/validation';
import { contentToSend, defaultTransferContent } from './amountForm';
import { YourBalance } from '@/core/ui-kit/balance/YourBalance';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { AmountSuggestionKeyboard } from '@/core/ui-kit/inputs/AmountSuggestionKeyboard';
import { AmountContentFields } from '@/core/ui-kit/inputs/AmountContentForm';
import type { InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';

export interface TransferAmountValues {
  amount: string;
  /** As it will be sent: trimmed, or the default text. */
  content: string;
  isSave: boolean;
}

export interface TransferAmountFormProps {
  testID: string;
  header: ReactNode;
  /** The receiver's lines, between the balance and the amount. */
  lines: ReactNode;
  /** Drawn under the content field. */
  note?: ReactNode;
  /** The limit class the amount's "view limit" link shows. */
  serviceType?: string;
  /** A content handed over from an earlier step, in place of the default text. */
  initialContent?: string;
  /** The amount field asks for the focus this long after the screen shows. */
  amountFocusMs: number;
  /** Show the amount's message while the field has the focus too. */
  errorWhileFocused?: boolean;
  /** Translation namespace of the screen, "core" after it. */
  namespace: string;
  buttonTitle: string;
  /** Whether the button may be pressed besides a valid form: an account is known. */
  ready: boolean;
  defaultAmount?: string;
  amountEditable?: boolean;
  withSave: boolean;
  loading: boolean;
  /**
   * The values to quote and pay; `stillHolds` says whether the form still holds them once the quote has come (an
   * edit on the way voids the quote: hand nothing over then).
   */
  onPay: (values: TransferAmountValues, stillHolds: () => boolean) => void;
}

const schema = object({ amount: amountRule(), content: string(), isSave: boolean() });

/**
 * The amount step of a transfer: the balance, the receiver's lines, the amount with its chips over the keyboard,
 * the content and the save choice, and the button.
 */
export const TransferAmountForm = observer(function TransferAmountForm({
  testID,
  header,
  lines,
  note,
  serviceType,
  initialContent,
  amountFocusMs,
  errorWhileFocused = false,
  namespace,
  buttonTitle,
  ready,
  defaultAmount = '',
  amountEditable = true,
  withSave,
  loading,
  onPay,
}: TransferAmountFormProps) {
  const { t } = useTranslation([namespace, 'core']);
  const profile = useStores().endUserStore?.profile;
  const defaultContent = defaultTransferContent(profile?.name, t);
  const form = useForm<{ amount: string; content?: string; isSave?: boolean }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { amount: defaultAmount, content: defaultContent, isSave: true },
  });
  // Read on every drawing: the form reports validity only to those who read it.
  const { isValid } = form.formState;
  const amountField = useRef<InputAmountHandle>(null);
  const suggestions = useAmountSuggestionStrip(() => form.getValues('amount'));

  useEffect(() => {
    // A handed-over amount is checked at once, so the button knows whether it may be pressed.
    if (defaultAmount) form.setValue('amount', defaultAmount, { shouldValidate: true });
    if (initialContent) form.setValue('content', initialContent, { shouldValidate: true });
    const timer = setTimeout(() => amountField.current?.focus(), amountFocusMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen shows
  }, []);

  const pay = form.handleSubmit((values) => {
    Keyboard.dismiss();
    const asked = quoteInput(values);
    onPay(
      {
        amount: values.amount,
        content: contentToSend(values.content, defaultContent),
        isSave: withSave ? values.isSave === true : false,
      },
      () => quoteStillHolds(asked, quoteInput(form.getValues())),
    );
  });

  return (
    <SafeAreaView testID={testID} edges={['left', 'right', 'bottom']} style={tw`bg-white`}>
      {header}
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          keyboardShouldPersistTaps="handled"
          childrenAvoidView={
            <>
              <PrimaryButton
                testID={`${testID}-pay`}
                title={buttonTitle}
                position={suggestions.shown ? undefined : 'bottom'}
                disabled={!ready || !isValid}
                onPress={() => void pay()}
              />
              {suggestions.shown && amountEditable ? (
                <AmountSuggestionKeyboard ref={suggestions.bar} setValue={form.setValue} />
              ) : null}
            </>
          }
        >
          <YourBalance styleWrapper="px-4 bg-gray-50" />
          <View style={tw`px-4`}>
            <View style={tw`py-2`}>{lines}</View>
            <AmountContentFields
              testID={testID}
              namespace={[namespace, 'core']}
              suggestions={suggestions}
              amountRef={amountField}
              amount={{
                editable: amountEditable,
                showErrorWhenFocused: errorWhileFocused,
                haveViewLimit: true,
                serviceType,
              }}
              contentStyle={tw`mt-4`}
            />
            {note}
            {withSave ? (
              <SaveRecipient name="isSave" control={form.control} setValue={form.setValue} containerStyle={tw`mt-3`} />
            ) : null}
          </View>
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={loading} />
    </SafeAreaView>
  );
});
