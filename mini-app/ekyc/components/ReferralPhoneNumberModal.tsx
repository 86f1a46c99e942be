/*
 * Asks for an optional referrer in a bottom sheet and keeps no state of its own: visibility and
 * the number belong to the caller, whose form the field joins by name. There are two ways out.
 * Dismissing empties the field and closes; "next" closes and submits with the number left in
 * place.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { tw } from '@/core/ui-kit/theme/tw';

export interface ReferralPhoneNumberModalProps {
  visible: boolean;
  /**
   * Only hides the sheet. It must not clear the field, because "next" calls it too, just before
   * the number is read.
   */
  onClose: () => void;
  /** The form field that holds the referrer's number. */
  name: string;
  /**
   * Enables "next". On the eKYC home an empty field counts as valid, so the user can go on without
   * a referrer.
   */
  isValid: boolean;
  /** Sets the field (and validates it). */
  setValue: (value: string) => void;
  onSubmitReferral: () => void;
}

/** A sheet over a dimmed backdrop asking who invited the user; closing it without "next" empties the field. */
export function ReferralPhoneNumberModal({
  visible,
  onClose,
  name,
  isValid,
  setValue,
  onSubmitReferral,
}: ReferralPhoneNumberModalProps) {
  const { t } = useTranslation(['ekyc', 'core']);
  // Shared by the backdrop and onRequestClose, which Android's back button triggers. Without the
  // clearing, an abandoned number would go out with the next link request, since the home screen
  // reads the same field for those.
  const dismiss = () => {
    setValue('');
    onClose();
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={dismiss}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1 justify-end`}>
        <Pressable
          testID="ekyc-referral-backdrop"
          onPress={dismiss}
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0,0,0,0.3)' }]}
        />
        <View testID="ekyc-referral-sheet" style={tw`bg-white rounded-t-[16px] px-4 pt-2 pb-6`}>
          <View style={tw`self-center w-10 h-1 rounded-full bg-gray-300 mb-4`} />
          <TextView style={tw`text-[16px] font-bold text-center mb-4`}>{t('enter_referral_phone_number')}</TextView>
          <FormField
            name={name}
            Component={InputPhone}
            componentProps={{
              testID: 'ekyc-referral-phone',
              label: t('referrer_phone_number'),
              placeholder: t('enter_the_number_invited_you'),
            }}
          />
          <PrimaryButton
            testID="ekyc-referral-next"
            haveLinear
            disabled={!isValid}
            title={t('next')}
            containerStyle={tw`mt-6`}
            onPress={() => {
              // Called once per opening: the home screen passes a toggle here, so a second call
              // would show the sheet again.
              onClose();
              onSubmitReferral();
            }}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
