/*
 * Draws two round choices as one controlled pair: the tick follows `value`, and a press only
 * reports the chosen gender to the parent.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GENDER, type Gender } from '@/core/config';
import { tw } from '../theme/tw';
import { CircleCheckbox } from './CircleCheckbox';

export interface GenderCheckboxProps {
  /**
   * Plain strings are accepted too; undefined or a text that equals neither gender leaves both
   * choices unticked.
   */
  value?: Gender | string;
  onChange: (value: Gender) => void;
}

/** Male or female; a press always picks that one (a ticked choice is never un-ticked). */
export function GenderCheckbox({ value, onChange }: GenderCheckboxProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`flex-row items-center`}>
      <View style={tw`mr-[20px]`}>
        <CircleCheckbox
          testID="gender-male"
          size={3}
          title={t('male')}
          value={value === GENDER.MALE}
          onChange={() => onChange(GENDER.MALE)}
        />
      </View>
      <CircleCheckbox
        testID="gender-female"
        size={3}
        title={t('female')}
        value={value === GENDER.FEMALE}
        onChange={() => onChange(GENDER.FEMALE)}
      />
    </View>
  );
}
