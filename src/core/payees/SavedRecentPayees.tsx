/*
 * Loads the saved and the recent payees of a form and shows one of the two lists as a row of
 * cards. Agents get their pages from other requests than other users, but both kinds end up in the
 * same two list states. Once both lists are known, an effect tells the form whether any payee
 * exists and picks the chip to start with; that chip then decides which list is drawn and which
 * delete request a card uses. Deletes and the full list's onRefresh reload through the same load
 * functions, and an alive ref drops answers that arrive after unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, ScrollView, View } from 'react-native';
import { USER_TYPE } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  requestDeleteRecentTrans,
  requestDeleteSavedTrans,
  requestGetRecentTransaction,
  requestGetRecentTransferCashAgentTransaction,
  requestGetSavedTransaction,
  requestGetSavedTransferCashAgentTransaction,
} from './api';
import { chooseChip, isHighlighted, isOwnNumberCard, ownNumberEntry, stripCardLayout, type PayeeChip } from './cards';
import { confirmDelete, DELETED_TOAST_DELAY_MS, runDelete, showDeletedToast } from './deletePayee';
import { pageOf } from './paging';
import { PayeeAvatar } from './PayeeAvatar';
import { Chip, SeeAllLink, StripCard } from './StripParts';
import { OWN_NUMBER_IDS, type AllRecentParams, type PayeeRecord, type PayeeSide } from './types';

/** Cards a strip asks for per list. */
export const STRIP_PAGE_SIZE = 10;
/** The strip appears this long after its loading started. */
export const STRIP_APPEAR_MS = 300;

export interface SavedRecentPayeesProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  routeName: string;
  subRouteName?: string;
  userType?: string;
  typeReq?: PayeeSide;
  haveMyPhone?: boolean;
  currentValue?: string;
  onDataExistence?: (exists: boolean) => void;
}

interface ListState {
  /**
   * Undefined until a first answer has come, which is not the same as an empty array: a loaded
   * list without payees. The chip choice and the existence report wait for this difference.
   */
  items: PayeeRecord[] | undefined;
  total: number;
}

const NOT_LOADED: ListState = { items: undefined, total: 0 };

/** The saved and the recent payees of a transfer form, as chips over a row of cards. */
export function SavedRecentPayees(props: SavedRecentPayeesProps) {
  // Nothing loads without a process code, and a new one starts the strip afresh.
  return props.processCode ? <PayeeStrip key={props.processCode} {...props} /> : null;
}

/**
 * Relies on its parent's key: it loads once on mount and never watches processCode for changes.
 */
