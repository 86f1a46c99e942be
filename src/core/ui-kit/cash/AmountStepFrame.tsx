import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { SetValueConfig } from 'react-hook-form';
import { YourBalance } from '../balance/YourBalance';
import { TextView } from '../foundations/TextView';
import type { SuggestionScreen } from '../inputs/amount';
import { AmountSuggestionKeyboard, type AmountSuggestionKeyboardHandle } from '../inputs/AmountSuggestionKeyboard';
import type { CommonHeaderProps } from '../layout/CommonHeader';
import { tw } from '../theme/tw';
import { FormStepFrame, type StepButton } from './FormStepFrame';

export interface InfoLine {
  label: string;
  value: string | null | undefined;
  testID?: string;
  /** Utility classes added to the value's own (a debt in red). */
  valueStyle?: string;
}

/** A grey caption on the left and its value on the right. */
export function InfoLines({ lines }: { lines: readonly InfoLine[] }) {
  return (
    <View style={tw`mt-2`}>
      {lines.map(({ label, value, testID, valueStyle }) => (
        <View key={label} style={tw`flex-row justify-between items-center py-2`}>
          <TextView style={tw`text-[14px] text-gray-500`}>{label}</TextView>
          <TextView
            testID={testID}
            style={tw.style('text-[16px] font-medium text-black ml-3 flex-shrink text-right', valueStyle)}
          >
            {value ?? ''}
          </TextView>
        </View>
      ))}
    </View>
  );
}

export interface AmountStepFrameProps {
  testID: string;
  header: CommonHeaderProps;
  lines: readonly InfoLine[];
  children: ReactNode;
  button: StepButton;
  /** The amount chips under the button, while the amount field has the focus. */
  chipsShown: boolean;
  chipsRef: Ref<AmountSuggestionKeyboardHandle>;
  setValue: (name: 'amount', value: string, options?: SetValueConfig) => void;
  /** Which table of amounts the chips offer. */
  chipsScreen?: SuggestionScreen;
  loading: boolean;
}

/** The amount step of a money screen: the balance, what the payment is about, the fields and the button. */
export function AmountStepFrame({
  lines,
  children,
  chipsShown,
  chipsRef,
  setValue,
  chipsScreen,
  ...frame
}: AmountStepFrameProps) {
  return (
    <FormStepFrame
      {...frame}
      underButton={
        chipsShown ? <AmountSuggestionKeyboard ref={chipsRef} setValue={setValue} screen={chipsScreen} /> : undefined
      }
    >
      <View style={tw`-mt-2`}>
        <YourBalance />
        <InfoLines lines={lines} />
        <View style={tw`mt-3`}>{children}</View>
      </View>
    </FormStepFrame>
  );
}
