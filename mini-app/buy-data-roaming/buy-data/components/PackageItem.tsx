/*
 * Draws one data package as a pressable row with a register pill inside it. The component keeps no
 * state: it hands its item back through one of two callbacks, and the parent decides what follows.
 * A press on the pill goes to the inner touchable alone, so it does not also open the detail.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { BUY_DATA_NAMESPACE, type DataPackageSummary } from '@/core/buy-data';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { PackageIcon } from './PackageIcon';

/**
 * The row is memoised with a shallow compare of these props. Callbacks created anew on each parent
 * render would make the rows draw again every time, so pass stable ones.
 */
export interface PackageItemProps {
  item: DataPackageSummary;
  onSelect: (item: DataPackageSummary) => void;
  onRegister: (item: DataPackageSummary) => void;
}

/** One package of a list: icon, name and short description; the row opens the detail, the pill the purchase. */
export const PackageItem = memo(function PackageItem({ item, onSelect, onRegister }: PackageItemProps) {
  // The row's texts are the common ones first.
  const { t } = useTranslation(['core', BUY_DATA_NAMESPACE]);
  return (
    <TouchableOpacity
      testID={`package-${item.code}`}
      activeOpacity={0.7}
      onPress={() => onSelect(item)}
      style={tw`flex-row items-center px-4 py-3 border-b border-gray-100 bg-white`}
    >
      <PackageIcon uri={item.iconUrl} size={50} />
      <View style={tw`flex-1 mx-3`}>
        <TextView numberOfLines={2} style={tw`text-[15px] font-bold text-gray-900`}>
          {item.name}
        </TextView>
        {item.shortDes ? (
          <TextView numberOfLines={2} style={tw`mt-1 text-[12px] text-gray-500`}>
            {item.shortDes}
          </TextView>
        ) : null}
      </View>
      <TouchableOpacity
        testID={`package-register-${item.code}`}
        activeOpacity={0.7}
        onPress={() => onRegister(item)}
        style={tw`rounded-full border border-primary-600 px-3 py-1.5`}
      >
        <TextView style={tw`text-[13px] text-primary-600`}>{t('register')}</TextView>
      </TouchableOpacity>
    </TouchableOpacity>
  );
});
