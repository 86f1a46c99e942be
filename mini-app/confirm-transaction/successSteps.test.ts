/*
 * Checks what confirmOutcome makes of a prepared payment and its answer: which rows it adds to
 * which section, the expiry date of a car policy, the fields it passes on and the key under which
 * a top-up amount is remembered. The rows are compared by label, against real English texts and,
 * where dates matter, a fixed day.
 */
import { describe, expect, it } from 'vitest';
import type { ConfirmResponse, ConfirmTransactionParams } from '@/core/confirm';
import { initTranslations, i18n } from '@/core/i18n';
import { dayjs } from '@/core/utils/dayjs';
import { confirmOutcome } from './successSteps';

initTranslations('en');
/**
 * Bound because t is passed on as a plain function and would otherwise lose its i18n instance.
 */
const t = i18n.t.bind(i18n);
/**
 * Handed in as the current day, so the expected expiry date does not depend on when the tests run.
 */
const today = dayjs('2026-12-26');
const answer = { responseCode: '00000', transactionId: 'FT261226000001', transactionDateTime: '26/12/2026 10:00:00' };
const fee = { label: 'Fee', value: '1,000 ₭' };

/**
 * Gives undefined for a missing section and an empty list for one without rows, so the table can
 * tell the two apart.
 */
const labels = (section?: { list: Array<{ label: string }> }) => section?.list.map((row) => row.label);

describe('the rows a confirmed answer adds', () => {
  // Each case names the sections it checks. New rows go before the handed Fee in the detail
  // section, but after it in the overview. For data roaming the place depends on the detail rows:
  // with none, the transaction rows move to the overview. The same referenceId gives a Code row
  // for a new car insurance and no row for an accident insurance.
  it.each<[string, ConfirmTransactionParams, ConfirmResponse, Record<string, string[] | undefined>]>([
    [
      'a wallet transfer',
      { featureRoute: 'transfer_tavora', overviewResult: { list: [] }, detailResult: { list: [fee] } },
      answer,
      { detail: ['Transaction ID', 'Time', 'Fee'], overview: [] },
    ],
    [
      'an answer without a transaction id',
      { featureRoute: 'transfer_tavora', detailResult: { list: [fee] } },
      { ...answer, transactionId: undefined },
      { detail: ['Time', 'Fee'] },
    ],
    [
      'a head-office cash-in',
      { featureRoute: 'cash_in_with_ho', detailResult: { list: [fee] } },
      { ...answer, result: 'REQ-77' },
      { detail: ['Transaction ID', 'Time', 'Request ID', 'Fee'] },
    ],
    [
      'data roaming without detail rows',
      { featureRoute: 'data_roaming', overviewResult: { list: [fee] }, detailResult: { list: [] } },
      answer,
      { overview: ['Fee', 'Transaction ID', 'Time'], detail: [] },
    ],
    [
      'data roaming with detail rows',
      { featureRoute: 'data_roaming', overviewResult: { list: [] }, detailResult: { list: [fee] } },
      answer,
      { overview: [], detail: ['Transaction ID', 'Time', 'Fee'] },
    ],
    [
      'a new car insurance',
      { featureRoute: 'car_new_purchase', overviewResult: { list: [fee] }, detailResult: { list: [] } },
      { ...answer, result: { referenceId: 'POL-1' } },
      { overview: ['Fee', 'Code', 'Expired date'] },
    ],
    [
      'an accident insurance',
      { featureRoute: 'accident_insurance', overviewResult: { list: [fee] } },
      { ...answer, result: { referenceId: 'POL-1' } },
      { overview: ['Fee'], detail: undefined },
    ],
  ])('%s', (_case, params, confirmed, expected) => {
    const { result } = confirmOutcome(params, confirmed, '2055123456', t, today);
    // Tests for the key, not the value: a case that leaves out detail skips the check, while
    // detail: undefined demands that the section is missing.
    if ('detail' in expected) expect(labels(result.detailResult)).toEqual(expected.detail);
    if ('overview' in expected) expect(labels(result.overviewResult)).toEqual(expected.overview);
  });

  // 26/12/2026 plus one year gives 26/12/2027, added as the last overview row. The handed lists
  // must still hold just the fee, since they belong to the route's parameters and adding rows in
  // place would repeat them on a second call.
  it('dates a car policy one year ahead and leaves the handed sections as they were', () => {
    const params = { featureRoute: 'car_extension', overviewResult: { list: [fee] }, detailResult: { list: [fee] } };
    const { result } = confirmOutcome(params, answer, '2055123456', t, today);
    expect(result.overviewResult?.list.at(-1)).toEqual({ label: 'Expired date', value: '26/12/2027' });
    expect(params.overviewResult.list).toEqual([fee]);
    expect(params.detailResult.list).toEqual([fee]);
  });

  it('passes on what the writer gave, and nothing it did not', () => {
    const { result } = confirmOutcome(
      { featureRoute: 'transfer_tavora', amountTitle: '100000', keybanner: 'K', titleResultScreen: 'Done' },
      answer,
      '2055123456',
      t,
    );
    // titleResultScreen arrives as title, and the transaction id as transId. toEqual treats a key
    // set to undefined like an absent one, so this rules out extra values, not extra empty keys.
    expect(result).toEqual({
      transId: 'FT261226000001',
      amountTitle: '100000',
      featureRoute: 'transfer_tavora',
      keybanner: 'K',
      title: 'Done',
      fullResponse: answer,
    });
  });

  // The forms with 856, with a leading 0 and with neither all reduce to 2099887766, so a repeated
  // top-up finds the same entry however the number was written.
  it.each(['8562099887766', '02099887766', '2099887766'])('keys a top-up to %s by the bare number', (receiver) => {
    const { latestTopUp } = confirmOutcome(
      { featureRoute: 'top_up', confirmApiRequest: { receiver, amount: '20000' } },
      answer,
      '2055123456',
      t,
    );
    // The user's own number comes first in the key, then the receiver's; the amount stays the text
    // it was in the request.
    expect(latestTopUp).toEqual({ key: 'latestAmountTopUp-2055123456-2099887766', value: '20000' });
  });
});