const PayeeStrip = observer(function PayeeStrip({
  processCode,
  onSelect,
  routeName,
  subRouteName,
  userType,
  typeReq,
  haveMyPhone = false,
  currentValue,
  onDataExistence,
}: SavedRecentPayeesProps) {
  const { t } = useTranslation();
  const { endUserStore } = useStores();
  const msisdn = endUserStore?.profile?.msisdn ?? '';
  const agent = userType === USER_TYPE.AGENT;
  const [saved, setSaved] = useState<ListState>(NOT_LOADED);
  const [recent, setRecent] = useState<ListState>(NOT_LOADED);
  // Stays undefined until both lists are loaded, and no cards are drawn while it is.
  const [chip, setChip] = useState<PayeeChip>();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadSaved = useCallback(async () => {
    const page = pageOf(
      await (
        agent
          ? requestGetSavedTransferCashAgentTransaction({ processCode, type: typeReq, size: STRIP_PAGE_SIZE })
          : requestGetSavedTransaction({ processCode, page: 0, size: STRIP_PAGE_SIZE })
      ).catch(() => undefined),
    );
    // On a failed request the previous items stay, so a reload that goes wrong does not empty the
    // strip.
    if (!page || !alive.current) return;
    // The own number is a card made here, not a saved record. With haveMyPhone, a known msisdn and
    // 3 payees in the answer, an agent sees 4 cards, the own number first; other users see just
    // the 3.
    const own = agent && haveMyPhone && msisdn ? [ownNumberEntry(msisdn, t('my_number'), OWN_NUMBER_IDS.STRIP)] : [];
    setSaved({ items: [...own, ...page.content], total: page.totalElements ?? 0 });
  }, [agent, haveMyPhone, msisdn, processCode, t, typeReq]);

  const loadRecent = useCallback(async () => {
    const page = pageOf(
      await (
        agent
          ? requestGetRecentTransferCashAgentTransaction({ processCode, type: typeReq, size: STRIP_PAGE_SIZE })
          : requestGetRecentTransaction({ processCode, page: 0, size: STRIP_PAGE_SIZE })
      ).catch(() => undefined),
    );
    if (!page || !alive.current) return;
    setRecent({ items: page.content, total: page.totalElements ?? 0 });
  }, [agent, processCode, typeReq]);

  // The recent list always loads after the saved one has ended, whatever its outcome.
  const loadBoth = useCallback(async () => {
    await loadSaved();
    await loadRecent();
  }, [loadSaved, loadRecent]);

  useEffect(() => {
    void loadBoth();
    const timer = setTimeout(() => {
      // Must come right before the state change, as LayoutAnimation animates the next layout
      // update only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      setVisible(true);
    }, STRIP_APPEAR_MS);
    // Unmounting within the 300 ms cancels the appearance; the requests cannot be cancelled here
    // and are dropped by the alive checks instead.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: a new process code mounts a new strip
  }, []);

  // If either first request fails, its items stay undefined and this stays false, so neither the
  // cards nor the link to the full list appear.
  const bothLoaded = saved.items !== undefined && recent.items !== undefined;
  // Holds the newest callback, so the effect below can call it without listing it as a dependency;
  // otherwise a parent passing a new function on each render would trigger a report each time.
  const existence = useRef(onDataExistence);
  useEffect(() => {
    existence.current = onDataExistence;
  }, [onDataExistence]);
  useEffect(() => {
    if (saved.items === undefined || recent.items === undefined) return;
    existence.current?.(saved.items.length > 0 || recent.items.length > 0);
    // Runs again whenever a reload replaces one of the lists, so the choice follows what is left
    // after a delete.
    setChip(chooseChip(saved.items, recent.items));
  }, [saved.items, recent.items]);

  const remove = async (record: PayeeRecord) => {
    setBusy(true);
    // This is the chip of the render whose card was pressed. The delete and the reload both follow
    // it, even if the user switches chips while the request runs.
    const wasSaved = chip === 'SAVED';
    const done = await runDelete(() =>
      wasSaved ? requestDeleteSavedTrans(String(record.id)) : requestDeleteRecentTrans(String(record.id)),
    );
    if (!alive.current) return;
    if (!done) {
      setBusy(false);
      return;
    }
    if (wasSaved) {
      setTimeout(showDeletedToast, DELETED_TOAST_DELAY_MS);
      // A saved delete reloads both lists and a recent one only its own. Awaiting the reload keeps
      // the busy overlay up until the new cards are in.
      await loadBoth();
    } else {
      showDeletedToast();
      await loadRecent();
    }
    // Checked a second time because the screen may have been left during the reload.
    if (alive.current) setBusy(false);
  };

  const seeAll = () => {
    const params: AllRecentParams = {
      processCode,
      routeName,
      subRouteName,
      userType,
      typeReq,
      // The full list calls this as it closes. If this strip has been unmounted by then, the alive
      // checks discard both answers.
      onRefresh: () => void loadBoth(),
    };
    navigate('all_recent', params);
  };

  if (!visible) return null;
  // Before both lists are loaded the strip is still drawn, with whatever chips it has so far; it
  // disappears only when both are known to be empty.
  if (bothLoaded && saved.items!.length === 0 && recent.items!.length === 0) return null;

  // While no chip is chosen this falls back to the saved list, though cards wait for a chip.
  const shown = chip === 'RECENT' ? recent : saved;
  const layout = stripCardLayout(routeName);
  return (
    <View testID="payee-strip" style={tw`mt-4`}>
      <View style={tw`flex-row items-center justify-between min-h-8`}>
        <View style={tw`flex-row`}>
          {saved.items?.length ? (
            <Chip
              testID="payee-chip-saved"
              label={t('saved')}
              selected={chip === 'SAVED'}
              onPress={() => setChip('SAVED')}
            />
          ) : null}
          {recent.items?.length ? (
            <Chip
              testID="payee-chip-recent"
              label={t('recent')}
              selected={chip === 'RECENT'}
              onPress={() => setChip('RECENT')}
            />
          ) : null}
        </View>
        {bothLoaded ? (
          <SeeAllLink testID="payee-see-all" label={t('see_all')} total={shown.total} onPress={seeAll} />
        ) : null}
      </View>
      {bothLoaded && chip ? (
        shown.items!.length === 0 ? (
          <TextView style={tw`mt-3 text-gray-500`}>{t('no_trans')}</TextView>
        ) : (
          <ScrollView
            testID="payee-cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            style={tw`mt-1`}
          >
            {shown.items!.map((record) => {
              // Only the 'cash' layout treats a card as the own number; such a card gets no
              // onClose and so offers no delete.
              const own = layout === 'cash' && isOwnNumberCard(record, msisdn, haveMyPhone);
              const highlighted = isHighlighted(record, currentValue);
              return (
                <StripCard
                  key={`${chip}-${record.id}`}
                  testID={`payee-card-${record.id}`}
                  highlighted={highlighted}
                  onPress={() => onSelect(record)}
                  onClose={own ? undefined : () => confirmDelete(() => void remove(record), typeReq)}
                >
                  <CardBody record={record} layout={layout} own={own} highlighted={highlighted} />
                </StripCard>
              );
            })}
          </ScrollView>
        )
      ) : null}
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
});

/**
 * Draws the inside of a card only; pressing, deleting and the frame's highlight belong to
 * StripCard. The own-number case comes first, since it shows just the label and needs neither icon
 * nor phone.
 */
function CardBody({
  record,
  layout,
  own,
  highlighted,
}: {
  record: PayeeRecord;
  layout: ReturnType<typeof stripCardLayout>;
  own: boolean;
  highlighted: boolean;
}) {
  if (own) {
    return <TextView style={tw`flex-1 text-center font-bold text-[14px]`}>{record.receiverName}</TextView>;
  }
  const phone = record.receiverPhone || 'N/A';
  if (layout === 'cash') {
    return (
      <>
        <View style={tw`w-10 h-10 rounded-full bg-gray-100 center`}>
          <Image source={images.ic_transfer_cash} style={{ width: 22, height: 22 }} resizeMode="contain" />
        </View>
        <TextView style={tw.style('ml-2 text-[14px]', highlighted && 'text-primary-600')}>{phone}</TextView>
      </>
    );
  }
  // The remaining layouts share the avatar. Only the bare number turns to the primary colour when
  // highlighted; in 'named' the text keeps its colours and the highlight is left to StripCard.
  return (
    <>
      <PayeeAvatar icon={record.icon} />
      <View style={tw`ml-2 shrink`}>
        {layout === 'named' ? (
          <>
            <TextView numberOfLines={1} style={tw`font-bold text-[14px]`}>
              {record.receiverName || 'N/A'}
            </TextView>
            <TextView numberOfLines={1} style={tw`text-[12px] text-gray-500`}>
              {record.receiverPhone}
            </TextView>
          </>
        ) : (
          <TextView style={tw.style('text-[14px]', highlighted && 'text-primary-600')}>{phone}</TextView>
        )}
      </View>
    </>
  );
}
