/*
 * Builds a fixed list of promotions when the module loads and serves it in two ways: in pages with
 * only the card fields, and one by one with the full text. Both routes are registered through the
 * wrapper from inUserLanguageApi and need a session.
 */
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { inUserLanguageApi } from '../language.ts';

// Promotions: 62 of them, so the list needs two pages at the app's page size of 50. The first two are the home's
// promotion cards; one id holds characters that must be encoded in a query.

export interface SandboxPromotion {
  id: string;
  title: string;
  previewImg: string;
  detailImg: string;
  content: string;
}

const TOPICS = ['Top up', 'Pay bills', 'Transfer', 'Scan and pay', 'Buy data', 'Invite a friend'];

/**
 * Three named entries plus 59 generated ones. Images are numbered by position from 1, so an entry
 * inserted in the middle shifts the image paths of those after it. The generated topics repeat
 * every six: PR101 and PR107 are both 'Top up'.
 */
export const PROMOTIONS: SandboxPromotion[] = [
  { id: 'PR71', title: 'Top up and win' },
  { id: 'PR72', title: 'Pay bills, get cash back' },
  { id: 'PR 90/A&B', title: 'Weekend double points' },
  ...Array.from({ length: 59 }, (_, i) => ({
    id: `PR${101 + i}`,
    title: `${TOPICS[i % TOPICS.length]}: offer ${i + 1}`,
  })),
].map((promotion, index) => ({
  ...promotion,
  previewImg: `promotion/preview/${index + 1}.png`,
  detailImg: `promotion/detail/${index + 1}.png`,
  content: `${promotion.title}.\n\nValid until the end of the month for every Tavora wallet. Pay with your wallet and the reward reaches your balance within three working days.`,
}));

/**
 * Only plain digits count as a number. '-1' or '2.5' gives NaN, which the Number.isInteger checks
 * of the list route refuse.
 */
const whole = (text: string | undefined, fallback: number) =>
  text === undefined || text === '' ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;

export default function register(api: SandboxApi): void {
  const localised = inUserLanguageApi(api);
  localised.post(
    '/promotion/list',
    withSession(({ query }) => {
      const page = whole(query.page, 0);
      const size = whole(query.size, 50);
      if (!Number.isInteger(page) || !Number.isInteger(size) || size < 1 || size > 100)
        return fail(400, 'INVALID_PAGE', 'Page or size is not valid');
      // Pages start at 0. With size 50, page 1 slices 50 to 100 and yields the remaining 12, and
      // last is true since 100 >= 62. A page past the end is an empty list, not an error.
      const content = PROMOTIONS.slice(page * size, (page + 1) * size).map(({ id, title, previewImg }) => ({
        id,
        title,
        previewImg,
      }));
      return ok({
        content,
        first: page === 0,
        last: (page + 1) * size >= PROMOTIONS.length,
        pageable: { pageNumber: page, pageSize: size },
        totalElements: PROMOTIONS.length,
      });
    }),
  );
  localised.get(
    '/promotion/detail',
    withSession(({ query }) => {
      const found = PROMOTIONS.find((promotion) => promotion.id === query.promotionId);
      if (!found) return fail(404, 'PROMOTION_NOT_FOUND', 'This promotion is no longer available');
      return ok({ title: found.title, content: found.content, detailImg: found.detailImg });
    }),
  );
}
