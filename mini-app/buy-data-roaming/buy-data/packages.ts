import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import type { DataPackageList, DataPackageSummary } from '@/core/buy-data';

// What the package screens take from the server's answers. Answers are untrusted: a list that is no list is
// empty, an item without a code to open it by is left out, and a field of another type is not drawn.

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A code as the server sent it, as text; a number is its decimal text. Empty or another type: none. */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A price or volume as the server sent it (a number or a text); anything else is absent. */
export function quantityOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function summaryOf(item: unknown): DataPackageSummary | undefined {
  const fields = fieldsOf(item);
  const code = codeOf(fields?.code);
  const typePackage = codeOf(fields?.typePackage);
  if (!fields || code === undefined || typePackage === undefined) return undefined;
  return {
    code,
    typePackage,
    name: textOf(fields.name) ?? '',
    shortDes: textOf(fields.shortDes),
    iconUrl: textOf(fields.iconUrl),
    price: quantityOf(fields.price),
  };
}

const summariesOf = (value: unknown): DataPackageSummary[] =>
  Array.isArray(value) ? value.map(summaryOf).filter((item) => item !== undefined) : [];

/** The two lists of a list answer; either is empty when missing or unreadable. */
export function packageListOf(answer: unknown): DataPackageList {
  const fields = fieldsOf(answer);
  return { specials: summariesOf(fields?.specials), casuals: summariesOf(fields?.casuals) };
}

/** The list screen's request: running, its last outcome's list, and whether the last one failed. */
export interface ListState {
  loading: boolean;
  /** Set by a failed request; only a successful one clears it. */
  failed: boolean;
  list?: DataPackageList;
}

export const INITIAL_LIST_STATE: ListState = { loading: true, failed: false };

export type Settled = { resolved: unknown } | { rejected: unknown };

/**
 * The state a finished list request leaves. A refusal, with an error status or as HTTP 200 with another code,
 * sets the failure flag; no answer at all (a dropped connection, an expired session, an unreadable body, after
 * the client's own dialog) clears it and leaves no list.
 */
export function afterListRequest(settled: Settled): ListState {
  if ('rejected' in settled) return { loading: false, failed: true };
  const answer = settled.resolved;
  if (answer === undefined || answer === null) return { loading: false, failed: false };
  if (isResponseEnvelope(answer) && !isSuccessResponse(answer)) return { loading: false, failed: true };
  return { loading: false, failed: false, list: packageListOf(answer) };
}

export type PackageArea =
  | { kind: 'failure' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'packages'; specials: DataPackageSummary[]; casuals: DataPackageSummary[] };

/** What the package area shows: the failure block (also while a reload runs), the skeleton, the lists or "none". */
export function packageArea(state: ListState): PackageArea {
  if (state.failed) return { kind: 'failure' };
  if (state.loading) return { kind: 'loading' };
  const specials = state.list?.specials ?? [];
  const casuals = state.list?.casuals ?? [];
  return specials.length === 0 && casuals.length === 0 ? { kind: 'empty' } : { kind: 'packages', specials, casuals };
}

/** The fields of a detail answer the detail screen draws. */
export interface ShownDetail {
  name: string;
  code: string;
  price?: number | string;
  volume?: number | string;
  fullDes: string;
}

/** The detail of a successful answer; undefined for anything that is no package. */
export function packageDetailOf(answer: unknown): ShownDetail | undefined {
  if (!isSuccessResponse(answer) || isResponseEnvelope(answer)) return undefined;
  const fields = fieldsOf(answer);
  if (!fields) return undefined;
  return {
    name: textOf(fields.name) ?? '',
    code: codeOf(fields.code) ?? '',
    price: quantityOf(fields.price),
    volume: quantityOf(fields.volume),
    fullDes: textOf(fields.fullDes) ?? '',
  };
}
