import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { newPinSchema, type NewPinValues } from '@/core/signup';
import { FormBody } from './FormBody';
import { FormField } from '../inputs/FormField';
import { InputPin, type InputPinHandle } from '../inputs/InputPin';

export interface NewPinFormProps {
  onSubmitPin: (pin: string) => void;
  /** The digits shown by a held eye (signup) or a visible caret (eKYC). */
  showEyeIcon?: boolean;
  caretHidden?: boolean;
  testID: string;
}

/** A new six-digit PIN typed twice; the second field takes the focus when the first is full. */
export function NewPinForm({ onSubmitPin, showEyeIcon = true, caretHidden, testID }: NewPinFormProps) {
  // The texts come from the screen's namespaces (the translation provider around it), then "core".
  const { t } = useTranslation();
  const form = useForm<NewPinValues>({
    mode: 'all',
    resolver: yupResolver(newPinSchema),
    defaultValues: { newPin: '', confirmNewPin: '' },
  });
  const confirmField = useRef<InputPinHandle>(null);
  const submit = form.handleSubmit(({ newPin }) => {
    Keyboard.dismiss();
    onSubmitPin(newPin);
  });
  return (
    <FormProvider {...form}>
      <FormBody
        action={{
          testID: `${testID}-continue`,
          title: t('continue'),
          disabled: !form.formState.isValid,
          onPress: () => void submit(),
        }}
      >
        <FormField
          name="newPin"
          Component={InputPin}
          componentProps={{
            testID: `${testID}-pin`,
            label: t('pin'),
            placeholder: t('pin'),
            autoFocus: true,
            showEyeIcon,
            caretHidden,
            showClearIcon: false,
            onComplete: () => confirmField.current?.focus(),
          }}
        />
        <FormField
          ref={confirmField}
          name="confirmNewPin"
          Component={InputPin}
          componentProps={{
            testID: `${testID}-confirm-pin`,
            label: t('confirmPin'),
            placeholder: t('confirmPin'),
            showEyeIcon,
            caretHidden,
            showClearIcon: false,
          }}
        />
      </FormBody>
    </FormProvider>
  );
}
