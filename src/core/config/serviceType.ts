import { TRANS_LIMIT, type TransLimit } from './constants';

const { P2P, COLLECT, C2C, MERCHPAY, P2PNONREG, CASHINOPOS, CASHOUT, C2CCO, CASHIN, C2CEXT, PASSREDEEM, MPAY2STEP } =
  TRANS_LIMIT;

/**
 * Limit class by "feature|sender user type|receiver user type". The third field is "undefined" for
 * features whose class does not depend on the receiver. A sender missing from a row has no class.
 */
export const SERVICE_TYPE: Readonly<Record<string, TransLimit>> = {
  'TransferToPhoneNumber|SUBSCRIBER|SUBSCRIBER': P2P,
  'TransferToPhoneNumber|SUBSCRIBER|CHANNEL': COLLECT,
  'TransferToPhoneNumber|CHANNEL|SUBSCRIBER': COLLECT,
  'TransferToPhoneNumber|CHANNEL|CHANNEL': C2C,
  'CashInCustomer|CHANNEL|SUBSCRIBER': CASHIN,
  'CashInCustomer|CHANNEL|CHANNEL': C2CEXT,
  'CashTransfer|SUBSCRIBER|undefined': P2PNONREG,
  'CashTransfer|CHANNEL|undefined': CASHINOPOS,
  'CashOut|SUBSCRIBER|undefined': CASHOUT,
  'CashOut|CHANNEL|undefined': C2CCO,
  'TransferToBank|SUBSCRIBER|undefined': MERCHPAY,
  'TransferToBank|CHANNEL|undefined': MERCHPAY,
  'TopUp|SUBSCRIBER|undefined': MERCHPAY,
  'TopUp|CHANNEL|undefined': MERCHPAY,
  'FTTGPayment|SUBSCRIBER|undefined': MERCHPAY,
  'FTTGPayment|CHANNEL|undefined': MERCHPAY,
  'Electricity|SUBSCRIBER|undefined': MERCHPAY,
  'Electricity|CHANNEL|undefined': MERCHPAY,
  'WaterBill|SUBSCRIBER|undefined': MERCHPAY,
  'WaterBill|CHANNEL|undefined': MERCHPAY,
  'LVI|SUBSCRIBER|undefined': MERCHPAY,
  'LVI|CHANNEL|undefined': MERCHPAY,
  'LeasingAeon|SUBSCRIBER|undefined': MERCHPAY,
  'LeasingAeon|CHANNEL|undefined': MERCHPAY,
  'LeasingWelcome|SUBSCRIBER|undefined': MERCHPAY,
  'LeasingWelcome|CHANNEL|undefined': MERCHPAY,
  'TOKLPayment|SUBSCRIBER|undefined': MERCHPAY,
  'TOKLPayment|CHANNEL|undefined': MERCHPAY,
  'BuyData|SUBSCRIBER|undefined': MPAY2STEP,
  'BuyData|CHANNEL|undefined': MPAY2STEP,
  'DataRoaming|SUBSCRIBER|undefined': MPAY2STEP,
  'DataRoaming|CHANNEL|undefined': MPAY2STEP,
  'CashInHO|CHANNEL|undefined': COLLECT,
  'CashOutHO|CHANNEL|undefined': MPAY2STEP,
  'CashOutSecretCode|CHANNEL|undefined': PASSREDEEM,
};

/**
 * The limit class of a feature for a sender (and, where it matters, a receiver) user type. Fields are
 * matched letter for letter; a combination that is not in the table gives undefined.
 */
export function getServiceType(
  feature: string,
  senderType: string | null | undefined,
  receiverType?: string | null,
): TransLimit | undefined {
  const key = `${feature}|${senderType}|${receiverType ?? 'undefined'}`;
  return Object.hasOwn(SERVICE_TYPE, key) ? SERVICE_TYPE[key] : undefined;
}
