/*
 * Asks for an amount in a bottom sheet built on a one-field form. What is typed goes through
 * FormField into the form, the yup schema judges it on each change, and Save hands the valid
 * string to onChangeAmount. The parent owns the visibility: the sheet only requests closing
 * through closeModal(false), and Save does not request it, so the parent has to hide the sheet
 * when it takes the amount.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';
import * as yup from 'yup';
import { QR_PAYMENT_NAMESPACE } from '@/core/qr/scan';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount, type InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { tw } from '@/core/ui-kit/theme/tw';

export interface SheetRequestModalProps {
  modalVisible: boolean;
  closeModal: (visible: boolean) => void;
  onChangeAmount: (amount: string) => void;
}

/**
 * For strings, required() refuses "" as well as undefined, so an untouched form is invalid and
 * Save starts disabled. The schema does accept "0", for which showsAmount then draws no amount
 * line.
 */
const schema = yup.object({ amount: yup.string().required('pls_enter_amount') });
/** The kit's amount field shows at most this many characters (separators and unit included). */
const AMOUNT_MAX_LENGTH = 11;
/**
 * Lets the fade bring the sheet up before the field is focused.
 */
const FOCUS_DELAY_MS = 300;

/** The sheet that asks which amount the code should request; closing it without Save changes nothing. */
export function SheetRequestModal({ modalVisible, closeModal, onChangeAmount }: SheetRequestModalProps) {
  const { t } = useTranslation([QR_PAYMENT_NAMESPACE, 'core']);
  // The form belongs to this component and not to the Modal's content, so a typed amount outlasts
  // closing for as long as the parent keeps the component mounted.
  const form = useForm<{ amount: string }>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { amount: '' },
  });
  const field = useRef<InputAmountHandle>(null);

  // Runs on each opening. The cleanup cancels a pending focus when the sheet closes or unmounts
  // within the delay, and `?.` covers a field that is not mounted yet.
  useEffect(() => {
    if (!modalVisible) return;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [modalVisible]);

  // Shared by the backdrop and the system's close request, such as Android's back button; neither
  // path touches onChangeAmount.
  const close = () => closeModal(false);
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1 justify-end`}>
        <Pressable
          testID="request-amount-backdrop"
          onPress={close}
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
        />
        <View testID="request-amount-sheet" style={tw`bg-white rounded-t-[16px] px-4 pt-2 pb-6`}>
          <View style={tw`self-center w-10 h-1 rounded-full bg-gray-300 mb-4`} />
          <TextView style={tw`text-[16px] font-bold text-center mb-4`}>{t('request_amount')}</TextView>
          <FormProvider {...form}>
            <FormField
              name="amount"
              ref={field}
              Component={InputAmount}
              componentProps={{
                testID: 'request-amount-input',
                label: t('amount'),
                placeholder: t('pls_enter_amount'),
                maxLength: AMOUNT_MAX_LENGTH,
              }}
            />
          </FormProvider>
          <PrimaryButton
            testID="request-amount-save"
            haveLinear
            disabled={!form.formState.isValid}
            title={t('save')}
            containerStyle={tw`mt-6`}
            onPress={() => void form.handleSubmit(({ amount }) => onChangeAmount(amount))()}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
