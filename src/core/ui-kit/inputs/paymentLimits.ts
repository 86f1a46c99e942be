import { isResponseEnvelope } from '@/core/api';
import type { PaymentLimits } from '@/core/services';

/** The amount fields of the limits, in the order the sheet lists them. */
export const LIMIT_AMOUNT_FIELDS = [
  'maxTransaction',
  'minTransaction',
  'maxPayerDaily',
  'maxPayeeDaily',
  'remainPayerDaily',
  'remainPayeeDaily',
  'balance',
] as const;

type LimitAmountField = (typeof LIMIT_AMOUNT_FIELDS)[number];

const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * The limits in what the limits call resolved with, or nothing. Only the `result` of a "00000" answer that
 * holds every amount counts: an envelope (another code, or a success without a result), nothing (a failure the
 * client reported) or a result that lacks an amount would otherwise be drawn as limits of 0.
 */
export function readPaymentLimits(answer: unknown): PaymentLimits | undefined {
  if (!answer || typeof answer !== 'object' || isResponseEnvelope(answer)) return undefined;
  const fields = answer as Record<string, unknown>;
  if (!LIMIT_AMOUNT_FIELDS.every((field) => isAmount(fields[field]))) return undefined;
  const amounts = Object.fromEntries(LIMIT_AMOUNT_FIELDS.map((field) => [field, Number(fields[field])])) as Record<
    LimitAmountField,
    number
  >;
  return { ...amounts, className: typeof fields.className === 'string' ? fields.className : '' };
}
