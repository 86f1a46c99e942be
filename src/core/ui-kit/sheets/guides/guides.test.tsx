/*
 * Checks the agent guides in two layers. Tables of cases first cover the plain functions behind
 * them: page animation, dots, counter and panel spacing. Then both sheets are opened in a rendered
 * host, read through their test ids and closed, one by its icon and one by its backdrop. The
 * storage has to be open before a sheet is, because the sheet reads its language once, on its
 * first render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations, type Language } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { cashInGuideKey, cashOutGuideKey, images } from '../../images';
import { loadPicturesAtOnce, openSheet, renderSheetHost, sheetGone } from '../sheetTesting';
import { guidePages, guideStep } from './guidePages';
import { guidePanelSpacing } from './guidePanel';
import { paginationDot } from './PaginationItem';
import { parallaxLayout } from './parallaxLayout';
import { GUIDE_NAMESPACE } from './AgentGuideSheet';

/**
 * Relies on parallaxLayout putting the shift first in the transform and the scale second; scaleOf
 * reads the other place.
 */
const translateX = (style: ReturnType<ReturnType<typeof parallaxLayout>>) =>
  (style.transform as unknown as Array<Record<string, number>>)[0];
const scaleOf = (style: ReturnType<ReturnType<typeof parallaxLayout>>) =>
  (style.transform as unknown as Array<Record<string, number>>)[1]!.scale;

describe('parallaxLayout', () => {
  // The settings the guide sheet uses in a window 390 px wide, where 390 / 2 + 60 = 255.
  const guide = parallaxLayout(
    { size: 255, vertical: false },
    { parallaxScrollingScale: 1, parallaxAdjacentItemScale: 0.7, parallaxScrollingOffset: 40 },
  );

  it.each([
    [-1, -215, 0.7, 0],
    [0, 0, 1, 255],
    [0.5, 107.5, 0.85, 127.5],
    [1, 215, 0.7, 0],
    // The shift goes on beyond the neighbours; scale and stacking stop there.
    [2, 430, 0.7, 0],
    [-3, -645, 0.7, 0],
  ])('a page at %s is shifted %s px, scaled %s and stacked at %s', (value, shift, scale, zIndex) => {
    const style = guide(value);
    expect(translateX(style)).toEqual({ translateX: shift });
    // Scale and stacking are interpolated fractions, so they are compared with a tolerance, unlike
    // the shift.
    expect(scaleOf(style)).toBeCloseTo(scale);
    expect(style.zIndex).toBeCloseTo(zIndex);
  });

  it('moves along y when vertical, with the default settings', () => {
    const style = parallaxLayout({ size: 300, vertical: true })(1);
    // The default offset of 100 leaves 300 - 100 = 200 px, and the neighbour's default scale is
    // 0.8 squared, 0.64.
    expect(translateX(style)).toEqual({ translateY: 200 });
    expect(scaleOf(style)).toBeCloseTo(0.64);
    expect(scaleOf(parallaxLayout({ size: 300, vertical: true })(0))).toBeCloseTo(0.8);
  });
});

describe('page dots and counter', () => {
  // Halfway between two pages their dots are equally wide, 6 + (16 - 6) / 2 = 11 px, with fills
  // shifted 5 px in opposite directions. Beyond one page's distance both values stay at their
  // limits.
  it.each([
    [0, 0, 16, 0],
    [0, 1, 6, -10],
    [0.5, 0, 11, 5],
    [0.5, 1, 11, -5],
    [0.5, 2, 6, -10],
    [2, 0, 6, 10],
  ])('at position %s the dot of page %s is %s px wide, its fill shifted %s px', (position, index, width, shift) => {
    expect(paginationDot(position, index)).toEqual({ width, fillShift: shift });
  });

  // Rounding moves the counter at half a page, and the remainder wraps it: position 3 of three
  // pages is step 1 again, while of four pages it is step 4.
  it.each([
    [0, 3, 1],
    [0.49, 3, 1],
    [0.5, 3, 2],
    [2, 3, 3],
    [3, 4, 4],
    [3, 3, 1],
  ])('at position %s of %s pages the counter reads step %s', (position, pages, step) => {
    expect(guideStep(position, pages)).toBe(step);
  });

  // A zero inset falls back to 16 px of padding. On iOS the negative margin equals the inset, so
  // the panel reaches down under it.
  it.each([
    ['ios', 17, 34, { paddingBottom: 34, marginBottom: -34 }],
    ['android', 29, 0, { paddingBottom: 16, marginBottom: 48 }],
    ['android', 33, 0, { paddingBottom: 16 }],
    ['web', undefined, 0, { paddingBottom: 16 }],
  ])('the panel on %s %s with a %s px inset ends as %j', (os, version, inset, spacing) => {
    expect(guidePanelSpacing(os, version, inset)).toEqual(spacing);
  });
});

