/*
 * Draws one request as a pressable block of label-value lines closed by a dashed rule. `listRows`
 * picks the lines from the record, `EachItem` draws them, and a press hands the whole record to
 * `request_detail` as `requestInfo`.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { tw } from '@/core/ui-kit/theme/tw';
import { listRows } from '../rows';
import type { ApprovalRecord } from '../types';
import { EachItem } from './EachItem';

/** One request of the lists; a press opens its detail. */
export function RequestItem({ item }: { item: ApprovalRecord }) {
  const { t } = useTranslation('approve_transaction');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The translated label serves as the key, so the labels within one request must differ in each
  // language.
  return (
    <Pressable
      testID={`request-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('request_detail', { requestInfo: item })}
      style={tw`px-4 pt-2`}
    >
      {listRows(item, t).map((row) => (
        <EachItem key={row.label} label={row.label} value={row.value} />
      ))}
      <View style={[tw`mt-2 border-b border-gray-300`, { borderStyle: 'dashed' }]} />
    </Pressable>
  );
}
