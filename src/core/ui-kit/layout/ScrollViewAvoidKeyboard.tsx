import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tw } from '../theme/tw';

export interface ScrollViewAvoidKeyboardProps extends ScrollViewProps {
  children?: ReactNode;
  /** Drawn below the scrolling content, riding on top of the keyboard (most often the form's button). */
  childrenAvoidView?: ReactNode;
  scrollStyle?: StyleProp<ViewStyle>;
  keyboardAvoidStyle?: StyleProp<ViewStyle>;
  /** A 50 px space after the content, so the last field can scroll clear of the button. */
  showBottomSpace?: boolean;
  /** Accepted for older callers; the container always avoids the keyboard. */
  enabled?: boolean;
}

/** The body of a form screen: scrolls its fields and keeps `childrenAvoidView` above the keyboard. */
export function ScrollViewAvoidKeyboard({
  children,
  childrenAvoidView,
  scrollStyle,
  keyboardAvoidStyle,
  showBottomSpace = true,
  enabled: _enabled,
  ...scrollProps
}: ScrollViewAvoidKeyboardProps) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={[tw`flex-1`, keyboardAvoidStyle]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        style={[tw`flex-1`, scrollStyle]}
        {...scrollProps}
      >
        <View style={tw`flex-1`}>{children}</View>
        {showBottomSpace && <View testID="scroll-bottom-space" style={tw`h-[50px]`} />}
      </ScrollView>
      {childrenAvoidView}
    </KeyboardAvoidingView>
  );
}
