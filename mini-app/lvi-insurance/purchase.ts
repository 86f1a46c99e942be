import type { TFunction } from 'i18next';
import { senderFields, type BillSender } from '@/core/bills';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams, RowData } from '@/core/confirm/types';
import { ROUTE_KEY } from '@/core/routes';
import type { ConfirmFile } from '@/core/services/commonApi';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { dayjs, type Dayjs } from '@/core/utils/dayjs';
import { formatAmount } from '@/core/utils/money';
import type { InsuranceOption, VehicleInfo } from './catalogue';
import { CONFIRM_API_CAR_PURCHASE_NEW, SERVICE_CODE, SERVICE_NAME, type ServiceCode } from './constants';

// What a product screen hands to the confirmation: the fee request, the three row sections, the confirm request
// (posted as a multipart form, keys in this order) and the marketing plan.

const DAY = 'DD/MM/YYYY';

export const START_EVENT = 'insurance_lvi_start';

export interface NewVehicle {
  kind: 'new';
  carType: InsuranceOption;
  package: InsuranceOption;
  /** The licence photo: its local path, with the picked file's name and type. */
  licence: ConfirmFile;
}

export interface Extension {
  kind: 'extension';
  certificate: string;
  info: VehicleInfo;
}

export interface Accident {
  kind: 'accident';
  fullName: string;
  /** "DD/MM/YYYY" as typed. */
  dob: string;
  paperType: InsuranceOption;
  paperNumber: string;
  package: InsuranceOption;
}

export type Purchase = NewVehicle | Extension | Accident;

/** A quote the rows can be written from: the price and the total are numbers. */
export const isUsableQuote = (quote: FeeQuote | undefined): quote is FeeQuote & { amount: number } =>
  !!quote && typeof quote.amount === 'number' && quote.amount > 0 && typeof quote.totalAmount === 'number';

export function insuranceFeeRequest(sender: BillSender | null | undefined, purchase: Purchase): FeeRequest {
  const payer = senderFields(sender);
  switch (purchase.kind) {
    case 'new':
      return {
        ...payer,
        service: SERVICE_NAME.LVI_VEHICLE,
        packageCode: purchase.package.value ?? '',
        vehicleCode: purchase.carType.value ?? '',
      };
    case 'extension':
      return { ...payer, service: SERVICE_NAME.LVI_VEHICLE, certificate: purchase.certificate };
    case 'accident':
      return {
        ...payer,
        service: SERVICE_NAME.LVI_ACCIDENT,
        packageCode: purchase.package.value ?? '',
        dateOfBirth: purchase.dob ?? '',
      };
  }
}

export const serviceCodeOf = (purchase: Purchase): ServiceCode =>
  purchase.kind === 'new'
    ? SERVICE_CODE.NEW_INS_VEHICLE
    : purchase.kind === 'extension'
      ? SERVICE_CODE.RENEW_INS_VEHICLE
      : SERVICE_CODE.NEW_INS_ACCIDENT;

/** The confirm request, keys in the order the form is posted; `isLVI` asks for the multipart form and is never sent. */
export function insuranceConfirmRequest(purchase: Purchase, deliveryCode: string): Record<string, unknown> {
  const head = { pin: '', otp: '', serviceCode: serviceCodeOf(purchase), deliveryCode };
  switch (purchase.kind) {
    case 'new':
      return {
        ...head,
        packageCode: purchase.package.value,
        vehicleCode: purchase.carType.value,
        file: purchase.licence,
        isLVI: true,
      };
    case 'extension':
      return { ...head, certificate: purchase.certificate, isLVI: true };
    case 'accident':
      return {
        ...head,
        packageCode: purchase.package.value,
        dateOfBirth: purchase.dob,
        customerName: purchase.fullName,
        paperType: purchase.paperType.value,
        paperNumber: purchase.paperNumber,
        isLVI: true,
      };
  }
}

export const featureRouteOf = (purchase: Purchase): string =>
  purchase.kind === 'new'
    ? ROUTE_KEY.LVI_INSURANCE_NEW
    : purchase.kind === 'extension'
      ? ROUTE_KEY.LVI_INSURANCE_EXTENSION
      : ROUTE_KEY.LVI_INSURANCE_ACCIDENT;

