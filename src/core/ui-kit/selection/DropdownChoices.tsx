import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { getDefaultSourceImage } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { filterRecords, isSelectedRecord } from '../sheets/dropdown/filterRecords';
import { tw } from '../theme/tw';
import { SelectedTick } from './SelectedTick';
import type { DropdownItem } from './types';

export interface DropdownChoicesProps<T extends DropdownItem = DropdownItem> {
  dataRaw?: readonly T[];
  /** The search text as typed; it is compared trimmed. */
  search?: string;
  /** Field shown as the title, through the translations (a plain text shows as itself). */
  keyTitle?: string;
  /** Field shown as a second line, as it is. */
  keyDescription?: string;
  /** Field holding the icon. */
  keyIcon?: string;
  /** Field that identifies an item for the tick; `keyTitle` when absent. */
  keyId?: string;
  /** "url" (the default): the icon field is a server picture path; otherwise an image source. */
  iconType?: string;
  iconStyle?: string;
  itemContainerStyle?: string;
  showRightIcon?: boolean;
  selectedValue?: T | '' | null;
  /** Shown when there are no choices at all; by default the text of "system_busy_try_again". */
  errorText?: string;
  onSelect: (item: T) => void;
}

const CHEVRON_COLOR = '#868C98';

function iconSource(value: unknown, iconType: string): ImageSourcePropType | undefined {
  if (iconType === 'url') return typeof value === 'string' && value ? getDefaultSourceImage(value) : undefined;
  return (value ?? undefined) as ImageSourcePropType | undefined;
}

/** The rows of a searchable list picker: the items whose title or description holds the search text. */
export function DropdownChoices<T extends DropdownItem = DropdownItem>({
  dataRaw,
  search = '',
  keyTitle,
  keyDescription,
  keyIcon,
  keyId,
  iconType = 'url',
  iconStyle = '',
  itemContainerStyle = '',
  showRightIcon = false,
  selectedValue,
  errorText,
  onSelect,
}: DropdownChoicesProps<T>) {
  const { t } = useTranslation();
  const message = (text: string) => (
    <TextView testID="dropdown-message" style={tw`text-[14px] font-bold text-center mt-4`}>
      {text}
    </TextView>
  );
  if (!dataRaw || dataRaw.length === 0) return message(errorText || t('system_busy_try_again'));
  const shown = filterRecords(dataRaw, search.trim(), keyTitle, keyDescription);
  if (shown.length === 0) return message(t('no_results'));

  const selected = selectedValue && typeof selectedValue === 'object' ? selectedValue : undefined;
  return (
    <>
      {shown.map((item, index) => {
        const title = keyTitle ? item[keyTitle] : undefined;
        const description = keyDescription ? item[keyDescription] : undefined;
        return (
          <TouchableOpacity
            key={index}
            testID={`dropdown-choice-${index}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={tw`flex-row items-center mt-4 ${itemContainerStyle}`}
          >
            {keyIcon ? (
              <Image
                testID="dropdown-choice-icon"
                source={iconSource(item[keyIcon], iconType)}
                style={tw`w-[50px] h-[50px] rounded-full ${iconStyle}`}
              />
            ) : (
              <View style={tw`h-[50px]`} />
            )}
            <View style={tw`flex-1 ${keyIcon ? 'ml-3' : ''}`}>
              <TextView style={tw`text-[16px]`}>{typeof title === 'string' ? t(title) : ''}</TextView>
              {typeof description === 'string' && (
                <TextView numberOfLines={2} style={tw`text-[13px] text-grayLight mt-1`}>
                  {description}
                </TextView>
              )}
            </View>
            {isSelectedRecord(item, selected, keyId ?? keyTitle) ? (
              <SelectedTick />
            ) : (
              showRightIcon && (
                <Icons testID="dropdown-choice-chevron" name="chevron-forward" size={15} color={CHEVRON_COLOR} />
              )
            )}
          </TouchableOpacity>
        );
      })}
    </>
  );
}
