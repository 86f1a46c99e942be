/*
 * Draws an amount field on top of the shared text frame and, on request, a link that opens the
 * account limits. The frame passes each edit through `editAmount` and shows the value through
 * `shownAmount`, so separators exist only on screen and the caller receives bare digits. The value
 * belongs to the caller; the only state held here is whether the limits sheet is open.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { MoneyUnit } from '@/core/config';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { tw } from '../theme/tw';
import { AMOUNT_MAX_LENGTH, editAmount, shownAmount } from './amount';
import { ClearButton, partId } from './FieldParts';
import { ModalLimitTransaction } from './ModalLimitTransaction';
import type { TextFieldProps } from './fieldProps';
import { TextFieldFrame, type FrameHandle } from './TextFieldFrame';

/**
 * `FormField` infers this type from the `ref` property below, so a form screen gets the same
 * handle.
 */
export interface InputAmountHandle {
  focus(): void;
}

/** `value` holds digits without separators, or the empty text. */
export interface InputAmountProps extends TextFieldProps {
  /** Most characters of the shown amount, separators included (default 11: 999,999,999). */
  maxLength?: number;
  /**
   * Even when true, the button is drawn only while there is a value and the field is editable.
   */
  showClearIcon?: boolean;
  /** Called by the clear button instead of emptying the field. */
  onClear?: () => void;
  /**
   * Selects the frame's 'line-always' error mode instead of 'unfocused'.
   */
  showErrorWhenFocused?: boolean;
  /** Draw the "View account limit" link under the field. */
  haveViewLimit?: boolean;
  /** false: the link is drawn but cannot be pressed. */
  enableHaveViewLimit?: boolean;
  /** The limit class whose limits the link shows. */
  serviceType?: string;
  ref?: Ref<InputAmountHandle>;
}

/** The kit's amount field: whole kip, shown as "100,000" with "₭" at the right end. */
export function InputAmount({
  onChangeText = () => {},
  maxLength = AMOUNT_MAX_LENGTH,
  showClearIcon = true,
  onClear,
  showErrorWhenFocused = false,
  haveViewLimit = false,
  enableHaveViewLimit = true,
  serviceType,
  ref,
  ...frameProps
}: InputAmountProps) {
  // Read without being taken out of `frameProps`, so the frame receives them as well; the default
  // of `editable` applies only to the clear button.
  const { value, testID, editable = true } = frameProps;
  const { t } = useTranslation();
  const frame = useRef<FrameHandle>(null);
  // The sheet stays mounted as long as `haveViewLimit` is set, and this flag alone shows or hides
  // it.
  const [limitsShown, setLimitsShown] = useState(false);
  // The empty dependency list is enough, because the frame's ref is looked up at the moment of the
  // call.
  useImperativeHandle(ref, () => ({ focus: () => frame.current?.focus() }), []);

  const openLimits = () => {
    Keyboard.dismiss();
    setLimitsShown(true);
  };

  return (
    <>
      <TextFieldFrame
        {...frameProps}
        frameRef={frame}
        onChangeText={onChangeText}
        edit={(text, previous) => editAmount(text, previous, maxLength)}
        display={shownAmount}
        errorMode={showErrorWhenFocused ? 'line-always' : 'unfocused'}
        nativeProps={{ keyboardType: 'number-pad' }}
        right={({ lowerLabelIfUnfocused }) => (
          <View style={tw`flex-row items-center`}>
            {value && showClearIcon && editable ? (
              <ClearButton
                testID={partId(testID, 'clear')}
                style={tw`mr-2`}
                onPress={() => {
                  lowerLabelIfUnfocused();
                  // The empty text goes straight to the caller without passing `editAmount`. With
                  // `onClear` the value stays as it is unless the caller changes it.
                  if (onClear) onClear();
                  else onChangeText('');
                }}
              />
            ) : null}
            <TextView style={tw`text-[16px] text-gray-500`}>{MoneyUnit}</TextView>
          </View>
        )}
        below={
          haveViewLimit ? (
            <TouchableOpacity
              testID={partId(testID, 'view-limit')}
              accessibilityRole="button"
              disabled={!enableHaveViewLimit}
              onPress={openLimits}
              style={tw`flex-row items-center self-start mt-2`}
            >
              <TextView style={tw`text-[12px] text-black mr-1`}>{t('view_limit_trans')}</TextView>
              <Icons name="alert-circle-outline" size={14} />
            </TouchableOpacity>
          ) : null
        }
      />
      {haveViewLimit ? (
        <ModalLimitTransaction visible={limitsShown} onClose={() => setLimitsShown(false)} serviceType={serviceType} />
      ) : null}
    </>
  );
}
