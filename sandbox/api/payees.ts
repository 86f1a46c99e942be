import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { deletePayee, payeesOf, type StoredPayee } from '../ledger.ts';

// The user's saved ("favourite") and recent payees, which the ledger records with each confirm, read page by
// page per process code (several joined with "," match any of them) and deleted one by one. The agent search
// keeps walk-in senders and receivers apart by `type`.

const DEFAULT_SIZE = 50;
type Kind = StoredPayee['kind'];
const KINDS: ReadonlyArray<[string, Kind]> = [
  ['favourite', 'saved'],
  ['recent', 'recent'],
];

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** One page of a list, as the backend pages every list. */
export function pageOfPayees(items: readonly StoredPayee[], pageText?: string, sizeText?: string) {
  const page = whole(pageText, 0);
  const size = whole(sizeText, DEFAULT_SIZE) || DEFAULT_SIZE;
  const content = items
    .slice(page * size, page * size + size)
    .map(({ owner: _o, kind: _k, at: _a, ...record }) => record);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    first: page === 0,
    last: page >= totalPages - 1,
    totalElements: items.length,
    totalPages,
    size,
    number: page,
    numberOfElements: content.length,
    empty: content.length === 0,
    pageable: { pageNumber: page, pageSize: size, offset: page * size },
  };
}

const codesOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);

export default function register(api: SandboxApi): void {
  for (const [segment, kind] of KINDS) {
    api.post(
      `/payee/${segment}/findAll/:processCode`,
      withSession(({ params, query, state }, user) =>
        ok(pageOfPayees(payeesOf(state, user.msisdn, kind, codesOf(params.processCode)), query.page, query.size)),
      ),
    );

    api.post(
      `/payee/${segment}/search`,
      withSession(({ body, query, state }, user) => {
        const type = body.type === 'SENDER' || body.type === 'RECEIVER' ? body.type : undefined;
        if (body.type !== undefined && !type) return fail(400, 'INVALID_TYPE', 'Unknown payee type');
        return ok(
          pageOfPayees(payeesOf(state, user.msisdn, kind, codesOf(body.processCode), type), query.page, query.size),
        );
      }),
    );

    api.post(
      `/payee/${segment}/delete/:id`,
      withSession(({ params, state }, user) => {
        const id = Number(params.id);
        // Only the caller's own entry goes: another user's id is as unknown as a missing one.
        if (!Number.isInteger(id) || !deletePayee(state, user.msisdn, kind, id)) {
          return fail(400, 'PAYEE_NOT_FOUND', 'This receiver was not found');
        }
        return ok({ id, deleted: true });
      }),
    );
  }
}
