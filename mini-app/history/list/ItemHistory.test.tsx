import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { ItemHistory } from './ItemHistory';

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

  it('draws a record of long texts and huge numbers', () => {
    const title = 'x'.repeat(10_000);
    renderKit(
      <ItemHistory item={{ transferId: 'FT2', title, originalAmount: 1e20, totalAmount: 1e300, txnStatus: 'TS' }} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('history-item-amount').textContent).not.toBe('');
  });
});
