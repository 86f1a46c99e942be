import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import type { LimitViolationInfo } from '@/core/errors/types';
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
  type QrHandoffParams,
} from '@/core/qr';
import type { ScanSource } from '@/core/qr/scan';
import { readLookup, type BasicInfo, type LookupOutcome } from '@/core/services';
import { isSecureWebAddress } from '@/core/utils';
import { testPattern, ValidationRegex } from '@/core/validation';

// What the QR mini-app does with a scanned text: a pure function of the text, the user's number, where the text
// came from and the answers of the calls made so far. It either asks for one more call, or ends in a push, a
// toast, a dialog or a release of the scanner, with the marketing events of that ending. The hook
// (useQrDispatch) makes the calls and carries the ending out.

/** An answer of a backend call: what it resolved with (nothing after a transport failure), or its rejection. */
export type Answer = { resolved: unknown } | { rejected: unknown };

export type DispatchCall =
  | { call: 'checkQr'; qrContent: string }
  | { call: 'basicInfo'; phone: string }
  | { call: 'walletInfo'; walletNumber: string }
  | { call: 'members' }
  | { call: 'bankAccount'; body: { bankAccountType: 'QR' | 'ACCOUNT'; bankAccountNo: string; bankCode: string } };

export type CallName = DispatchCall['call'];

export type DispatchEvent =
  | { name: 'qr_start'; qr_type: 'qr_bank' | 'qr_tavora'; qr_source: ScanSource }
  /** `popup` is a key of "qr_payment" (or the core): the event carries its text in the user's language. */
  | { name: 'qr_popup'; popup: string };

export interface Push {
  route: string;
  screen: string;
  params: object;
}

export type DispatchDialog =
  /** A refused server check: the limit layout, or its description. */
  | { kind: 'limit'; info: LimitViolationInfo }
  /** A refused lookup: its description. */
  | { kind: 'refused'; message?: string }
  /** The receiver may not receive: the one button goes on to the receiver step. */
  | { kind: 'blocked'; next: Push; nextEvents: DispatchEvent[] }
  /** The number has no wallet: "continue" offers a cash transfer, "later" gives the scanner back. */
  | { kind: 'no_wallet'; next: Push; nextEvents: DispatchEvent[] };

export type DispatchStep =
  | ({ kind: 'ask' } & DispatchCall)
  | ({ kind: 'push'; events: DispatchEvent[] } & Push)
  | { kind: 'web'; params: { isShowBackIcon: 0; href: string }; events: DispatchEvent[] }
  | { kind: 'toast'; message: QrToastKey; events: DispatchEvent[] }
  | { kind: 'dialog'; dialog: DispatchDialog; events: DispatchEvent[] }
  /** The scanner is given back without a word (the client has said what there was to say). */
  | { kind: 'release'; events: DispatchEvent[] };

export type QrToastKey = 'qr_code_invalid' | 'bank_not_available';

export interface DispatchInput {
  text: string;
  /** The logged-in user's own number, as the profile holds it. */
  msisdn?: string | null;
  source: ScanSource;
  answers: Partial<Record<CallName, Answer>>;
}

const PHONE_TEXT_MAX = 13;
const COUNTRY_PREFIX = '856';
const SERVED_BANK_IDS = ['LAOVLALAXXX', 'BCEL', 'JDB'];

const toast = (message: QrToastKey): DispatchStep => ({
  kind: 'toast',
  message,
  events: [{ name: 'qr_popup', popup: message }],
});
const invalid = toast('qr_code_invalid');
const release: DispatchStep = { kind: 'release', events: [] };

/** Route parameters without the entries that have no value. */
function defined<T extends object>(params: T): Partial<T> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const startOf = (route: string, source: ScanSource): DispatchEvent => ({
  name: 'qr_start',
  qr_type: route === 'transfer_bank' ? 'qr_bank' : 'qr_tavora',
  qr_source: source,
});

/** A push to a transfer screen, announced by "qr_start". */
function next(route: string, screen: string, params: object, source: ScanSource): DispatchStep & { kind: 'push' } {
  return { kind: 'push', route, screen, params: defined(params), events: [startOf(route, source)] };
}

type Envelope = { responseCode: string; responseDescription?: string };

/** A 2xx answer whose code is not "00000" is a refusal like an error status. */
function refusalOf(answer: Answer): { refused: true; reason: unknown } | { refused: false; value: unknown } {
  if ('rejected' in answer) return { refused: true, reason: answer.rejected };
  const value = answer.resolved;
  if (isResponseEnvelope(value) && !isSuccessResponse(value)) return { refused: true, reason: value };
  return { refused: false, value };
}

