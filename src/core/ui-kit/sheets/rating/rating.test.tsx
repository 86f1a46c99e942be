import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { Toast } from '@/core/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceHeight } from '@/core/config';
import { i18n, initTranslations } from '@/core/i18n';
import { renderKit } from '../../testing';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import { openSheet, renderSheetHost, sheetGone } from '../sheetTesting';
import { Rating, type RatingProps } from './Rating';
import { outcomeOfRejected, outcomeOfResolved } from './ratingOutcome';

const saveRating = vi.hoisted(() => vi.fn());
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  saveRating,
}));
const handleSessionExpired = vi.hoisted(() => vi.fn());
vi.mock('@/core/errors/handleSessionExpired', () => ({ handleSessionExpired }));

const filled = (prefix: string) =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`${prefix}${n}`).getAttribute('aria-checked') === 'true').length;
const sheetStars = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`rating-sheet-star-${n}`).querySelector('[aria-checked="true"]'))
    .length;

beforeEach(() => {
  initTranslations('en');
  saveRating.mockReset();
  handleSessionExpired.mockReset();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  void i18n.changeLanguage('en');
});

describe('what a save came to', () => {
  it.each([
    ['a result', { transferId: 'T1', score: 4 }, { kind: 'saved' }],
    ['a "00000" envelope', { responseCode: '00000', responseDescription: 'Success', result: null }, { kind: 'saved' }],
    [
      'an HTTP 200 envelope with another code',
      { responseCode: 'M10001', responseDescription: 'Rating closed', result: null },
      { kind: 'failed', message: 'Rating closed' },
    ],
    ['nothing', undefined, { kind: 'shown' }],
  ])('resolved with %s: %j', (_, value, outcome) => {
    expect(outcomeOfResolved(value)).toEqual(outcome);
  });

  it.each([
    ['an expired session', { error: 401 }, { kind: 'sessionExpired' }],
    [
      'an answer body',
      { responseCode: 'INVALID_RATING', responseDescription: 'Unknown transaction' },
      {
        kind: 'failed',
        message: 'Unknown transaction',
      },
    ],
    ['a body without a description', { responseCode: 'X' }, { kind: 'failed' }],
  ])('rejected with %s: %j', (_, reason, outcome) => {
    expect(outcomeOfRejected(reason)).toEqual(outcome);
  });
});

describe('rating row', () => {
  it.each<[string, RatingProps, number, boolean]>([
    ['a score of "4"', { score: '4' }, 4, true],
    ['a score of 0', { score: 0 }, 0, false],
    ['a score of "0"', { score: '0' }, 0, false],
    ['no score', {}, 0, false],
    ['review turned off', { enableReview: false }, 0, true],
  ])('with %s shows %s filled stars, locked: %s', (_, props, stars, locked) => {
    renderKit(<Rating {...props} />);
    expect(screen.getByText('Your review')).toBeTruthy();
    expect(filled('rating-star-')).toBe(stars);
    expect(screen.getByTestId('rating-stars').getAttribute('aria-disabled') === 'true').toBe(locked);
  });

  it('never goes back to 0 when its owner passes a lower score', () => {
    const view = render(<Rating score={3} />);
    view.rerender(<Rating score={0} />);
    expect(filled('rating-star-')).toBe(3);
  });

  it('opens the rating sheet with the transaction id and passes the saved score on', () => {
    const show = vi.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const onRatingSuccess = vi.fn();
    renderKit(<Rating transId="T42" onRatingSuccess={onRatingSuccess} />);
    fireEvent.click(screen.getByTestId('rating-stars'));
    expect(show).toHaveBeenCalledWith('rating-sheet', {
      payload: { transId: 'T42', onCallBackPress: expect.any(Function) },
    });
    const payload = show.mock.calls[0]![1]!.payload as { onCallBackPress: (score: number) => void };
    payload.onCallBackPress(5);
    expect(onRatingSuccess).toHaveBeenCalledWith(5);
  });
});

/** A transaction detail: the row, locked with the new score once the sheet has saved one. */
function Detail() {
  const [score, setScore] = useState(0);
  return (
    <View>
      <Rating transId="T1" score={score} onRatingSuccess={setScore} />
    </View>
  );
}

async function rate(stars: number, reason?: number, comment?: string) {
  fireEvent.click(screen.getByTestId(`rating-sheet-star-${stars}`));
  if (reason) fireEvent.click(screen.getByTestId(`rating-reason-${reason}`));
  if (comment !== undefined) fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: comment } });
  fireEvent.click(screen.getByTestId('rating-feedback'));
  // "Feedback" submits once, after its debounce.
  await waitFor(() => expect(saveRating).toHaveBeenCalled());
}

