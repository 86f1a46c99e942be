/*
 * Turns a chosen package, its fee quote and the start date into what the common confirmation
 * needs. The fee request comes first; once a quote exists, the last function joins the rows, the
 * purchase body and the tracking events into one parameter object. The functions are plain
 * mappings without shared state, and the date, empty for an immediate start, runs through both the
 * rows and the body.
 */
import type { TFunction } from 'i18next';
import type { BillSender } from '@/core/bills';
import { commissionRow, discountRow, feeRow, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams, RowData } from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { formatAmount } from '@/core/utils/money';
import type { RoamingPackage } from './routes';
import { effectiveTimeOf } from './validity';

// What "register" hands over: the fee request, then the rows, body and marketing plan of the confirmation.

export const ROAMING_SERVICE = 'BUY_DATA_ROAMING';
/**
 * Sent as the registration type only when a start day was chosen.
 */
export const USE_LATER = 'USE_LATER';

/**
 * The confirm and success names are used by the tracking plan below; the start name is not part of
 * that plan.
 */
export const ROAMING_EVENTS = {
  start: 'data_roaming_start',
  confirm: 'data_roaming_confirm',
  success: 'data_roaming_success',
} as const;

/**
 * A missing sender or sender field becomes empty text, so the request keeps its five fields. The
 * price goes out as the server sent it, text or number.
 */
export const roamingFeeRequest = (sender: BillSender | null | undefined, pkg: RoamingPackage): FeeRequest => ({
  sender: sender?.msisdn ?? '',
  senderType: sender?.userType ?? '',
  service: ROAMING_SERVICE,
  senderGrade: sender?.grade ?? '',
  amount: pkg.price,
});

/** The purchase's body; the confirmation puts the encrypted PIN and OTP in. `date` is "DD/MM/YYYY" or empty. */
export const roamingConfirmRequest = (pkg: RoamingPackage, date: string) => {
  // Decides both date fields together: "24/03/2025" becomes "2025-03-24 00:00:00" with USE_LATER,
  // while an empty date leaves both empty.
  const effectiveTime = effectiveTimeOf(date);
  return {
    amount: pkg.price,
    packageCode: pkg.code,
    pin: '',
    otp: '',
    registrationType: effectiveTime ? USE_LATER : '',
    effectiveTime,
  };
};

/**
 * The amount is declared as a double, so a price sent as the text "50000" is converted to the
 * number 50000 here.
 */
export const roamingTracking = (pkg: RoamingPackage, msisdn: string): ConfirmTrackingEvents => ({
  on_fulfill_pin: { event_name: ROAMING_EVENTS.confirm },
  on_transaction_success: {
    event_name: ROAMING_EVENTS.success,
    params: [
      { param_name: 'amount', data_type: 'double', value: Number(pkg.price) },
      { param_name: 'receiver', data_type: 'string', value: msisdn },
    ],
  },
});

/**
 * Three lists because the confirmation, the result's summary and the result's details show
 * different rows in different orders.
 */
export interface RoamingRows {
  detailConfirm: RowData[];
  overviewResult: RowData[];
  detailResult: RowData[];
}

/** The confirmation lists discount before commission; the result commission before discount. */
export function generateOverviewAndResult(
  t: TFunction,
  pkg: RoamingPackage,
  quote: FeeQuote,
  date: string,
): RoamingRows {
  // Built once and placed in both the confirmation and the result overview, so the two name the
  // purchase alike.
  const service = row(t('service'), t('buy_data_roaming'));
  const pack = row(t('data_pack'), pkg.name);
  return {
    detailConfirm: [
      service,
      pack,
      row(t('amount'), formatAmount(pkg.price)),
      ...discountRow(t, quote),
      ...commissionRow(t, quote),
      ...(date ? [row(t('effective_date'), date)] : []),
      feeRow(t, quote),
      totalRow(t, quote),
    ],
    overviewResult: [service, pack, feeRow(t, quote)],
    detailResult: [...commissionRow(t, quote), ...discountRow(t, quote), totalRow(t, quote)],
  };
}

/** The hand-over to the common confirmation: no stack, return count, rating flag or banner key of its own. */
export function handleGetFeeResult(
  t: TFunction,
  pkg: RoamingPackage,
  quote: FeeQuote,
  date: string,
  msisdn: string,
): ConfirmTransactionParams {
  // Rows and body below take the same date, so the day shown is the day sent. The two amounts
  // differ: a price of 50,000 with a fee of 1,000 gives 50,000 as the title amount and 51,000 as
  // the total.
  const rows = generateOverviewAndResult(t, pkg, quote, date);
  return {
    detailConfirm: { list: rows.detailConfirm },
    confirmApiRequest: roamingConfirmRequest(pkg, date),
    confirmApiUrl: CONFIRM_API.DATA_ROAMING,
    featureRoute: ROUTE_KEY.DATA_ROAMING,
    overviewResult: { list: rows.overviewResult },
    detailResult: { title: t('transaction_details'), list: rows.detailResult },
    totalAmount: quote.totalAmount,
    amountTitle: pkg.price,
    titleResultScreen: t('transaction_processing_check_sms'),
    haveShadow: true,
    iniderTrackingEvent: roamingTracking(pkg, msisdn),
  };
}
