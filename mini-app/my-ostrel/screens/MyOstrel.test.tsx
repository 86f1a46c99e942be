import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { getWebViewUrlApi } from '@/core/services';
import { renderKit } from '@/core/ui-kit/testing';
import { MyOstrel } from './MyOstrel';

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  getWebViewUrlApi: vi.fn(),
}));

initTranslations('en');
const linkCall = vi.mocked(getWebViewUrlApi);

beforeEach(() => {
  linkCall.mockReset();
});

async function open() {
  renderKit(<MyOstrel />);
  await act(async () => {});
}

const unavailable = () => !!screen.queryByTestId('webview-unavailable');
const page = () => screen.queryByTestId('webview-surface');

describe('the operator tab', () => {
  it('asks once for the operator link and shows its page', async () => {
    linkCall.mockResolvedValue('http://127.0.0.1/__web/page?serviceKey=MY_OSTREL');
    await open();
    expect(linkCall.mock.calls).toEqual([['MY_OSTREL']]);
    expect(page()).toBeTruthy();
    expect(unavailable()).toBe(false);
  });

  it('keeps the loading cover while the link is asked for', () => {
    linkCall.mockReturnValue(new Promise(() => {}));
    renderKit(<MyOstrel />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect([!!page(), unavailable()]).toEqual([false, false]);
  });

  it.each([
    ['a rejected call', () => Promise.reject(new Error('WEBVIEW_NOT_FOUND'))],
    ['nothing (a transport failure)', () => Promise.resolve(undefined)],
    ['an empty text', () => Promise.resolve('')],
    ['a record in place of a text', () => Promise.resolve({ url: 'http://x' })],
  ])('shows the service as unavailable for %s', async (_name, answer) => {
    linkCall.mockImplementation(answer as never);
    await open();
    expect([!!page(), unavailable()]).toEqual([false, true]);
    expect(screen.getByText(/Service is unavailable/)).toBeTruthy();
  });
});
