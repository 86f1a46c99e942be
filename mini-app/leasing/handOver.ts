/*
 * Builds plain data for a leasing payment and sends nothing itself. One payment object feeds both
 * the fee request and the confirmation parameters, so the supplier code, contract number and
 * amount agree in the two. The fee quote only shapes the displayed price rows, and the supplier's
 * family only picks the event names.
 */
import type { TFunction } from 'i18next';
import { senderFields, type BillSender } from '@/core/bills';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams, PopCountStack } from '@/core/confirm/types';
import { ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { CONFIRM_URL_LEASING_PAYMENT } from './api';
import { familyOf, type LeasingContractInfo, type LeasingSupplier } from './supplier';

// What Pay sends: the fee request, and the rows, body, marketing plan and return stack of the confirmation.

export interface LeasingPayment {
  supplier: LeasingSupplier;
  contractNumber: string;
  contract: LeasingContractInfo;
  amount: string;
  isSave?: boolean;
}

/**
 * The contract number goes out twice, as the receiver and under its own name. The sender may be
 * null here; senderFields deals with that.
 */
export const leasingFeeRequest = (
  sender: BillSender | null | undefined,
  payment: Pick<LeasingPayment, 'supplier' | 'contractNumber' | 'amount'>,
): FeeRequest & { contractNumber: string } => ({
  ...senderFields(sender),
  receiver: payment.contractNumber,
  amount: payment.amount,
  service: 'LEASING',
  partnerCode: payment.supplier.value,
  contractNumber: payment.contractNumber,
});

export const startEvent = (supplier: LeasingSupplier | undefined) => `leasing_${familyOf(supplier)}_start`;

/**
 * The amount is kept as text elsewhere in the payment but must be a number for the "double"
 * parameter: "450000" becomes 450000.
 */
export const leasingTracking = (supplier: LeasingSupplier, amount: string): ConfirmTrackingEvents => ({
  on_enter_pin: { event_name: `leasing_${familyOf(supplier)}_confirm` },
  on_transaction_success: {
    event_name: `leasing_${familyOf(supplier)}_success`,
    params: [{ param_name: 'amount', data_type: 'double', value: Number(amount) }],
  },
});

/**
 * The amount stays the text it was given, and an unset isSave is sent as false.
 */
export const leasingRequest = (payment: LeasingPayment) => ({
  partnerCode: payment.supplier.value,
  amount: payment.amount,
  contractNumber: payment.contractNumber,
  pin: '',
  otp: '',
  isSaveRecipient: payment.isSave ?? false,
});

/**
 * The stored navigation state, whole, for the result's "new transaction" to return to; nothing when the stored
 * text is not a readable state (no list of named routes).
 */
export function storedStack(stored: string | null | undefined): PopCountStack | undefined {
  let state: unknown;
  try {
    // A missing text makes the parse throw just as cut-off JSON does, so both end in the catch.
    state = JSON.parse(stored ?? '');
  } catch {
    return undefined;
  }
  // JSON such as null or 5 parses without an error. The null test is needed as well as typeof,
  // which reports "object" for null, and destructuring null on the next line would throw.
  if (!state || typeof state !== 'object') return undefined;
  const { routes, index } = state as { routes?: unknown; index?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  if (!routes.every((r) => !!r && typeof r === 'object' && typeof (r as { name?: unknown }).name === 'string')) {
    return undefined;
  }
  // The index may be absent, but when present it has to point at a route: 1 is accepted with two
  // routes, 3 is refused with one.
  if (index !== undefined && (typeof index !== 'number' || index < 0 || index >= routes.length)) return undefined;
  return state as PopCountStack;
}

export function leasingHandOver(
  t: TFunction,
  payment: LeasingPayment,
  quote: FeeQuote,
  stack: PopCountStack | undefined,
): ConfirmTransactionParams {
  // These rows are used twice, at the head of the confirmation's list and alone as the result's
  // overview. A contract without an owner name keeps its row, with an empty value.
  const about = [
    row(t('service'), t('leasing_service')),
    row(t('supplier'), payment.supplier.label),
    row(t('contract_number'), payment.contractNumber),
    row(t('owner'), payment.contract.name ?? ''),
  ];
  // The discount and commission are spread because they may give no row, unlike the fee and total.
  // Without a stack, popCountStack is left out altogether instead of being set to undefined.
  return {
    detailConfirm: {
      title: t('transaction_details'),
      list: [...about, ...discountRow(t, quote), ...commissionRow(t, quote), feeRow(t, quote), totalRow(t, quote)],
    },
    overviewResult: { list: about },
    detailResult: { title: t('transaction_details'), list: priceRows(t, quote) },
    confirmApiRequest: leasingRequest(payment),
    amountTitle: payment.amount,
    confirmApiUrl: CONFIRM_URL_LEASING_PAYMENT,
    featureRoute: ROUTE_KEY.LEASING,
    ...(stack ? { popCountStack: stack } : {}),
    iniderTrackingEvent: leasingTracking(payment.supplier, payment.amount),
  };
}
