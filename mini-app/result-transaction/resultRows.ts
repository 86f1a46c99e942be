import type { TFunction } from 'i18next';
import { getRouteKeyBanner } from '@/core/routes';
import type { PopCountStack, ResultTransactionParams, RowData, RowSection } from '@/core/confirm';
import { formatAmount } from '@/core/utils/money';

// The pure parts of the result screen: what it shows of the rows it was handed and where "new transaction" goes.

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The value of the first row captioned with the text of `key`, when it has one. */
export function rowValueOf(section: RowSection | undefined, label: string): string | undefined {
  const value = section?.list?.find((row) => row.label === label)?.value;
  return present(value) ? value : undefined;
}

/** The big amount: `amountTitle` formatted, else the value of the detail row "amount" as it stands. */
export function bigAmountOf(params: ResultTransactionParams, t: TFunction): string | undefined {
  if (present(params.amountTitle)) return formatAmount(params.amountTitle as string | number);
  return rowValueOf(params.detailResult, t('amount'));
}

/** The detail rows the receipt lists: the amount and the time are shown above them already. */
export function listedDetailRows(section: RowSection | undefined, t: TFunction): RowData[] {
  const hidden = new Set([t('amount'), t('time')]);
  return (section?.list ?? []).filter((row) => !hidden.has(row.label));
}

/** The menu code of the offers: the hand-over's `keybanner`, else the feature's, else "". */
export function offerMenuCode(params: Pick<ResultTransactionParams, 'keybanner' | 'featureRoute'>): string {
  return params.keybanner ? params.keybanner : getRouteKeyBanner(params.featureRoute);
}

const INSURANCE = 'lvi_insurance';

/** The navigation state "new transaction" rebuilds, or undefined when it does nothing. */
export function newTransactionState(
  params: Pick<ResultTransactionParams, 'popCountStack' | 'miniAppStack' | 'featureRoute'>,
): PopCountStack | undefined {
  const { popCountStack, miniAppStack, featureRoute } = params;
  if (popCountStack) return popCountStack;
  if (miniAppStack === INSURANCE && featureRoute) {
    return {
      index: 1,
      routes: [
        { name: 'tabs' },
        { name: INSURANCE, state: { index: 1, routes: [{ name: 'insurance' }, { name: featureRoute }] } },
      ],
    };
  }
  if (featureRoute && miniAppStack) {
    return { index: 1, routes: [{ name: 'tabs' }, { name: miniAppStack, params: { screen: featureRoute } }] };
  }
  if (featureRoute) return { index: 1, routes: [{ name: 'tabs' }, { name: featureRoute }] };
  return undefined;
}
