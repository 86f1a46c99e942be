/*
 * Shows a modal sheet with a text field and hands the typed reason to its parent. The parent owns
 * the visibility through `modalVisible`; the sheet keeps only the text. Leaving it empties the
 * text and asks the parent to close, whereas agreeing just reports the reason.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Pressable, StatusBar, View } from 'react-native';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { AUTO_FOCUS_TIMEOUT, InputText, type InputTextHandle } from '@/core/ui-kit/inputs';
import { tw } from '@/core/ui-kit/theme/tw';

export const REASON_MAX_LENGTH = 250;

export interface SheetRejectModalProps {
  modalVisible: boolean;
  /**
   * Called with `false` each time the sheet is dismissed.
   */
  closeModal: (visible: boolean) => void;
  /**
   * Called when "agree" is pressed, with the finished reason, and not at each keystroke.
   */
  onChangeValue: (reason: string) => void;
}

/** Blanks at the start of a reason are dropped as they are typed, so a reason of blanks never exists. */
const withoutLeadingBlanks = (text: string) => text.replace(/^\s+/, '');

/** The bottom sheet that asks for the reason of a rejection. */
export function SheetRejectModal({ modalVisible, closeModal, onChangeValue }: SheetRejectModalProps) {
  const { t } = useTranslation('approve_transaction');
  const [reason, setReason] = useState('');
  const field = useRef<InputTextHandle>(null);

  // Focus waits for `AUTO_FOCUS_TIMEOUT` after the sheet is shown. The cleanup cancels the timer
  // if the sheet closes or unmounts first, so a hidden field is not focused.
  useEffect(() => {
    if (!modalVisible) return;
    const focus = setTimeout(() => field.current?.focus(), AUTO_FOCUS_TIMEOUT);
    return () => clearTimeout(focus);
  }, [modalVisible]);

  // Emptying the text here makes the next opening start blank. The modal can call this again
  // through `onDismiss` after a closing, so `closeModal(false)` must bear repetition.
  const dismiss = () => {
    setReason('');
    closeModal(false);
  };

  // "Agree" does not close the sheet: the parent has to set `modalVisible` to false. An empty
  // reason keeps the button disabled.
  return (
    <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={dismiss} onDismiss={dismiss}>
      <StatusBar translucent backgroundColor="transparent" />
      <KeyboardAvoidingView behavior="padding" style={[tw`flex-1`, { backgroundColor: 'rgba(0,0,0,0.3)' }]}>
        <Pressable testID="reject-backdrop" style={tw`flex-1`} onPress={dismiss} />
        <View testID="reject-sheet" style={tw`bg-white rounded-t-2xl px-4 pt-2 pb-6`}>
          <View style={tw`self-center w-10 h-1 mb-3 rounded-full bg-gray-300`} />
          <TextView style={tw`text-center text-[16px] font-bold text-black mb-4`}>{t('reason_for_rejection')}</TextView>
          <InputText
            ref={field}
            testID="reject-reason"
            label={t('reason')}
            placeholder={t('input_reason')}
            value={reason}
            onChangeText={(text) => setReason(withoutLeadingBlanks(text))}
            maxLength={REASON_MAX_LENGTH}
            multiline
            showClearIcon
            wrapperStyle={tw`h-auto min-h-[80px] max-h-[150px] items-start py-2`}
            inputStyle={tw`min-h-[64px] max-h-[134px]`}
            containerStyle={tw`mb-4`}
          />
          <PrimaryButton
            testID="reject-agree"
            title={t('agree')}
            haveLinear
            containerStyle={tw`mx-0`}
            btnStyle={tw`w-full`}
            disabled={!reason}
            onPress={() => onChangeValue(reason)}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
