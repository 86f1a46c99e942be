import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { makeHitSlop } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { CodeField, type CodeFieldHandle } from './CodeField';
import { ClearButton, partId } from './FieldParts';
import type { CodeInputProps } from './fieldProps';

export interface InputPinHandle {
  focus(): void;
  blur(): void;
}

export interface InputPinProps extends CodeInputProps {
  /** Draw the eye button, which shows the digits while it is held. */
  showEyeIcon?: boolean;
  /** The caret of the hidden field (hidden by default). */
  caretHidden?: boolean;
  ref?: Ref<InputPinHandle>;
}

// The PIN is never offered to, or remembered by, the keyboard's autofill.
const NO_AUTOFILL: TextInputProps = { autoComplete: 'off' };

/** The six-digit PIN: typed digits show as black dots, or as digits while the eye button is held. */
export function InputPin({
  value,
  onChangeText = () => {},
  showClearIcon = true,
  showEyeIcon = true,
  testID,
  ref,
  ...codeProps
}: InputPinProps) {
  const field = useRef<CodeFieldHandle>(null);
  const [masked, setMasked] = useState(true);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus(), blur: () => field.current?.blur() }), []);
  const flip = () => setMasked((m) => !m);

  return (
    <CodeField
      ref={field}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      fieldProps={NO_AUTOFILL}
      renderDigit={(digit) =>
        masked ? (
          <View style={tw`w-3 h-3 rounded-full bg-black`} />
        ) : (
          <TextView style={tw`text-[16px] font-bold text-black`}>{digit}</TextView>
        )
      }
      right={({ lowerLabelIfUnfocused }) =>
        value ? (
          <>
            {showClearIcon ? (
              <ClearButton
                testID={partId(testID, 'clear')}
                onPress={() => {
                  lowerLabelIfUnfocused();
                  onChangeText('');
                }}
              />
            ) : null}
            {showEyeIcon ? (
              <Pressable
                testID={partId(testID, 'eye')}
                accessibilityRole="button"
                hitSlop={makeHitSlop(6)}
                onPressIn={flip}
                onPressOut={flip}
                style={tw`ml-2`}
              >
                <Icons name={masked ? 'eye' : 'eye-off'} size={20} color={colors.gray[500]} />
              </Pressable>
            ) : null}
          </>
        ) : null
      }
      {...codeProps}
    />
  );
}
