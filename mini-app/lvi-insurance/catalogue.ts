import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { isRecord, isText, listOf } from '@/core/bills';
import { ErrorModal } from '@/core/errors';
import { i18n } from '@/core/i18n';
import { DELIVERY_PLACE_CODE } from './constants';

// The insurer's catalogue entries and certificate lookup as the screens take them from the answers.

/** One entry of a catalogue list: what the user sees and the code sent to the backend. */
export interface InsuranceOption {
  label: string;
  value: string;
  [field: string]: unknown;
}

export const isInsuranceOption = (value: unknown): value is InsuranceOption =>
  isRecord(value) && isText(value.label) && isText(value.value) && value.value !== '';

/** The answer of the certificate lookup. */
export interface VehicleInfo {
  certificate?: string;
  /** The extension's price with tax; the number 0 once the policy has been extended. */
  paid?: number;
  mark?: string;
  packageName?: string;
}

const optionalText = (value: unknown) => value === undefined || value === null || isText(value);

export const isVehicleInfo = (value: unknown): value is VehicleInfo =>
  isRecord(value) &&
  optionalText(value.certificate) &&
  optionalText(value.mark) &&
  optionalText(value.packageName) &&
  (value.paid === undefined || value.paid === null || (typeof value.paid === 'number' && Number.isFinite(value.paid)));

/** Only the number 0 says the policy has been extended; a missing price leads to the quote. */
export const isExtended = (info: VehicleInfo | undefined): boolean => info?.paid === 0;

/**
 * The usable entries of a catalogue answer. With `tell`, a refusal that came as an HTTP 200 shows its
 * description, as the backend client shows an HTTP error's.
 */
export function optionsOf(resolved: unknown, tell = false): InsuranceOption[] {
  if (tell && isResponseEnvelope(resolved) && !isSuccessResponse(resolved)) {
    ErrorModal.show({ message: resolved.responseDescription || i18n.t('system_busy_try_again') });
  }
  return listOf(resolved, isInsuranceOption);
}

/** Where the certificate is handed over: the first "DV02" entry. */
export const deliveryPlaceOf = (entries: readonly InsuranceOption[] | undefined) =>
  entries?.find((entry) => entry.value === DELIVERY_PLACE_CODE);

/** The promotion notice: the first entry that is not the delivery place. */
export const promotionOf = (entries: readonly InsuranceOption[] | undefined) =>
  entries?.find((entry) => entry.value !== DELIVERY_PLACE_CODE);
