import type { ReactNode, Ref } from 'react';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { ScrollViewAvoidKeyboard } from '../layout/ScrollViewAvoidKeyboard';
import { tw, type Style } from '../theme/tw';
import { AmountSuggestionKeyboard } from './AmountSuggestionKeyboard';
import { FormField } from './FormField';
import { InputAmount, type InputAmountHandle, type InputAmountProps } from './InputAmount';
import { InputText } from './InputText';
import { useAmountSuggestionStrip } from './useAmountSuggestionStrip';

export const CONTENT_MAX_LENGTH = 100;

export interface AmountContentFormProps {
  /** Prefix of the parts' ids: "-amount", "-content", "-continue". */
  testID: string;
  /** The form's own fields above the amount. */
  children?: ReactNode;
  /** Continue is pressable only while the form is valid. */
  valid: boolean;
  onContinue: () => void;
  amountRef?: Ref<InputAmountHandle>;
}

type AmountSettings = Pick<
  InputAmountProps,
  'editable' | 'showErrorWhenFocused' | 'haveViewLimit' | 'serviceType' | 'containerStyle'
>;

export interface AmountContentFieldsProps {
  /** Prefix of the fields' ids: "-amount", "-content". */
  testID: string;
  /** The chip strip the amount field shows and refreshes while it is used. */
  suggestions: Pick<ReturnType<typeof useAmountSuggestionStrip>, 'onFocus' | 'onChange' | 'onBlur'>;
  amountRef?: Ref<InputAmountHandle>;
  /** The form's own settings of the amount field. */
  amount?: AmountSettings;
  contentStyle?: Style;
  /** Where the labels are looked up; the default namespace when not given. */
  namespace?: string | string[];
}

/**
 * The body of a request form that ends in an amount and a free content text (the form fields "amount" and
 * "content"): the fields scroll, Continue rides above the keyboard with the amount chips under it while the
 * amount is being typed.
 */
export function AmountContentForm({ testID, children, valid, onContinue, amountRef }: AmountContentFormProps) {
  const { t } = useTranslation();
  const { setValue, getValues } = useFormContext<{ amount: string; content: string }>();
  const { bar, shown, onFocus, onChange, onBlur } = useAmountSuggestionStrip(() => getValues('amount'));
  return (
    <ScrollViewAvoidKeyboard
      contentContainerStyle={tw`px-4 pt-4`}
      childrenAvoidView={
        <View>
          <View style={tw`py-3`}>
            <PrimaryButton testID={`${testID}-continue`} title={t('continue')} disabled={!valid} onPress={onContinue} />
          </View>
          {shown ? <AmountSuggestionKeyboard ref={bar} setValue={setValue} /> : null}
        </View>
      }
    >
      {children}
      <AmountContentFields
        testID={testID}
        suggestions={{ onFocus, onChange, onBlur }}
        amountRef={amountRef}
        amount={{ showErrorWhenFocused: true, containerStyle: tw`mb-4` }}
      />
    </ScrollViewAvoidKeyboard>
  );
}

/**
 * The amount and the free content text of a form (its fields "amount" and "content"), the amount driving the chip
 * strip of `useAmountSuggestionStrip`. The form context must be provided.
 */
export function AmountContentFields({
  testID,
  suggestions,
  amountRef,
  amount,
  contentStyle,
  namespace,
}: AmountContentFieldsProps) {
  const { t } = useTranslation(namespace);
  return (
    <>
      <FormField
        name="amount"
        Component={InputAmount}
        ref={amountRef}
        componentProps={{
          ...amount,
          testID: `${testID}-amount`,
          label: t('amount'),
          placeholder: t('amount'),
          onFocusCallback: suggestions.onFocus,
          onChangeText: suggestions.onChange,
          onBlurCallback: suggestions.onBlur,
        }}
      />
      <FormField
        name="content"
        Component={InputText}
        componentProps={{
          testID: `${testID}-content`,
          label: t('content'),
          placeholder: t('content'),
          maxLength: CONTENT_MAX_LENGTH,
          showClearIcon: true,
          containerStyle: contentStyle,
        }}
      />
    </>
  );
}