const description = (reason: unknown): string | undefined => {
  const text = isResponseEnvelope(reason) ? (reason as Envelope).responseDescription : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
};

interface PhoneBranch {
  phoneNumber: unknown;
  amountQr?: string;
  accountInfo?: BasicInfo;
  dataMerchant?: CheckQrResult;
}

function phoneBranch(input: DispatchInput, branch: PhoneBranch): DispatchStep {
  const { msisdn, source, answers } = input;
  const phone = phoneStep(branch.phoneNumber, msisdn);
  if (!phone) return invalid;
  const { phoneNumber } = phone;
  if (phone.own) {
    return next(
      'transfer_tavora',
      'transfer_tavora_step1',
      { phoneNumberQr: phoneNumber, isTransferMyself: true },
      source,
    );
  }
  let outcome: LookupOutcome;
  if (branch.accountInfo) {
    outcome = readLookup({ resolved: branch.accountInfo });
  } else {
    const answer = answers.basicInfo;
    if (!answer) return { kind: 'ask', call: 'basicInfo', phone: phoneNumber };
    // No answer at all: the client has told the network or time-out failure.
    if ('resolved' in answer && answer.resolved === undefined) return release;
    const read = refusalOf(answer);
    outcome = read.refused ? readLookup({ rejected: read.reason }) : readLookup({ resolved: read.value });
  }
  switch (outcome.kind) {
    case 'receiver': {
      const { info } = outcome;
      const amountQr = branch.amountQr;
      const params: QrHandoffParams & { accInfo: object; isDisable: boolean } = {
        accInfo: defined({ accountName: info.name, userType: info.userType }),
        amountQr,
        phoneNumberQr: typeof info.msisdn === 'string' && info.msisdn !== '' ? info.msisdn : phoneNumber,
        dataMerchant: branch.dataMerchant,
        isDisable: amountQr !== undefined && amountQr !== '',
      };
      return next('transfer_tavora', 'transfer_tavora_step2', params, source);
    }
    case 'blocked': {
      const step = next(
        'transfer_tavora',
        'transfer_tavora_step1',
        { phoneNumberQr: phoneNumber, isFocusPhone: true },
        source,
      );
      return {
        kind: 'dialog',
        dialog: { kind: 'blocked', next: step, nextEvents: step.events },
        events: [{ name: 'qr_popup', popup: 'phone_number_status_invalid' }],
      };
    }
    case 'no_wallet': {
      const step = next('transfer_cash', 'transfer_cash_step1', { phoneNumberQr: phoneNumber }, source);
      return {
        kind: 'dialog',
        dialog: { kind: 'no_wallet', next: step, nextEvents: step.events },
        events: [{ name: 'qr_popup', popup: 'transfer_who_not_wallet' }],
      };
    }
    case 'refused':
      return { kind: 'dialog', dialog: { kind: 'refused', message: description(outcome.answer) }, events: [] };
    case 'nothing':
      return invalid;
  }
}

/** A national code, read here once the server check has told it is no order and no salesman's code. */
function nationalBranch(input: DispatchInput, dataMerchant: CheckQrResult): DispatchStep {
  const { text, source, answers } = input;
  const code = readNationalQr(text);
  if (!code) return invalid;
  const amountQr = amountOf(code.transactionAmount);
  if (amountQr === false) return invalid;

  if (code.iin === TavoraInfo.iin) {
    const receiverId = code.receiverId ?? '';
    if (receiverId.startsWith(COUNTRY_PREFIX) && testPattern(ValidationRegex.LAOS_PHONE3, receiverId)) {
      return phoneBranch(input, { phoneNumber: receiverId, amountQr, dataMerchant });
    }
    if (!isWalletReceiverId(receiverId)) return invalid;
    const answer = answers.walletInfo;
    if (!answer) return { kind: 'ask', call: 'walletInfo', walletNumber: receiverId };
    const read = refusalOf(answer);
    if (read.refused) return refusedCall(answer, read.reason);
    const info = read.value;
    if (!info || typeof info !== 'object') return release;
    const account = info as BasicInfo;
    return phoneBranch(input, { phoneNumber: account.msisdn, amountQr, accountInfo: account, dataMerchant });
  }

  const answer = answers.bankAccount;
  if (!answer) {
    return { kind: 'ask', call: 'bankAccount', body: { bankAccountType: 'QR', bankAccountNo: text, bankCode: '' } };
  }
  const read = refusalOf(answer);
  if (read.refused) return refusedCall(answer, read.reason);
  const accInfoQr = read.value && typeof read.value === 'object' ? read.value : undefined;
  return next(
    'transfer_bank',
    'transfer_bank_lapnet',
    { fromQR: true, accInfoQr, qrContent: text, amountQr, isDisable: amountQr !== undefined },
    source,
  );
}

