import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { tw } from '@/core/ui-kit/theme/tw';

/**
 * The end of a bill form: the optional referral number ("referralPhoneNumber") and "save bill" ("isSave") of the
 * enclosing form; `locked` keeps the save option as it is.
 */
export function ReferralAndSave({ testID, locked = false }: { testID: string; locked?: boolean }) {
  const { t } = useTranslation();
  const { control, setValue } = useFormContext<{ referralPhoneNumber?: string; isSave?: boolean }>();
  return (
    <>
      <View style={tw`h-4`} />
      <FormField
        name="referralPhoneNumber"
        Component={InputPhone}
        componentProps={{ testID, label: t('referral_number'), placeholder: t('referral_number_optional') }}
      />
      <SaveRecipient
        name="isSave"
        control={control}
        setValue={setValue}
        title="save_bill"
        disabled={locked}
        containerStyle={tw.style('mt-4', locked && 'opacity-50')}
      />
    </>
  );
}
