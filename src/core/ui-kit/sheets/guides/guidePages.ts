import type { ImageSourcePropType } from 'react-native';
import type { Language } from '@/core/i18n';
import { cashInGuideKey, cashOutGuideKey, images } from '../../images';

/** One page of an agent guide. */
export interface GuidePage {
  /** 1 to the number of pages. */
  id: number;
  image: ImageSourcePropType;
}

export type GuideKind = 'cashOut' | 'cashIn';

/** The heading of each guide, a key of the cash-in and cash-out texts. */
export const GUIDE_HEADINGS: Record<GuideKind, string> = {
  cashOut: 'cash_out_via_secret_code',
  cashIn: 'cash_in_eu',
};

/** The pages of a guide in a language, in order. */
export function guidePages(kind: GuideKind, language: Language): GuidePage[] {
  if (kind === 'cashOut') {
    return ([1, 2, 3] as const).map((id) => ({ id, image: images[cashOutGuideKey(language, id)] }));
  }
  return ([1, 2, 3, 4] as const).map((id) => ({ id, image: images[cashInGuideKey(language, id)] }));
}

/** The step the counter shows at carousel position `position` (in pages): 1 to `pageCount`. */
export function guideStep(position: number, pageCount: number): number {
  return (((Math.round(position) % pageCount) + pageCount) % pageCount) + 1;
}
