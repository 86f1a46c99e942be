import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, LayoutAnimation, ScrollView, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { requestDeleteSavedTrans, requestGetSavedTransaction } from './api';
import { confirmDelete, DELETED_TOAST_DELAY_MS, runDelete, showDeletedToast } from './deletePayee';
import { pageOf } from './paging';
import { PayeeAvatar } from './PayeeAvatar';
import { STRIP_APPEAR_MS, STRIP_PAGE_SIZE } from './SavedRecentPayees';
import { SeeAllLink, StripCard } from './StripParts';
import type { AllRecentParams, PayeeRecord } from './types';

export interface SavedReceiverStripProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  routeName: string;
}

/** The saved receivers of a cash-out or cash-in form: one page of cards under a grey band. */
export function SavedReceiverStrip(props: SavedReceiverStripProps) {
  // A new process code starts the strip afresh.
  return props.processCode ? <ReceiverStrip key={props.processCode} {...props} /> : null;
}

function ReceiverStrip({ processCode, onSelect, routeName }: SavedReceiverStripProps) {
  const { t } = useTranslation();
  const [items, setItems] = useState<PayeeRecord[]>();
  const [total, setTotal] = useState(0);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const page = pageOf(
      await requestGetSavedTransaction({ processCode, page: 0, size: STRIP_PAGE_SIZE }).catch(() => undefined),
    );
    if (!page || !alive.current) return;
    setItems(page.content);
    setTotal(page.totalElements ?? 0);
  }, [processCode]);

  useEffect(() => {
    void load();
    const timer = setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      setVisible(true);
    }, STRIP_APPEAR_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: a new process code mounts a new strip
  }, []);

  const remove = async (record: PayeeRecord) => {
    setBusy(true);
    const done = await runDelete(() => requestDeleteSavedTrans(String(record.id)));
    if (!alive.current) return;
    if (done) {
      setTimeout(showDeletedToast, DELETED_TOAST_DELAY_MS);
      await load();
    }
    if (alive.current) setBusy(false);
  };

  const seeAll = () => {
    Keyboard.dismiss();
    const params: AllRecentParams = { onlySaved: true, processCode, routeName, onRefresh: () => void load() };
    navigate('all_recent', params);
  };

  if (!visible || !items?.length) return null;
  return (
    <View testID="saved-receiver-strip" style={tw`mt-4`}>
      <View style={tw`flex-row items-center justify-between bg-gray-100 px-4 py-2`}>
        <TextView style={tw`font-bold text-[14px]`}>{t('saved')}</TextView>
        <SeeAllLink testID="saved-receiver-see-all" label={t('see_all')} total={total} onPress={seeAll} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={tw`px-4 mt-1`}
      >
        {items.map((record) => (
          <StripCard
            key={record.id}
            testID={`saved-receiver-card-${record.id}`}
            onPress={() => onSelect(record)}
            onClose={() => confirmDelete(() => void remove(record))}
          >
            <PayeeAvatar icon={record.icon} />
            <View style={tw`ml-2 shrink`}>
              <TextView numberOfLines={1} style={tw`font-bold text-[14px]`}>
                {record.receiverName || 'N/A'}
              </TextView>
              <TextView numberOfLines={1} style={tw`text-[12px] text-gray-500`}>
                {record.receiverPhone}
              </TextView>
            </View>
          </StripCard>
        ))}
      </ScrollView>
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
}
