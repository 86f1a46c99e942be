import { Dropdown, FormSelectField } from '@/core/ui-kit/selection';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { colors } from '@/core/ui-kit/theme/colors';
import type { InsuranceOption } from '../catalogue';

export interface OptionFieldProps {
  name: string;
  testID: string;
  /** The label and the placeholder. */
  label: string;
  /** The title of the sheet. */
  title: string;
  list: readonly InsuranceOption[];
}

/** A catalogue drop-down of a product form: the entries in the named sheet, without a search. */
export function OptionField({ name, testID, label, title, list }: OptionFieldProps) {
  return (
    <FormSelectField
      name={name}
      Component={Dropdown}
      componentProps={{
        testID,
        label,
        placeholder: label,
        modalTitle: title,
        haveSearch: false,
        keyTitle: 'label',
        dataRaw: list,
        useSheet: true,
        customeRightIcon: <Icons name="chevron-down" size={20} color={colors.gray[500]} />,
      }}
    />
  );
}
