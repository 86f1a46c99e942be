import type { TFunction } from 'i18next';
import type {
  ConfirmResponse,
  ConfirmTransactionParams,
  ResultTransactionParams,
  RowData,
  RowSection,
} from '@/core/confirm';
import { latestAmountTopUpKey, type PrivateStorageKey } from '@/core/storage';
import { dayjs, type Dayjs } from '@/core/utils/dayjs';
import { remove8560DigitPhoneNumber } from '@/core/utils/phone';

// What a confirmed answer adds to the writer's receipt before the result screen opens. The sections are new
// objects: the writer's own stay as handed over, so a second attempt never finds rows of the first.

const TOP_UP = 'top_up';
const CASH_IN_HO = 'cash_in_with_ho';
const DATA_ROAMING = 'data_roaming';
const CAR_INSURANCE = new Set(['car_new_purchase', 'car_extension']);

export interface ConfirmOutcome {
  result: ResultTransactionParams;
  /** A confirmed top-up remembers its amount for the receiver: the key and the value to store. */
  latestTopUp?: { key: PrivateStorageKey; value: string };
}

const copy = (section: RowSection | undefined): RowSection | undefined =>
  section ? { ...section, list: [...(section.list ?? [])] } : undefined;

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The result hand-over of a confirmed answer, with the rows the answer adds. */
export function confirmOutcome(
  params: ConfirmTransactionParams,
  answer: ConfirmResponse,
  ownMsisdn: string,
  t: TFunction,
  today: Dayjs = dayjs(),
): ConfirmOutcome {
  const overview = copy(params.overviewResult);
  const detail = copy(params.detailResult);
  const feature = params.featureRoute;
  const request = params.confirmApiRequest ?? {};
  const outcome: ConfirmOutcome = { result: {} };

  if (feature === TOP_UP) {
    const receiver = remove8560DigitPhoneNumber(String(request.receiver ?? ''));
    outcome.latestTopUp = { key: latestAmountTopUpKey(ownMsisdn, receiver), value: String(request.amount ?? '') };
  }
  if (feature === CASH_IN_HO && detail && typeof answer.result !== 'object') {
    detail.list.unshift({ label: t('request_id'), value: present(answer.result) ? String(answer.result) : '' });
  }

  const idRow: RowData[] = present(answer.transactionId)
    ? [{ label: t('transaction_id'), value: String(answer.transactionId) }]
    : [];
  const timeRow: RowData = { label: t('time'), value: answer.transactionDateTime ?? '' };
  if (feature === DATA_ROAMING && detail?.list.length === 0) {
    overview?.list.push(...idRow, timeRow);
  } else if (detail) {
    detail.list.unshift(...idRow, timeRow);
  }

  if (feature && CAR_INSURANCE.has(feature) && overview) {
    const policy = answer.result && typeof answer.result === 'object' ? answer.result.referenceId : undefined;
    if (present(policy)) overview.list.push({ label: t('code'), value: String(policy) });
    overview.list.push({ label: t('expired_date'), value: today.add(1, 'year').format('DD/MM/YYYY') });
  }

  const passOn = {
    transId: present(answer.transactionId) ? String(answer.transactionId) : undefined,
    detailResult: detail,
    overviewResult: overview,
    totalAmount: params.totalAmount,
    amountTitle: params.amountTitle,
    featureRoute: params.featureRoute,
    miniAppStack: params.miniAppStack,
    title: params.titleResultScreen,
    warningMessage: params.warningMessage,
    fullResponse: answer,
    popCountStack: params.popCountStack,
    allowRating: params.allowRating,
    keybanner: params.keybanner,
  };
  // Absent ones stay absent.
  outcome.result = Object.fromEntries(
    Object.entries(passOn).filter(([, value]) => value !== undefined),
  ) as ResultTransactionParams;
  return outcome;
}
