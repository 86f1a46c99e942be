/*
 * Lists the requests that match the search filters from the route params and loads further pages
 * as the user scrolls. The hook owns the rows, the filters and the paging; this screen asks for
 * the first page once and then only signals that the end was reached. That first call has to come
 * before any load-more, because it is what stores the filters the later pages reuse.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList } from 'react-native';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { RequestItem } from '../components/RequestItem';
import { DEFAULT_APPROVE_PAGE } from '../constants';
import type { ApprovalSearchRequest } from '../types';
import { useGetRequestTransactions } from '../useGetRequestTransactions';
import { APPROVE_NS } from './ApproveTransactionScreen';

type ListRoute = RouteProp<{ request_list: { searchParams: ApprovalSearchRequest } }>;

/** Every request of a search, page by page. */
export function RequestList() {
  const { t } = useTranslation(APPROVE_NS);
  const { searchParams } = useRoute<ListRoute>().params;
  const { transactions, requestLoading, handleLoadmore, getRequests } = useGetRequestTransactions();

  useEffect(() => {
    // Pages count from 0. The size must match the one handleLoadmore sends, or later pages would
    // skip or repeat rows. The promise resolves on failure too, so it can be left unawaited.
    void getRequests({ ...searchParams, page: 0, size: DEFAULT_APPROVE_PAGE });
    // Once when shown; coming back from a detail keeps the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="request-list" edges={['top', 'left', 'right']}>
      <CommonHeader title={t('list_of_requirements')} />
      <FlatList
        data={transactions}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <RequestItem item={item} />}
        onEndReached={handleLoadmore}
        contentContainerStyle={tw`pb-8`}
        ListFooterComponent={
          requestLoading ? (
            <ActivityIndicator testID="request-list-loading" style={tw`my-3`} color={colors.primary[600]} />
          ) : null
        }
      />
    </SafeAreaView>
  );
}
