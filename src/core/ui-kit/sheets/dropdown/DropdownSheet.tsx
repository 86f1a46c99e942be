import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { delay, getDefaultSourceImage } from '@/core/utils';
import { TextView } from '../../foundations/TextView';
import { Icons } from '../../icons/Icons';
import { InputText } from '../../inputs/InputText';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import type { DropdownRecord } from '../types';
import { filterRecords, isSelectedRecord } from './filterRecords';

const SEARCH_MAX_LENGTH = 50;
const CHEVRON_COLOR = '#868C98';

function iconSource(value: unknown, iconType: string | undefined): ImageSourcePropType | undefined {
  if (iconType === 'url') return typeof value === 'string' && value ? getDefaultSourceImage(value) : undefined;
  return (value ?? undefined) as ImageSourcePropType | undefined;
}

/** The choices of a dropdown field, optionally with a search; a choice is handed back once the sheet is going. */
export function DropdownSheet({ payload }: SheetProps<'dropdown-sheet'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const {
    dataRaw,
    keyTitle,
    keyDescription,
    keyIcon,
    iconType,
    iconStyle = '',
    keyId,
    selectedValue,
    modalTitle,
    haveSearch,
    itemContainerStyle = '',
    showRightIcon,
    errorText,
    onSelect,
    onClose,
  } = payload ?? {};

  // The close icon and every choice: the search is cleared, the sheet hides, and 200 ms later `onClose`.
  const closeStep = async () => {
    setSearch('');
    void SheetManager.hide('dropdown-sheet');
    await delay(SHEET_CALLBACK_DELAY_MS);
    onClose?.();
  };

  const choose = async (record: DropdownRecord) => {
    await closeStep();
    onSelect?.(record);
  };

  const message = (text: string) => <TextView style={tw`text-[14px] font-bold text-center mt-4`}>{text}</TextView>;

  const renderRow = (record: DropdownRecord, index: number) => {
    const chosen = isSelectedRecord(record, selectedValue, keyId ?? keyTitle);
    const title = keyTitle ? record[keyTitle] : undefined;
    const description = keyDescription ? record[keyDescription] : undefined;
    const source = keyIcon ? iconSource(record[keyIcon], iconType) : undefined;
    return (
      <TouchableOpacity
        key={index}
        testID={`dropdown-row-${index}`}
        accessibilityRole="button"
        onPress={() => void choose(record)}
        style={tw`flex-row items-center mt-4 ${itemContainerStyle}`}
      >
        {keyIcon ? (
          <Image testID="dropdown-row-icon" source={source} style={tw`w-[50px] h-[50px] rounded-full ${iconStyle}`} />
        ) : (
          <View style={tw`h-[50px]`} />
        )}
        <View style={tw`flex-1 ${keyIcon ? 'ml-3' : ''}`}>
          <TextView style={tw`text-[16px]`}>{typeof title === 'string' ? t(title) : ''}</TextView>
          {keyDescription && typeof description === 'string' && (
            <TextView numberOfLines={2} style={tw`text-[13px] text-grayLight mt-1`}>
              {description}
            </TextView>
          )}
        </View>
        {chosen ? (
          <View testID="dropdown-row-selected" style={tw`w-5 h-5 rounded-full bg-primary-600 center`}>
            <Icons name="checkmark" size={14} color={colors.white} />
          </View>
        ) : (
          showRightIcon && (
            <Icons testID="dropdown-row-chevron" name="chevron-forward" size={15} color={CHEVRON_COLOR} />
          )
        )}
      </TouchableOpacity>
    );
  };

  const renderChoices = () => {
    if (!dataRaw || dataRaw.length === 0) return message(errorText || t('system_busy_try_again'));
    const shown = filterRecords(dataRaw, search, keyTitle, keyDescription);
    if (shown.length === 0) return message(t('no_results'));
    return shown.map(renderRow);
  };

  return (
    <ActionSheet
      id="dropdown-sheet"
      testIDs={{ sheet: 'dropdown-sheet', backdrop: 'dropdown-sheet-backdrop' }}
      headerAlwaysVisible
      gestureEnabled={false}
      closeOnTouchBackdrop
      useBottomSafeAreaPadding={false}
      containerStyle={tw`bg-white rounded-t-[16px]`}
    >
      <View style={{ maxHeight: height / 2, marginBottom: 20 }}>
        <View style={tw`h-[44px] flex-row items-center px-4 bg-white common-shadow-200`}>
          <TouchableOpacity testID="dropdown-close" accessibilityRole="button" onPress={() => void closeStep()}>
            <Icons name="close" size={24} color={colors.black} />
          </TouchableOpacity>
          <TextView numberOfLines={1} style={tw`flex-1 text-[16px] font-bold text-center`}>
            {modalTitle}
          </TextView>
          <View style={tw`w-6 h-6`} />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[tw`px-4`, { paddingBottom: bottom || 16 }]}
        >
          {haveSearch && (
            <InputText
              value={search}
              onChangeText={setSearch}
              placeholder={t('search')}
              showClearIcon
              rightIcon="search-outline"
              maxLength={SEARCH_MAX_LENGTH}
              needTrim
              containerStyle="mt-4"
            />
          )}
          {renderChoices()}
        </ScrollView>
      </View>
    </ActionSheet>
  );
}
