import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PrimaryButton } from '../foundations/PrimaryButton';
import CommonHeader, { type CommonHeaderProps } from '../layout/CommonHeader';
import { SafeAreaView } from '../layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '../layout/ScrollViewAvoidKeyboard';
import { Loading } from '../modal/Loading';
import { tw } from '../theme/tw';

export interface StepButton {
  testID: string;
  title: string;
  disabled: boolean;
  onPress: () => void;
}

export interface FormStepFrameProps {
  testID: string;
  header: CommonHeaderProps;
  button: StepButton;
  loading: boolean;
  /** The fields, padded; `below` runs the screen's width under them (a payee strip). */
  children: ReactNode;
  below?: ReactNode;
  /** Drawn under the button, above the keyboard (the amount chips). */
  underButton?: ReactNode;
}

/** A step of a money screen: the header, the fields that scroll, and the button that rides above the keyboard. */
export function FormStepFrame({ testID, header, button, loading, children, below, underButton }: FormStepFrameProps) {
  // A header that covers the status bar takes the top inset itself.
  const edges = header.coverSafeArea ? (['bottom'] as const) : (['top', 'bottom'] as const);
  return (
    <SafeAreaView testID={testID} edges={[...edges]} style={tw`bg-white`}>
      <CommonHeader {...header} />
      <ScrollViewAvoidKeyboard
        keyboardShouldPersistTaps="handled"
        childrenAvoidView={
          <View>
            <View style={tw`px-4 pb-2`}>
              <PrimaryButton
                testID={button.testID}
                title={button.title}
                disabled={button.disabled}
                onPress={button.onPress}
                position={underButton ? undefined : 'bottom'}
              />
            </View>
            {underButton}
          </View>
        }
      >
        <View style={tw`px-4 pt-4`}>{children}</View>
        {below}
      </ScrollViewAvoidKeyboard>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
