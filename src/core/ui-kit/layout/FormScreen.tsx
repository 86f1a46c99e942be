import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { Loading } from '../modal/Loading';
import { tw } from '../theme/tw';
import CommonHeader from './CommonHeader';
import { SafeAreaView } from './SafeAreaView';
import { ScrollViewAvoidKeyboard } from './ScrollViewAvoidKeyboard';

export interface FormScreenProps {
  testID: string;
  title: string;
  /** The form, in a scroll that clears the keyboard, with the screen's side margins. */
  children: ReactNode;
  submit: { testID: string; title: string; disabled: boolean; onPress: () => void };
  loading?: boolean;
  /** Drawn over the form: dialogs, floating buttons. */
  overlays?: ReactNode;
}

/** A screen of one form: header with the back arrow, the fields, the primary button at the bottom, the overlay. */
export function FormScreen({ testID, title, children, submit, loading = false, overlays }: FormScreenProps) {
  return (
    <SafeAreaView testID={testID} style={tw`flex-1 bg-white`}>
      <CommonHeader title={title} />
      <ScrollViewAvoidKeyboard keyboardShouldPersistTaps="handled">
        <View style={tw`px-4 pt-5`}>{children}</View>
      </ScrollViewAvoidKeyboard>
      <View style={tw`px-4 pb-4`}>
        <PrimaryButton
          testID={submit.testID}
          title={submit.title}
          haveLinear
          disabled={submit.disabled}
          onPress={submit.onPress}
        />
      </View>
      {overlays}
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
