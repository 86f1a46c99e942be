import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { ScrollViewAvoidKeyboard } from '../layout/ScrollViewAvoidKeyboard';
import { tw } from '../theme/tw';

export interface FormBodyProps {
  /** The form's one action, kept above the keyboard. */
  action: { testID: string; title: string; disabled: boolean; onPress: () => void };
  children: ReactNode;
}

/** A form's fields in a scroll that clears the keyboard, with its action button under them. */
export function FormBody({ action, children }: FormBodyProps) {
  return (
    <ScrollViewAvoidKeyboard
      keyboardShouldPersistTaps="handled"
      childrenAvoidView={
        <View style={tw`pb-4 pt-2 bg-white`}>
          <PrimaryButton
            testID={action.testID}
            haveLinear
            disabled={action.disabled}
            title={action.title}
            onPress={action.onPress}
          />
        </View>
      }
    >
      <View style={tw`px-4 pt-4 gap-3`}>{children}</View>
    </ScrollViewAvoidKeyboard>
  );
}
