/*
 * Draws single history rows through the shared test kit and looks at what appears: icon, title,
 * amount and time. The second half draws nothing: it feeds records to `rowHeight` and
 * `sectionCellLayouts` and compares plain numbers. Those numbers follow from the `ROW` and
 * `DAY_HEADER` constants that the drawn row uses too, so a changed constant moves both the screen
 * and the expectations here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { ItemHistory } from './ItemHistory';
import { DAY_HEADER, rowHeight, sectionCellLayouts } from './rowLayout';

// The row calls `useNavigation` as it renders and no navigator surrounds it here, so that one hook
// is replaced and the rest of the module stays real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn() }),
}));
initTranslations('en');
addTranslations('en', 'history', en);

describe('a history row', () => {
  it.each([undefined, ''])('without an icon path (%j) draws the default service icon', (imageLg) => {
    renderKit(<ItemHistory item={{ transferId: 'FT1', title: 'Transfer', txnStatus: 'TS', imageLg }} />);
    expect(screen.getByTestId('history-item-default-icon')).toBeTruthy();
    expect(screen.queryByTestId('image-request')).toBeNull();
  });

  it('with one asks for the server picture', () => {
    renderKit(<ItemHistory item={{ transferId: 'FT1', title: 'Transfer', txnStatus: 'TS', imageLg: 'a.png' }} />);
    expect(screen.getByTestId('image-request')).toBeTruthy();
    expect(screen.queryByTestId('history-item-default-icon')).toBeNull();
  });

  // `originalAmount` is taken before `totalAmount`, so 1e20 is the number formatted; the row must
  // still draw some text for it.
  it('draws a record of long texts and huge numbers', () => {
    const title = 'x'.repeat(10_000);
    renderKit(
      <ItemHistory item={{ transferId: 'FT2', title, originalAmount: 1e20, totalAmount: 1e300, txnStatus: 'TS' }} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('history-item-amount').textContent).not.toBe('');
  });

  // The date is unreadable on purpose: the expected time can only come from `timeConvert`.
  it('shows the time read when its page arrived and does not read the time stamp again', () => {
    renderKit(
      <ItemHistory item={{ transferId: 'FT3', title: 'T', transferDate: 'not a date', timeConvert: '08:05:09' }} />,
    );
    expect(screen.getByText('08:05:09')).toBeTruthy();
  });
});

describe('the list cells', () => {
  const plain = { transferId: 'p', txnStatus: 'TS' };
  const described = { transferId: 'd', txnStatus: 'TS', description: 'From Noy' };
  const failed = { transferId: 'f', txnStatus: 'TF' };
  const both = { transferId: 'b', txnStatus: 'TP', description: 'EDL 300012345' };

  // Text lines count only once they outgrow the 44 icon. A description alone gives 20 + 18 = 38,
  // so the row stays 44 + 24 padding = 68. Three title lines with both extras give 60 + 18 + 20 =
  // 98, plus 24 = 122.
  it.each([
    ['a success without a description: the icon sets the height', plain, 1, 68],
    ['a description alone still fits beside the icon', described, 1, 68],
    ['a status line alone still fits beside the icon', failed, 1, 68],
    ['a description and a status line', both, 1, 82],
    ['a title of two lines alone fits beside the icon', plain, 2, 68],
    ['a title of two lines and a description', described, 2, 82],
    ['a title of three lines, a description and a status line', both, 3, 122],
    ['a title of more lines is drawn in three', both, 7, 122],
  ])('%s', (_, record, titleLines, height) => {
    expect(rowHeight(record, titleLines)).toBe(height);
  });

  it("lay out each day as its header, its rows (at their titles' lines) and an empty footer, one after another", () => {
    const cells = sectionCellLayouts(
      [
        { title: '26/12/2026', data: [plain, both] },
        { title: '25/12/2026', data: [failed] },
      ],
      (record) => rowHeight(record, record === both ? 3 : 1),
    );
    expect(cells.map((c) => c.length)).toEqual([DAY_HEADER.height, 68, 122, 0, DAY_HEADER.height, 68, 0]);
    // Offsets must run without gaps, the zero-height footers included: 0, 38, 106, 228, 228, 266,
    // 334.
    cells.forEach((cell, i) => {
      expect(cell.index).toBe(i);
      expect(cell.offset).toBe(i === 0 ? 0 : cells[i - 1].offset + cells[i - 1].length);
    });
  });
});
