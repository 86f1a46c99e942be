/*
 * Renders the note input and the save-payee box for a form owned by an ancestor. It keeps no state
 * of its own and reaches the form through react-hook-form's context.
 */
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SaveRecipient } from '../controls/SaveRecipient';
import { FormField } from '../inputs/FormField';
import { InputText } from '../inputs/InputText';
import { tw } from '../theme/tw';

/**
 * Caps the length in the input itself; no validation rule is added here.
 */
export const NOTE_MAX_LENGTH = 100;

/** The end of an amount step: the note ("content") and the save-payee box ("isSave") of the enclosing form. */
export function NoteAndSave({ testID }: { testID: string }) {
  const { t } = useTranslation();
  // Needs a FormProvider above. The type argument is not checked against that form, so its fields
  // must really be named content and isSave.
  const { control, setValue } = useFormContext<{ content: string; isSave: boolean }>();
  return (
    <>
      <View style={tw`h-4`} />
      <FormField
        name="content"
        Component={InputText}
        componentProps={{
          testID,
          label: t('content'),
          placeholder: t('content'),
          maxLength: NOTE_MAX_LENGTH,
          showClearIcon: true,
        }}
      />
      <SaveRecipient name="isSave" control={control} setValue={setValue} containerStyle={tw`mt-4`} />
    </>
  );
}