/** The pictures of the guide's pages, in page order. */
async function picturesShown() {
  // The pictures may be drawn after the sheet itself, so wait for the first one before reading the
  // sources; a page without a picture would give undefined in the list.
  await waitFor(() => expect(document.querySelectorAll('[data-testid^="guide-page-"] img').length).toBeGreaterThan(0));
  return screen.getAllByTestId(/^guide-page-/).map((page) => page.querySelector('img')?.getAttribute('src'));
}

describe('agent guide sheets', () => {
  beforeAll(() => {
    initTranslations('en');
    loadPicturesAtOnce();
    addTranslations('en', GUIDE_NAMESPACE, {
      guide_for_agent: 'Guide for agents',
      cash_out_via_secret_code: 'Cash out with a secret code',
      cash_in_eu: 'Cash in for a customer',
    });
  });
  afterAll(() => vi.unstubAllGlobals());
  // The table of languages runs without opening the storage, hence the check before the stored
  // language is removed.
  afterEach(() => {
    if (privateStorage.isOpen) privateStorage.delete(STORAGE_KEYS.locale);
  });

  it.each(['en', 'lo', 'vi', 'zh'] as Language[])('pages of the %s guides are its own pictures in order', (lang) => {
    expect(guidePages('cashOut', lang)).toEqual(
      ([1, 2, 3] as const).map((id) => ({ id, image: images[cashOutGuideKey(lang, id)] })),
    );
    expect(guidePages('cashIn', lang).map((p) => p.image)).toEqual(
      ([1, 2, 3, 4] as const).map((id) => images[cashInGuideKey(lang, id)]),
    );
  });

  it('opens the cash-in guide without a payload in the stored language, and closes by its icon', async () => {
    // The pictures are expected in Vietnamese although the texts were set up in English, which
    // shows that the page pictures follow the stored language and not the one of the translations.
    await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.locale]: 'vi' }));
    renderSheetHost();
    await openSheet('cashin-tooltip-sheet');
    expect(screen.getByText('Guide for agents')).toBeTruthy();
    expect(screen.getByText('Cash in for a customer')).toBeTruthy();
    // The added texts have no "step", so this word comes from the fallback namespace "core".
    expect(screen.getByTestId('guide-step').textContent).toBe('Step 1/4');
    expect(await picturesShown()).toEqual(([1, 2, 3, 4] as const).map((id) => images[cashInGuideKey('vi', id)]));
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(4);

    fireEvent.click(screen.getByTestId('guide-close'));
    expect(await sheetGone('cashin-tooltip-sheet')).toBe(true);
  });

  it('shows the English cash-out pictures when no language is stored, and closes on the backdrop', async () => {
    await privateStorage.open(createFakeKeyValueStore());
    renderSheetHost();
    await openSheet('cashout-tooltip-sheet');
    expect(screen.getByText('Cash out with a secret code')).toBeTruthy();
    expect(screen.getByTestId('guide-step').textContent).toBe('Step 1/3');
    // Spelled out by name instead of through cashOutGuideKey, so a wrong key from that function
    // would show here.
    expect(await picturesShown()).toEqual([images.guide_en_step1, images.guide_en_step2, images.guide_en_step3]);
    fireEvent.click(screen.getByTestId('cashout-tooltip-sheet-backdrop'));
    expect(await sheetGone('cashout-tooltip-sheet')).toBe(true);
  });
});
