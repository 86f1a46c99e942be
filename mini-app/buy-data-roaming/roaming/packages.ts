import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import type { RoamingPackage, RoamingPackageGroup } from './routes';

// What the roaming screens take from the server's answers. Answers are untrusted: a group or package that is no
// record is left out, a package without a code to buy it by too, and a field of another type is not drawn.

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text, or a finite number, as the server sent it; anything else is absent. */
function valueOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Present and not empty or zero: a card row is drawn for it. */
export const shows = (value: string | number | undefined): value is string | number =>
  value !== undefined && value !== '' && value !== 0 && value !== '0';

function packageOf(item: unknown): RoamingPackage | undefined {
  const fields = fieldsOf(item);
  const code = valueOf(fields?.code);
  if (!fields || code === undefined || code === '') return undefined;
  return {
    name: textOf(fields.name) ?? '',
    code,
    price: valueOf(fields.price),
    duration: valueOf(fields.duration),
    dataCapacity: valueOf(fields.dataCapacity),
    network: textOf(fields.network),
    fullDescription: textOf(fields.fullDescription),
    termOfUse: textOf(fields.termOfUse),
  };
}

function groupOf(item: unknown): RoamingPackageGroup | undefined {
  const fields = fieldsOf(item);
  if (!fields) return undefined;
  const packages = Array.isArray(fields.package) ? fields.package.map(packageOf).filter((p) => p !== undefined) : [];
  return { groupName: textOf(fields.groupName) ?? '', package: packages };
}

/**
 * The groups of a package-list answer, in order; none for a refusal, a missing answer or one without a list.
 * A group whose packages were all unreadable still shows its heading.
 */
export function packageGroupsOf(answer: unknown): RoamingPackageGroup[] {
  if (!isSuccessResponse(answer)) return [];
  const fields = fieldsOf(isResponseEnvelope(answer) ? answer.result : answer);
  const list = fields?.wsResponse;
  return Array.isArray(list) ? list.map(groupOf).filter((g) => g !== undefined) : [];
}

/** Roaming is on exactly when a successful status answer says "ON". */
export function roamingIsOn(answer: unknown): boolean {
  if (!isSuccessResponse(answer)) return false;
  const fields = fieldsOf(isResponseEnvelope(answer) ? answer.result : answer);
  return fields?.statusRoaming === 'ON';
}
