import { useEffect } from 'react';
import { resetRoot } from '@/core/navigation';
import type { ConfirmTransactionParams, ResultTransactionParams } from './types';

// The confirmation and the receipt only ever show what the screen before them prepared. Opened any other way
// (a link, which hands them nothing, or a stale navigation) they have nothing to confirm or to report.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSection = (value: unknown) => isRecord(value) && Array.isArray(value.list);

/** A prepared payment: its request body, and the path it is confirmed at (or a merchant code for a payment order). */
export function isPreparedConfirm(params: ConfirmTransactionParams | undefined): boolean {
  if (!params || !isRecord(params.confirmApiRequest)) return false;
  const { merchantCode } = params.confirmApiRequest;
  const path = typeof params.confirmApiUrl === 'string' ? params.confirmApiUrl.replace(/^\/+/, '') : '';
  return path !== '' || (typeof merchantCode === 'string' && merchantCode !== '');
}

/** A receipt handed over by a confirmation: the answer it got, or the rows it drew up. */
export function isResultHandOver(params: ResultTransactionParams | undefined): boolean {
  if (!params) return false;
  return isRecord(params.fullResponse) || isSection(params.overviewResult) || isSection(params.detailResult);
}

/** Without a hand-over the screen draws nothing and the home takes its place. */
export function useLeaveWithoutHandOver(handedOver: boolean): void {
  useEffect(() => {
    if (!handedOver) resetRoot({ index: 0, routes: [{ name: 'tabs' }] });
  }, [handedOver]);
}
