/*
 * Loads the leasing suppliers once when the screen opens, narrows them by the typed text and sends
 * the pressed one to the payment screen. The full list stays in state and the visible rows are
 * derived from it, so clearing the search brings the rows back without another request. A failed
 * load ends as an empty list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { listOf } from '@/core/bills';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { SearchField } from '@/core/ui-kit/inputs/SearchField';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils/tracking';
import { getListLeasingSupplier } from '../api';
import { startEvent } from '../handOver';
import type { LeasingStackParams } from '../routes';
import { filterSuppliers, isLeasingSupplier, type LeasingSupplier } from '../supplier';

/** The leasing suppliers, searchable by name or code. */
export function LeasingChooseSupplier() {
  const { t } = useTranslation(['leasing', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<LeasingStackParams>>();
  const [suppliers, setSuppliers] = useState<LeasingSupplier[]>([]);
  const [loading, setLoading] = useState(true);
  const [typed, setTyped] = useState('');
  // An empty search keeps the whole list, since every string includes "". Typing "aeon" keeps a
  // supplier with the code AEON_LEASING whatever its label says.
  const shown = useMemo(() => filterSuppliers(suppliers, typed), [suppliers, typed]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the customer has left sets no state.
    let alive = true;
    // A rejected request is turned into an empty list here, so the step below still runs and takes
    // the loading overlay away.
    getListLeasingSupplier()
      .then(
        (answer) => listOf(answer, isLeasingSupplier),
        () => [],
      )
      .then((list) => {
        if (!alive) return;
        setSuppliers(list);
        setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  const choose = (supplier: LeasingSupplier) => {
    emitEventTracking(startEvent(supplier));
    // The unfiltered list goes along, not the rows on show: the payment screen then skips its own
    // load and its picker offers every supplier loaded here, even after a search.
    navigation.navigate('leasing_payment', { selectedSupplier: supplier, listSupplier: suppliers });
  };

  // The no-results text needs typed text as well as zero rows. While the list is loading or after
  // a failed load there are zero rows too, and with nothing typed the area just stays blank.
  return (
    <SafeAreaView testID="leasing-choose-supplier" style={tw`bg-white`}>
      <CommonHeader title={t('choose_leasing_supplier')} />
      <View style={tw`px-4 pt-3`}>
        <SearchField
          testID="leasing-search"
          value={typed}
          onChangeText={setTyped}
          placeholder={t('search_for_leasing')}
        />
      </View>
      {shown.length === 0 && typed !== '' ? (
        <View style={tw`flex-1 items-center justify-center`}>
          <TextView testID="leasing-no-results" style={tw`text-[14px] text-gray-500`}>
            {t('no_results')}
          </TextView>
        </View>
      ) : (
        <ScrollView style={tw`flex-1 mt-2`} keyboardShouldPersistTaps="handled">
          {shown.map((supplier) => (
            <TouchableOpacity
              key={supplier.value}
              testID={`leasing-supplier-${supplier.value}`}
              accessibilityRole="button"
              onPress={() => choose(supplier)}
              style={tw`flex-row items-center px-4 py-3 border-b border-gray-100`}
            >
              <ImageRequest
                iconPath={supplier.image}
                withoutToken
                resizeMode="contain"
                containerStyle={tw`w-[50px] h-[50px]`}
                customizeError={<View style={tw`w-[50px] h-[50px] rounded-lg bg-gray-200`} />}
              />
              <TextView style={tw`ml-3 text-[15px] font-medium text-black flex-1`}>{supplier.label}</TextView>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
