/*
 * Draws a bottom sheet with the payment limits of one limit class. Opening it clears the previous
 * limits and raises `waiting` during rendering; an effect then sends the request, whose callbacks
 * fill `limits` and lower `waiting`. Those two states alone choose between loader, rows and the
 * no-data text.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid } from '@/core/config';
import { useRequest } from '@/core/hooks';
import { getLimitTransaction, type PaymentLimits } from '@/core/services';
import { formatAmount } from '@/core/utils';
import { ListLoader } from '../display/ListLoader';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { readPaymentLimits } from './paymentLimits';

export interface ModalLimitTransactionProps {
  /**
   * Owned by the caller: the sheet only calls onClose and stays open until this turns false.
   */
  visible: boolean;
  onClose: () => void;
  /** The limit class whose limits are shown. */
  serviceType?: string;
}

/**
 * Array order is screen order. Each key is both the React key and the translation key, so it must
 * be unique.
 */
const ROWS: ReadonlyArray<{ key: string; value: (limits: PaymentLimits) => string }> = [
  { key: 'max_transaction_limit', value: (l) => formatAmount(l.maxTransaction) },
  { key: 'min_transaction_limit', value: (l) => formatAmount(l.minTransaction) },
  { key: 'max_payer_daily_limit', value: (l) => formatAmount(l.maxPayerDaily) },
  { key: 'max_payee_daily_limit', value: (l) => formatAmount(l.maxPayeeDaily) },
  { key: 'remaining_payer_daily_limit', value: (l) => formatAmount(l.remainPayerDaily) },
  { key: 'remaining_payee_daily_limit', value: (l) => formatAmount(l.remainPayeeDaily) },
  { key: 'balance_account', value: (l) => formatAmount(l.balance) },
  { key: 'account_rank', value: (l) => l.className },
];

/**
 * The user's payment limits for one limit class, asked for afresh at every opening. Until the answer is in the
 * sheet shows the loader; then the limits of this opening, or "No data found" — never an earlier opening's.
 */
export function ModalLimitTransaction({ visible, onClose, serviceType }: ModalLimitTransactionProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [limits, setLimits] = useState<PaymentLimits | undefined>();
  const [waiting, setWaiting] = useState(false);

  // Each opening starts empty and waiting, from its first drawing on.
  const [wasVisible, setWasVisible] = useState(false);
  // Setting state while rendering makes React render again before it draws, so old limits never
  // flash up as they could with an effect. Updating wasVisible first makes the condition false
  // next time, which ends the loop. Closing resets nothing, so the content stays during the
  // fade-out.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setLimits(undefined);
      setWaiting(true);
    }
  }

  const { run } = useRequest((type: string | undefined) => getLimitTransaction(type ?? ''), {
    manual: true,
    onSuccess: (answer) => {
      // Applies to the next layout change, so it has to come before setLimits.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setLimits(readPaymentLimits(answer));
    },
    // Not reported here; the sheet says it has no data.
    onError: () => {},
    // Nothing else ends the wait after an opening; without it the loader would stay. After a
    // failure `limits` is still undefined, which leads to the no-data text.
    onFinally: () => setWaiting(false),
  });
  useEffect(() => {
    // Relies on `run` keeping its identity between renders; a new one each time would send a
    // request after every render while open.
    if (visible) run(serviceType);
  }, [visible, serviceType, run]);

  let content;
  if (waiting) {
    content = <ListLoader isModal />;
  } else if (limits) {
    content = (
      <View testID="limit-rows" style={isAndroid ? tw`pb-10` : null}>
        {ROWS.map((row) => (
          <View key={row.key} style={tw`flex-row justify-between items-center mt-4`}>
            <TextView style={tw`text-gray-500 flex-1 mr-3`}>{t(row.key)}</TextView>
            <TextView numberOfLines={2} style={tw`text-[16px] font-medium text-right flex-1`}>
              {row.value(limits)}
            </TextView>
          </View>
        ))}
      </View>
    );
  } else {
    // Takes 40% of the window height, for example 320 of 800, so the sheet does not shrink to one
    // line of text.
    content = (
      <View testID="limit-no-data" style={[tw`center`, { height: height * 0.4 }]}>
        <TextView>{t('no_data_found')}</TextView>
      </View>
    );
  }

  // The backdrop comes before the sheet and so lies beneath it: a press beside the sheet closes, a
  // press on it does not. Bottom padding is the safe-area inset, say 34, or 16 where the inset is
  // 0.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={tw`flex-1 bg-dropBack justify-end`}>
        <Pressable testID="limit-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          testID="limit-sheet"
          style={[tw`bg-white rounded-t-2xl px-4 pt-2`, { paddingBottom: bottom === 0 ? 16 : bottom }]}
        >
          <View style={tw`self-center w-[22%] h-[6px] rounded-full bg-gray-200`} />
          <TextView style={tw`text-center font-bold text-[16px] mt-3`}>{t('your_payment_limit')}</TextView>
          {content}
        </View>
      </View>
    </Modal>
  );
}
