import {
  AID_LAPNET,
  amountOf,
  CheckQRStatus,
  isAccountNumber,
  isWalletReceiverId,
  jsonStep,
  phoneStep,
  QrSaleManStatus,
  readMerchantQr,
  readNationalQr,
  TavoraInfo,
  type CheckQrResult,
  type PhoneOfCode,
  type QrHandoffParams,
} from '@/core/qr';
import { isSecureWebAddress } from '@/core/utils';
import { testPattern, ValidationRegex } from '@/core/validation';

// What the home does with a scanned text: a pure function of the text, the user's own number and, for a national
// code, the server check's answer. The hook (useHandleQrScan) runs the check and carries the outcome out.

export type QrMessageKey = 'qr_code_invalid' | 'system_busy_try_again';

export type QrScanOutcome =
  /** Push a mini-app route, opened on `screen` with `params`. */
  | { kind: 'push'; route: string; screen: string; params: object }
  /** Push the shared web view with its parameters. */
  | { kind: 'web'; params: { isShowBackIcon: 0; href: string } }
  | { kind: 'toast'; message: QrMessageKey }
  /** The text is a national code: ask the server first, then decide again with its answer. */
  | { kind: 'check' }
  | { kind: 'nothing' };

/** The server check: not asked yet, answered with a result, or failed (its message is shown already). */
export type QrCheck = undefined | { result: CheckQrResult } | 'failed';

export interface QrScanInput {
  text: string;
  /** The logged-in user's own number, as the profile holds it. */
  msisdn?: string | null;
  check?: QrCheck;
}

const PHONE_TEXT_MAX = 13;
const SERVED_BANK_IDS = ['LAOVLALAXXX', 'BCEL', 'JDB'];
const OWN_NUMBER_PREFIX = '856';

const invalid: QrScanOutcome = { kind: 'toast', message: 'qr_code_invalid' };

/** Route parameters without the entries that have no value. */
function defined<T extends object>(params: T): Partial<T> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const toTransfer = (params: QrHandoffParams): QrScanOutcome => ({
  kind: 'push',
  route: 'transfer_tavora',
  screen: 'transfer_tavora_step1',
  params: defined(params),
});

const toBank = (screen: string, params: QrHandoffParams): QrScanOutcome => ({
  kind: 'push',
  route: 'transfer_bank',
  screen,
  params: defined(params),
});

/** A phone number from a short text or a JSON code, to the wallet transfer. */
function toPhone(phone: PhoneOfCode | undefined): QrScanOutcome {
  if (!phone) return invalid;
  const { phoneNumber, own } = phone;
  return toTransfer(own ? { phoneNumberQr: phoneNumber, isTransferMyself: true } : { phoneNumberQr: phoneNumber });
}

/** A national code read locally, with the server's answer passed on as `dataMerchant`. */
function nationalStep(text: string, msisdn: string | null | undefined, dataMerchant: CheckQrResult): QrScanOutcome {
  const code = readNationalQr(text);
  if (!code) return invalid;
  const amountQr = amountOf(code.transactionAmount);
  if (amountQr === false) return invalid;
  if (code.iin !== TavoraInfo.iin) return toBank('transfer_bank_lapnet', { qrContent: text, amountQr, dataMerchant });

  const receiverId = code.receiverId ?? '';
  const isPhone = receiverId.startsWith(OWN_NUMBER_PREFIX) && testPattern(ValidationRegex.LAOS_PHONE3, receiverId);
  if (isPhone) {
    return receiverId === msisdn
      ? toTransfer({ phoneNumberQr: receiverId, isTransferMyself: true, dataMerchant })
      : toTransfer({ phoneNumberQr: receiverId, amountQr, dataMerchant });
  }
  if (!isWalletReceiverId(receiverId)) return invalid;
  return toTransfer({ receiverIdQr: receiverId, amountQr, dataMerchant });
}

function checkedStep(text: string, msisdn: string | null | undefined, result: CheckQrResult): QrScanOutcome {
  if (result.type === CheckQRStatus.QR_PAYMENT && result.paymentDetail?.paymentOrderId) {
    return { kind: 'push', route: 'merchant', screen: 'merchant_payment', params: result };
  }
  if (result.type === CheckQRStatus.QR_SALEMAN) {
    const saleman = result.qrSaleman;
    switch (saleman?.type) {
      case QrSaleManStatus.ITEM_NATIVE:
        return { kind: 'push', route: 'common_confirm_transaction', screen: 'confirm_qr_saleman', params: result };
      case QrSaleManStatus.ITEM_WEBVIEW:
      case QrSaleManStatus.LIST_WEBVIEW: {
        const href = saleman.detail?.url;
        return typeof href === 'string' && isSecureWebAddress(href)
          ? { kind: 'web', params: { isShowBackIcon: 0, href } }
          : invalid;
      }
      default:
        return { kind: 'nothing' };
    }
  }
  return nationalStep(text, msisdn, result);
}

/** A merchant-profile code of a partner wallet or bank. */
function merchantStep(text: string, msisdn: string | null | undefined): QrScanOutcome {
  const code = readMerchantQr(text);
  if (!code) return invalid;
  const amountQr = amountOf(code.transactionAmount);
  if (amountQr === false) return invalid;
  if (code.globalUniqueId === 'TAVORA') {
    const phone = code.phoneNumber;
    if (!isWalletReceiverId(phone)) return invalid;
    return phone === msisdn
      ? toTransfer({ phoneNumberQr: phone, isTransferMyself: true })
      : toTransfer({ phoneNumberQr: phone, amountQr });
  }
  const account = code.accountNumber;
  if (!isAccountNumber(account)) return invalid;
  const bank = { selectedBankQrEMVID: code.partnerCode, bankAccountNoQrEMV: account };
  return SERVED_BANK_IDS.includes(code.globalUniqueId ?? '')
    ? toBank('transfer_bank_step2', bank)
    : toBank('transfer_bank_screen', { ...bank, showErrorNotSupport: true });
}

/** What a scanned text leads to. Never throws, whatever the text. */
export function qrScanOutcome({ text, msisdn, check }: QrScanInput): QrScanOutcome {
  if (text.length <= PHONE_TEXT_MAX) return toPhone(phoneStep(text, msisdn));
  if (text.includes('{') && text.includes('}')) return toPhone(jsonStep(text, msisdn));
  if (text.includes(AID_LAPNET)) {
    if (check === undefined) return { kind: 'check' };
    return check === 'failed' ? { kind: 'nothing' } : checkedStep(text, msisdn, check.result);
  }
  return merchantStep(text, msisdn);
}
