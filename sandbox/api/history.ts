import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { transactionsOf } from '../transactions.ts';

// The transaction history: the bearer's own records, newest first, a page at a time.

const pageNumber = (value: string | undefined, fallback: number) => {
  if (value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
};

export default function register(api: SandboxApi): void {
  api.post(
    '/transaction/history',
    withSession(({ query, state }, user) => {
      const page = pageNumber(query.page, 0);
      const size = pageNumber(query.size, 10);
      if (page === undefined || size === undefined || size === 0)
        return fail(400, 'INVALID_PAGE', 'page and size must be whole numbers, size above 0');
      const all = transactionsOf(state, user.msisdn).map((t) => t.record);
      const content = all.slice(page * size, (page + 1) * size);
      return ok({
        content,
        page,
        size,
        totalElements: all.length,
        totalPages: Math.ceil(all.length / size),
        last: (page + 1) * size >= all.length,
      });
    }),
  );
}
