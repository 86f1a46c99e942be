/*
 * Turns the limit details of a refused payment into a title, a description and, for the codes in
 * its table, a panel of two columns. The code selects which limit stands on the left; the right
 * shows the payment's total and fee. Nothing is stored, and gaps in the details are tolerated.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import type { LimitAmount, LimitCode, LimitViolationInfo, LimitViolationResult } from './types';

/**
 * Taken from the result type, so a field renamed there makes the table below fail to compile.
 */
type TcpField = keyof NonNullable<LimitViolationResult['tcp']>;

/** The limit that was hit, for the codes that show a panel of amounts. */
const PANEL: Partial<Record<LimitCode, { label: string; field: TcpField }>> = {
  M10007: { label: 'current_balance', field: 'balance' },
  M10008: { label: 'transaction_limit', field: 'maxTransaction' },
  M10009: { label: 'max_transaction_limit', field: 'maxPayerDaily' },
  M10010: { label: 'remaining_limit_for_the_day', field: 'remainPayerDaily' },
};

/**
 * A missing or empty amount becomes '0' before formatting, so a panel shows '0 ₭' and not a gap.
 */
const amount = (value: LimitAmount | string) => formatAmount(value || '0');

export interface LimitViolationUIProps {
  limitViolationInfo: LimitViolationInfo;
}

/** The dialog's content for a refused payment: the backend's title and description, and the amounts at stake. */
export function LimitViolationUI({ limitViolationInfo }: LimitViolationUIProps) {
  const { t } = useTranslation();
  // Both levels may be absent; the empty objects let the reads below give undefined instead of
  // throwing.
  const result = limitViolationInfo.result ?? {};
  const tcp = result.tcp ?? {};
  // The cast only satisfies the index type. A code outside the table, such as M10011, gives
  // undefined and so no panel.
  const panel = PANEL[limitViolationInfo.responseCode as LimitCode];
  // For this service the transactor's total counts, 101,000 and not 100,000 for example. If it is
  // missing, zero is shown, not `totalAmount`.
  const total = result.service === 'AGENT_TRANSFER_NON_WALLET' ? result.totalAmountTransactor : result.totalAmount;

  // Total and fee are printed as received and never added up here: 1,500,000 with a fee of 3,000
  // stays 1,500,000.
  return (
    <View style={tw`items-center w-full`} testID="limit-violation">
      <TextView style={tw`text-[16px] font-bold text-primary-600 text-center`}>
        {limitViolationInfo.responseDescription || t('notification')}
      </TextView>
      {tcp.description ? (
        <TextView style={tw`text-[16px] text-black text-center mt-2`} numberOfLines={10}>
          {tcp.description}
        </TextView>
      ) : null}
      {panel ? (
        <View style={tw`flex-row w-full mt-4 border-t border-b border-gray-200`} testID="limit-violation-panel">
          <View style={tw`flex-1 items-center py-3 border-r border-gray-200`}>
            <TextView style={tw`text-[14px] text-black text-center`}>{t(panel.label)}</TextView>
            <TextView style={tw`text-[16px] font-bold text-black mt-1`}>{amount(tcp[panel.field])}</TextView>
          </View>
          <View style={tw`flex-1 items-center py-3`}>
            <TextView style={tw`text-[14px] text-black text-center`}>{t('total_payment')}</TextView>
            <TextView style={tw`text-[16px] font-bold text-red-600 mt-1`}>{amount(total)}</TextView>
            <TextView style={tw`text-[12px] text-red-600 mt-1`}>{`${t('fee')}: ${amount(result.fee)}`}</TextView>
          </View>
        </View>
      ) : null}
    </View>
  );
}