/**
 * A refusal of a call with the client's dialog on: a rejection has shown it already; a 2xx answer with a failure
 * code has not, and shows its description.
 */
function refusedCall(answer: Answer, reason: unknown): DispatchStep {
  if ('rejected' in answer) return release;
  return { kind: 'dialog', dialog: { kind: 'refused', message: description(reason) }, events: [] };
}

function checkedBranch(input: DispatchInput, answer: Answer): DispatchStep {
  if ('rejected' in answer) {
    const reason = answer.rejected;
    return isResponseEnvelope(reason)
      ? { kind: 'dialog', dialog: { kind: 'limit', info: reason as LimitViolationInfo }, events: [] }
      : release;
  }
  const result = answer.resolved;
  // No answer: the client has told the failure, and a code the server did not see is not paid.
  if (!result || typeof result !== 'object') return release;
  const check = result as CheckQrResult;
  if (check.type === CheckQRStatus.QR_PAYMENT && check.paymentDetail?.paymentOrderId) {
    return { kind: 'push', route: 'merchant', screen: 'merchant_payment', params: check, events: [] };
  }
  if (check.type === CheckQRStatus.QR_SALEMAN) {
    const saleman = check.qrSaleman;
    switch (saleman?.type) {
      case QrSaleManStatus.ITEM_NATIVE:
      case QrSaleManStatus.ITEM:
        return {
          kind: 'push',
          route: 'common_confirm_transaction',
          screen: 'confirm_qr_saleman',
          params: check,
          events: [],
        };
      case QrSaleManStatus.ITEM_WEBVIEW:
      case QrSaleManStatus.LIST_WEBVIEW: {
        const href = saleman.detail?.url;
        return typeof href === 'string' && isSecureWebAddress(href)
          ? { kind: 'web', params: { isShowBackIcon: 0, href }, events: [] }
          : invalid;
      }
      default:
        return invalid;
    }
  }
  return nationalBranch(input, check);
}

/** A merchant-account code of a partner wallet or bank. */
function merchantBranch(input: DispatchInput): DispatchStep {
  const { source, answers } = input;
  const code = readMerchantQr(input.text);
  if (!code) return invalid;
  const amountQr = amountOf(code.transactionAmount);
  if (amountQr === false) return invalid;
  if (code.globalUniqueId === 'TAVORA') return phoneBranch(input, { phoneNumber: code.phoneNumber, amountQr });
  if (!SERVED_BANK_IDS.includes(code.globalUniqueId ?? '')) return invalid;
  const account = code.accountNumber;
  if (!isAccountNumber(account)) return invalid;

  const members = answers.members;
  if (!members) return { kind: 'ask', call: 'members' };
  const listed = refusalOf(members);
  if (listed.refused) return refusedCall(members, listed.reason);
  const banks = Array.isArray(listed.value) ? (listed.value as unknown[]) : [];
  const served = banks.some(
    (b) => !!b && typeof b === 'object' && (b as { bankCode?: unknown }).bankCode === code.partnerCode,
  );
  if (!served) return toast('bank_not_available');

  const checked = answers.bankAccount;
  if (!checked) {
    return {
      kind: 'ask',
      call: 'bankAccount',
      body: { bankAccountNo: account, bankAccountType: 'ACCOUNT', bankCode: code.partnerCode },
    };
  }
  const read = refusalOf(checked);
  if (read.refused) return refusedCall(checked, read.reason);
  const record = read.value && typeof read.value === 'object' ? read.value : {};
  return next(
    'transfer_bank',
    'transfer_bank_step2',
    { fromQR: true, accInfo: { ...record, bankAccountNo: account } },
    source,
  );
}

/** The next step of a scanned text's dispatch. Never throws, whatever the text and the answers. */
export function scanDispatch(input: DispatchInput): DispatchStep {
  const { text, msisdn } = input;
  if (text.length <= PHONE_TEXT_MAX) return phoneBranch(input, { phoneNumber: text });
  if (text.includes('{') && text.includes('}')) {
    const phone = jsonStep(text, msisdn);
    return phone ? phoneBranch(input, { phoneNumber: phone.phoneNumber }) : invalid;
  }
  if (text.includes(AID_LAPNET)) {
    const check = input.answers.checkQr;
    return check ? checkedBranch(input, check) : { kind: 'ask', call: 'checkQr', qrContent: text };
  }
  return merchantBranch(input);
}
