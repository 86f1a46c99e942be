/*
 * Renders the inspector over one recorded exchange and walks through it by test ids: list,
 * details, back, pause, clear. All steps share one render, so each click relies on the state the
 * click before it left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { createNetworkCapture } from './capture';
import { NetworkLogger } from './NetworkWatching';

initTranslations('en');

describe('the network inspector view', () => {
  it('lists the captured requests, opens one with its masked details, pauses and clears', () => {
    // A capture of its own starts numbering at 1, so the row is "network-entry-1" whatever else
    // has been recorded.
    const capture = createNetworkCapture();
    capture.record({
      method: 'GET',
      url: 'http://127.0.0.1:9/mobileservice/api/v3/account/getBalance',
      headers: { Authorization: 'Bearer t0ken' },
      result: { error: 'OK', status: 200, body: '{"responseCode":"00000"}', headers: {} },
      startedAt: 0,
      durationMs: 12,
    });
    render(<NetworkLogger capture={capture} />);
    expect(screen.getByText('1 requests')).toBeTruthy();
    fireEvent.click(screen.getByTestId('network-entry-1'));
    const details = screen.getByTestId('network-details').textContent ?? '';
    expect(details).toContain('/account/getBalance');
    expect(details).toContain('Authorization: Bearer ••••••');
    expect(details).not.toContain('t0ken');

    fireEvent.click(screen.getByTestId('network-back'));
    fireEvent.click(screen.getByTestId('network-pause'));
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(screen.getByText('Resume')).toBeTruthy();
    // Clearing works while paused too: the empty text depends on the list alone.
    fireEvent.click(screen.getByTestId('network-clear'));
    expect(screen.getByText('No requests captured yet')).toBeTruthy();
  });
});
