import { isRecord, isText } from '@/core/bills';

// The leasing suppliers as the list answers them, the search over them, and what follows from a supplier.

export interface LeasingSupplier {
  label: string;
  value: string;
  image?: string;
  description?: string;
  processCode?: string;
  [field: string]: unknown;
}

const optionalText = (value: unknown) => value === undefined || value === null || isText(value);

export const isLeasingSupplier = (value: unknown): value is LeasingSupplier =>
  isRecord(value) &&
  isText(value.label) &&
  isText(value.value) &&
  value.value !== '' &&
  optionalText(value.image) &&
  optionalText(value.description) &&
  optionalText(value.processCode);

/** The suppliers whose name or code holds the typed text, in any case; the text is taken as typed. */
export function filterSuppliers(list: readonly LeasingSupplier[], typed: string): LeasingSupplier[] {
  const wanted = typed.toLowerCase();
  return list.filter((s) => s.label.toLowerCase().includes(wanted) || s.value.toLowerCase().includes(wanted));
}

export type SupplierFamily = 'aeon' | 'welcome';

/** The marketing family of a supplier: "aeon" when its code holds those letters, "welcome" for every other. */
export const familyOf = (supplier: Pick<LeasingSupplier, 'value'> | undefined): SupplierFamily =>
  (supplier?.value ?? '').toUpperCase().includes('AEON') ? 'aeon' : 'welcome';

/** The process codes the saved contracts are kept under, in list order, joined with ",". */
export const joinedProcessCodes = (list: readonly LeasingSupplier[]): string =>
  list
    .map((s) => s.processCode)
    .filter((code): code is string => !!code)
    .join(',');

export interface LeasingContractInfo {
  /** "Active" for a payable contract. */
  status: string;
  amount?: number;
  name?: string;
}

export const isContractInfo = (value: unknown): value is LeasingContractInfo =>
  isRecord(value) &&
  isText(value.status) &&
  optionalText(value.name) &&
  (value.amount === undefined || value.amount === null || typeof value.amount === 'number');

export const isPayable = (info: LeasingContractInfo) => info.status === 'Active';
