import { emitEventTracking, type TrackingParam } from '@/core/utils/tracking';

// The package screens' marketing events. The parameter names end in a blank: the campaigns were set up with
// these names, so they are kept as they are.

export const BUY_DATA_EVENTS = {
  start: 'buydata_start',
  clickDetail: 'buydata_click_detail',
  clickRegister: 'buydata_click_register',
} as const;

function send(name: string, params: TrackingParam[]): void {
  // A marketing failure never stands in the way of a purchase.
  try {
    emitEventTracking(name, params);
  } catch (error) {
    console.log('Marketing event not sent:', name, error);
  }
}

/** A price as the number the "amount " parameter carries; a text that is no number gives none. */
export function amountOf(price: number | string | undefined): number | undefined {
  if (price === undefined) return undefined;
  const amount = Number(price);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The list was opened by this user. */
export const sendStart = (msisdn: string | undefined) =>
  send(BUY_DATA_EVENTS.start, [{ param_name: 'receiver ', data_type: 'string', value: msisdn ?? '' }]);

/** A package row was pressed. */
export const sendClickDetail = (name: string) =>
  send(BUY_DATA_EVENTS.clickDetail, [{ param_name: 'package_name ', data_type: 'string', value: name }]);

/** A row's register pill was pressed: the event goes out, with the amount when the price reads as one. */
export function sendClickRegister(price: number | string | undefined): void {
  const amount = amountOf(price);
  send(
    BUY_DATA_EVENTS.clickRegister,
    amount === undefined ? [] : [{ param_name: 'amount ', data_type: 'double', value: amount }],
  );
}

/** The detail's register button: an event only for a price that is present and not zero. */
export function sendDetailRegister(price: number | string | undefined): void {
  const amount = amountOf(price);
  if (amount !== undefined && amount !== 0) sendClickRegister(amount);
}
