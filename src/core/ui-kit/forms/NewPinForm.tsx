/*
 * A whole form for choosing a PIN, with its own form state, two PIN fields and a continue button
 * above the keyboard. Typed digits go into the form, the schema judges them, and its verdict
 * enables the button. A press validates again through `handleSubmit` before the PIN reaches the
 * caller. Unlike `NewPinFields`, it needs no form context around it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { newPinSchema, type NewPinValues } from '@/core/signup';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { FormField } from '../inputs/FormField';
import { InputPin, type InputPinHandle } from '../inputs/InputPin';
import { ScrollViewAvoidKeyboard } from '../layout/ScrollViewAvoidKeyboard';
import { tw } from '../theme/tw';

export interface NewPinFormProps {
  /**
   * Gets the new PIN alone, once both values satisfy the schema; the confirmation is not passed
   * on.
   */
  onSubmitPin: (pin: string) => void;
  /** The digits shown by a held eye (signup) or a visible caret (eKYC). */
  showEyeIcon?: boolean;
  caretHidden?: boolean;
  /**
   * Prefix of three ids: "x" gives "x-pin", "x-confirm-pin" and "x-continue".
   */
  testID: string;
}

/** A new six-digit PIN typed twice; the second field takes the focus when the first is full. */
export function NewPinForm({ onSubmitPin, showEyeIcon = true, caretHidden, testID }: NewPinFormProps) {
  // The texts come from the screen's namespaces (the translation provider around it), then "core".
  const { t } = useTranslation();
  // Mode "all" validates on change and on blur, so errors and the button follow the typing. The
  // empty defaults give the schema strings to judge from the first render.
  const form = useForm<NewPinValues>({
    mode: 'all',
    resolver: yupResolver(newPinSchema),
    defaultValues: { newPin: '', confirmNewPin: '' },
  });
  const confirmField = useRef<InputPinHandle>(null);
  // The callback is skipped when validation fails, so the keyboard then stays up and the caller
  // hears nothing.
  const submit = form.handleSubmit(({ newPin }) => {
    Keyboard.dismiss();
    onSubmitPin(newPin);
  });
  return (
    <FormProvider {...form}>
      <ScrollViewAvoidKeyboard
        keyboardShouldPersistTaps="handled"
        childrenAvoidView={
          <View style={tw`px-4 pb-4`}>
            <PrimaryButton
              testID={`${testID}-continue`}
              haveLinear
              disabled={!form.formState.isValid}
              title={t('continue')}
              onPress={() => void submit()}
            />
          </View>
        }
      >
        <View style={tw`px-4 pt-4 gap-4`}>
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
              // The ref is read when the field completes, not during render, when the confirmation
              // may not be mounted yet.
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
        </View>
      </ScrollViewAvoidKeyboard>
    </FormProvider>
  );
}
