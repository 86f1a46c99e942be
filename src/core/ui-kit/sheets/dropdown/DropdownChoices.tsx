import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getDefaultSourceImage } from '@/core/utils';
import { TextView } from '../../foundations/TextView';
import { Icons } from '../../icons/Icons';
import { InputText } from '../../inputs/InputText';
import { tw } from '../../theme/tw';
import type { DropdownRecord } from '../types';
import { filterRecords, isSelectedRecord } from './filterRecords';
import { SelectedTick } from './SelectedTick';

/** What the caller of a list picker says about its records and how their rows look. */
export interface DropdownRowsProps<R extends DropdownRecord = DropdownRecord> {
  dataRaw?: readonly R[];
  /** Field shown as the title, through the translations (a plain text shows as itself). */
  keyTitle?: string;
  /** Field shown as a second line, as it is. */
  keyDescription?: string;
  /** Field holding the icon. */
  keyIcon?: string;
  /** Field that identifies a record for the tick; `keyTitle` when absent. */
  keyId?: string;
  /** "url": the icon field is a server picture path; otherwise an image source. */
  iconType?: string;
  /** Utility classes added to the icon's style. */
  iconStyle?: string;
  /** Utility classes added to each row's style. */
  itemContainerStyle?: string;
  showRightIcon?: boolean;
  selectedValue?: R | '' | null;
  /** Shown when there are no choices at all; by default the text of "system_busy_try_again". */
  errorText?: string;
  onSelect: (record: R) => void;
}

export interface DropdownChoicesProps<R extends DropdownRecord = DropdownRecord> extends DropdownRowsProps<R> {
  /** A search field above the rows. */
  haveSearch?: boolean;
  /** The search text as typed; the owner keeps it, to empty it when the list closes. */
  search: string;
  onSearchChange: (text: string) => void;
  /** Compare the search text trimmed; otherwise as typed, a trailing space included. */
  trimSearch?: boolean;
  /** Utility classes of the search field's frame. */
  searchStyle?: string;
  /** Test ids of the rows: `<prefix>-<index>`, their icons `<prefix>-icon`, their chevrons `<prefix>-chevron`. */
  testIDPrefix: string;
  /** Test id of the chosen row's tick. */
  tickTestID?: string;
}

const SEARCH_MAX_LENGTH = 50;
const CHEVRON_COLOR = '#868C98';

function iconSource(value: unknown, iconType: string | undefined): ImageSourcePropType | undefined {
  if (iconType === 'url') return typeof value === 'string' && value ? getDefaultSourceImage(value) : undefined;
  return (value ?? undefined) as ImageSourcePropType | undefined;
}

/**
 * The body of a list picker, for the dropdown sheet and the field's own picker: one scroll area with the optional
 * search field, then the records whose title or description holds the search text, or a message in their place.
 */
export function DropdownChoices<R extends DropdownRecord = DropdownRecord>({
  dataRaw,
  keyTitle,
  keyDescription,
  keyIcon,
  keyId,
  iconType,
  iconStyle = '',
  itemContainerStyle = '',
  showRightIcon = false,
  selectedValue,
  errorText,
  onSelect,
  haveSearch = false,
  search,
  onSearchChange,
  trimSearch = false,
  searchStyle,
  testIDPrefix,
  tickTestID,
}: DropdownChoicesProps<R>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const selected = selectedValue && typeof selectedValue === 'object' ? selectedValue : undefined;

  const message = (text: string) => (
    <TextView testID="dropdown-message" style={tw`text-[14px] font-bold text-center mt-4`}>
      {text}
    </TextView>
  );

  const renderRow = (record: R, index: number) => {
    const title = keyTitle ? record[keyTitle] : undefined;
    const description = keyDescription ? record[keyDescription] : undefined;
    return (
      <TouchableOpacity
        key={index}
        testID={`${testIDPrefix}-${index}`}
        accessibilityRole="button"
        onPress={() => onSelect(record)}
        style={tw`flex-row items-center mt-4 ${itemContainerStyle}`}
      >
        {keyIcon ? (
          <Image
            testID={`${testIDPrefix}-icon`}
            source={iconSource(record[keyIcon], iconType)}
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
        {isSelectedRecord(record, selected, keyId ?? keyTitle) ? (
          <SelectedTick testID={tickTestID} />
        ) : (
          showRightIcon && (
            <Icons testID={`${testIDPrefix}-chevron`} name="chevron-forward" size={15} color={CHEVRON_COLOR} />
          )
        )}
      </TouchableOpacity>
    );
  };

  const renderChoices = () => {
    if (!dataRaw || dataRaw.length === 0) return message(errorText || t('system_busy_try_again'));
    const shown = filterRecords(dataRaw, trimSearch ? search.trim() : search, keyTitle, keyDescription);
    if (shown.length === 0) return message(t('no_results'));
    return shown.map(renderRow);
  };

  // Taps reach the rows while the keyboard is open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[tw`px-4`, { paddingBottom: bottom || 16 }]}>
      {haveSearch && (
        <InputText
          testID="dropdown-search"
          value={search}
          onChangeText={onSearchChange}
          placeholder={t('search')}
          showClearIcon
          rightIcon="search-outline"
          maxLength={SEARCH_MAX_LENGTH}
          needTrim
          containerStyle={tw.style(searchStyle)}
        />
      )}
      {renderChoices()}
    </ScrollView>
  );
}