export function insuranceTracking(purchase: Purchase, quote: FeeQuote): ConfirmTrackingEvents {
  return {
    on_fulfill_pin: { event_name: 'insurance_lvi_confirm' },
    on_transaction_success: {
      event_name: 'insurance_lvi_success',
      params: [
        { param_name: 'amount', data_type: 'double', value: Number(quote.amount ?? 0) },
        { param_name: 'service_code', data_type: 'string', value: serviceCodeOf(purchase) },
      ],
    },
  };
}

/** The rows that describe what is insured, the same in the confirmation and the result. */
function productRows(t: TFunction, purchase: Purchase): RowData[] {
  switch (purchase.kind) {
    case 'new':
      return [row(t('vehicle'), purchase.carType.label), row(t('package'), purchase.package.label)];
    case 'extension':
      return [row(t('vehicle'), purchase.info.mark ?? ''), row(t('package'), purchase.info.packageName ?? '')];
    case 'accident':
      return [
        row(t('full_name'), purchase.fullName),
        row(t('dob_2'), purchase.dob),
        row(t('paperType'), purchase.paperType.label),
        row(t('id_num'), purchase.paperNumber),
        row(t('package'), purchase.package.label),
      ];
  }
}

/**
 * The price row: the quote's amount, which is what is charged. An extension whose looked-up price differs says
 * so under the label.
 */
function priceRow(t: TFunction, purchase: Purchase, quote: FeeQuote): RowData {
  const price = row(t('value_with_tax'), formatAmount(quote.amount));
  const paid = purchase.kind === 'extension' ? purchase.info.paid : undefined;
  if (typeof paid === 'number' && paid !== quote.amount) {
    return { ...price, description: t('cert_price', { amount: formatAmount(paid) }) };
  }
  return price;
}

/** The three row sections of a purchase, from the quote and the form as they are now. */
export function generateOverviewAndResult(t: TFunction, purchase: Purchase, quote: FeeQuote, today: Dayjs = dayjs()) {
  const product = productRows(t, purchase);
  const nextYear = today.add(1, 'year').format(DAY);
  const detailConfirm = {
    title: t('transaction_details'),
    list: [
      ...product,
      row(t('expired_date'), `${today.format(DAY)} - ${nextYear}`),
      priceRow(t, purchase, quote),
      ...discountRow(t, quote),
      ...commissionRow(t, quote),
      feeRow(t, quote),
      totalRow(t, quote),
    ],
  };
  const service = row(t('service'), t(purchase.kind === 'accident' ? 'lvi_health_insurance' : 'lvi_car_insurance'));
  const overviewResult = {
    list: [service, ...product, ...(purchase.kind === 'accident' ? [row(t('expired_date'), nextYear)] : [])],
  };
  const detailResult = {
    title: t('transaction_details'),
    list: [row(t('amount'), formatAmount(quote.amount)), ...priceRows(t, quote)],
  };
  return { detailConfirm, overviewResult, detailResult };
}

/** The hand-over to the confirmation. */
export function handleGetFeeResult(
  t: TFunction,
  purchase: Purchase,
  quote: FeeQuote,
  deliveryCode: string,
  today: Dayjs = dayjs(),
): ConfirmTransactionParams {
  return {
    ...generateOverviewAndResult(t, purchase, quote, today),
    confirmApiRequest: insuranceConfirmRequest(purchase, deliveryCode),
    confirmApiUrl: CONFIRM_API_CAR_PURCHASE_NEW,
    featureRoute: featureRouteOf(purchase),
    miniAppStack: ROUTE_KEY.LVI_INSURANCE,
    iniderTrackingEvent: insuranceTracking(purchase, quote),
  };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The licence photo as the confirm form sends it: its path, the picked file's name (with the extension of its
 * type) and its type. A picker that knows no name gives "licence".
 */
export function licenceFile(image: { path: string; mime?: string; filename?: string }): ConfirmFile {
  const extension = image.mime ? EXTENSIONS[image.mime.toLowerCase()] : undefined;
  // Only the file's own name: a folder in it goes.
  const leaf = image.filename?.split(/[\\/]/).pop() ?? '';
  const base = leaf.replace(/\.[^.]*$/, '') || 'licence';
  return {
    path: image.path,
    name: extension ? `${base}.${extension}` : leaf || base,
    ...(image.mime ? { type: image.mime } : {}),
  };
}