describe('rating sheet', () => {
  it('starts at no stars with "Fee" chosen; "Feedback" waits for a star; a star tapped twice stays', async () => {
    renderSheetHost();
    await openSheet('rating-sheet', { transId: 'T1' });
    expect(screen.getByText('Rate your experience')).toBeTruthy();
    expect(sheetStars()).toBe(0);
    expect(screen.getByTestId('rating-reason-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('rating-feedback').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('rating-sheet-star-3'));
    fireEvent.click(screen.getByTestId('rating-sheet-star-3'));
    expect(sheetStars()).toBe(3);
    expect(screen.getByTestId('rating-feedback').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByTestId('rating-reason-3'));
    expect(screen.getByTestId('rating-reason-1').getAttribute('aria-checked')).not.toBe('true');
    expect(screen.getByTestId('rating-reason-3').getAttribute('aria-checked')).toBe('true');
  });

  it('saves four stars with "Fee" and no comment; then thanks, hands the score on once, closes and locks the row', async () => {
    saveRating.mockResolvedValue({ transferId: 'T1', score: 4 });
    renderSheetHost();
    renderKit(<Detail />);
    fireEvent.click(screen.getByTestId('rating-stars'));
    await screen.findByTestId('rating-sheet');
    await rate(4);
    expect(saveRating).toHaveBeenCalledWith({ transferId: 'T1', score: 4, ratedType: 'Fee', ratedContent: '' });
    await waitFor(() => expect(filled('rating-star-')).toBe(4));
    expect(screen.getByTestId('rating-stars').getAttribute('aria-disabled')).toBe('true');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Thank you for your time!' });
    expect(await sheetGone('rating-sheet')).toBe(true);
    expect(saveRating).toHaveBeenCalledTimes(1);
  });

  it('sends the reason in English whatever the language, with the comment', async () => {
    await i18n.changeLanguage('vi');
    saveRating.mockResolvedValue({ transferId: 'T9', score: 2 });
    renderSheetHost();
    await i18n.changeLanguage('vi');
    await openSheet('rating-sheet', { transId: 'T9' });
    expect(screen.getByTestId('rating-reason-2').textContent).toBe(i18n.t('transaction_time'));
    expect(screen.getByTestId('rating-reason-2').textContent).not.toBe('Transaction time');
    await rate(2, 2, 'slow');
    expect(saveRating).toHaveBeenCalledWith({
      transferId: 'T9',
      score: 2,
      ratedType: 'Transaction time',
      ratedContent: 'slow',
    });
    expect(await sheetGone('rating-sheet')).toBe(true);
  });

  it('keeps a comment to 100 characters', async () => {
    renderSheetHost();
    await openSheet('rating-sheet', { transId: 'T1' });
    fireEvent.change(screen.getByTestId('rating-comment'), { target: { value: 'x'.repeat(120) } });
    expect((screen.getByTestId('rating-comment') as HTMLInputElement).value).toHaveLength(100);
  });

  it.each([
    [
      'a rejected save',
      () =>
        saveRating.mockRejectedValue({ responseCode: 'INVALID_RATING', responseDescription: 'Unknown transaction' }),
      'Unknown transaction',
    ],
    [
      'an HTTP 200 answer with a failure code',
      () => saveRating.mockResolvedValue({ responseCode: 'M1', responseDescription: 'Not now', result: null }),
      'Not now',
    ],
  ])(
    'after %s shows the server’s message above the sheet, keeps everything and lets the user retry',
    async (_, script, text) => {
      script();
      const onCallBackPress = vi.fn();
      renderSheetHost();
      await openSheet('rating-sheet', { transId: 'T1', onCallBackPress });
      await rate(5, 4, 'Crashed');
      await waitFor(() =>
        expect(Toast.show).toHaveBeenCalledWith({
          type: 'customError',
          text1: text,
          visibilityTime: 3000,
          position: 'bottom',
          bottomOffset: deviceHeight / 1.6,
        }),
      );
      await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 100));
      expect(screen.getByTestId('rating-sheet')).toBeTruthy();
      expect(onCallBackPress).not.toHaveBeenCalled();
      expect(sheetStars()).toBe(5);
      expect(screen.getByTestId('rating-reason-4').getAttribute('aria-checked')).toBe('true');
      expect((screen.getByTestId('rating-comment') as HTMLInputElement).value).toBe('Crashed');

      saveRating.mockResolvedValue({ transferId: 'T1', score: 5 });
      fireEvent.click(screen.getByTestId('rating-feedback'));
      await waitFor(() => expect(onCallBackPress).toHaveBeenCalledWith(5));
      expect(await sheetGone('rating-sheet')).toBe(true);
    },
  );

  it('stays open and silent when the client has shown its own dialog', async () => {
    saveRating.mockResolvedValue(undefined);
    const onCallBackPress = vi.fn();
    renderSheetHost();
    await openSheet('rating-sheet', { transId: 'T1', onCallBackPress });
    await rate(1);
    await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 100));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(onCallBackPress).not.toHaveBeenCalled();
  });

  it('closes on an expired session and shows the session dialog 500 ms after the rejection', async () => {
    // Timed from the rejection itself: \`rate\` notices the call only at its next poll.
    let rejectedAt = Number.NaN;
    saveRating.mockImplementation(async () => {
      rejectedAt = performance.now();
      throw { error: 401 };
    });
    const onCallBackPress = vi.fn();
    renderSheetHost();
    await openSheet('rating-sheet', { transId: 'T1', onCallBackPress });
    await rate(3);
    expect(await sheetGone('rating-sheet')).toBe(true);
    await waitFor(() => expect(handleSessionExpired).toHaveBeenCalledTimes(1));
    expect(performance.now() - rejectedAt).toBeGreaterThanOrEqual(450);
    expect(onCallBackPress).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('is not closed by a tap on the backdrop', async () => {
    renderSheetHost();
    await openSheet('rating-sheet', { transId: 'T1' });
    act(() => void fireEvent.click(screen.getByTestId('rating-sheet-backdrop')));
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
  });
});
