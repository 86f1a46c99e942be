import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { ForgotPinStep2 } from './ForgotPinStep2';

const m = vi.hoisted(() => ({
  navigation: { dispatch: vi.fn(), goBack: vi.fn(), navigate: vi.fn() },
  reset: vi.fn(),
  owner: '2055123456',
  cleared: 0,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => m.navigation,
  useRoute: () => ({ params: { phoneNumber: '2055123456' } }),
}));
vi.mock('../api', () => ({ forgotPinApi: (body: unknown) => m.reset(body) }));
vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  rsaEncrypt64: (text: string) => Promise.resolve(`rsa:${text}`),
}));
vi.mock('@/core/biometrics', () => ({
  holdsPinFor: (phone: string) => Promise.resolve(phone === m.owner),
  clearBiometricCredential: () => {
    m.cleared += 1;
    return Promise.resolve();
  },
}));
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  // No dialler and no messenger app: only web pages open.
  return { linking: createFakeLinking({ opens: (url) => url.startsWith('http') }) };
});

initTranslations('en');
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));
const fake = linking as FakeLinking;

function show() {
  renderKit(
    <RootStoreProvider value={RootStoreModel.create({})}>
      <ForgotPinStep2 />
    </RootStoreProvider>,
  );
}

async function fill(otp: string, pin: string, confirm: string) {
  for (const [id, text] of [
    ['forgot-pin-otp', otp],
    ['forgot-pin-new', pin],
    ['forgot-pin-confirm', confirm],
  ]) {
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
    fireEvent.blur(screen.getByTestId(id));
  }
  await act(async () => {});
}

beforeEach(() => {
  dialogs.length = 0;
  m.cleared = 0;
  m.owner = '2055123456';
  m.reset.mockReset().mockResolvedValue({ responseCode: '00000', responseDescription: 'Success', result: null });
  fake.opened.length = 0;
  fake.asked.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('the reset step', () => {
  it('shows the PIN rules and keeps "continue" off until all three fields hold', async () => {
    show();
    await fill('123456', '12345', '12344');
    expect(screen.getAllByText('PIN only accept 6 digits')).toHaveLength(2);
    await fill('123456', '123456', '123450');
    expect(screen.getByText('The confirmation PIN must be same as the new PIN')).toBeTruthy();
    expect(screen.getByTestId('forgot-pin-submit').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['the credential of this number is cleared', '2055123456', 1],
    ['a credential of another number stays', '2099887766', 0],
  ])('a reset: %s', async (_case, owner, cleared) => {
    m.owner = owner;
    show();
    await fill('123456', '482915', '482915');
    fireEvent.click(screen.getByTestId('forgot-pin-submit'));
    await screen.findByText('Reset PIN successfully');
    expect(m.reset).toHaveBeenCalledWith({
      phoneNumber: '2055123456',
      otp: 'rsa:123456',
      pin: 'rsa:482915',
      pinConfirm: 'rsa:482915',
    });
    expect(m.cleared).toBe(cleared);
  });

  it('a refused code keeps the fields and shows the backend text', async () => {
    m.reset.mockResolvedValue({
      responseCode: 'OTP_INVALID',
      responseDescription: 'The OTP is incorrect',
      result: null,
    });
    show();
    await fill('123456', '482915', '482915');
    fireEvent.click(screen.getByTestId('forgot-pin-submit'));
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['The OTP is incorrect']));
    expect((screen.getByTestId('forgot-pin-new') as HTMLInputElement).value).toBe('482915');
    expect(screen.queryByText('Reset PIN successfully')).toBeNull();
    expect(m.cleared).toBe(0);
  });
});

describe('the support button of the reset', () => {
  it('shows the long hotline in groups and dials its digits; the messenger entry ends on the web page', async () => {
    show();
    fireEvent.click(screen.getByTestId('support-button'));
    expect(screen.getByTestId('support-hotline').textContent).toBe('021 255 000');
    fireEvent.click(screen.getByTestId('support-hotline'));
    await waitFor(() => expect(fake.asked).toEqual(['tel:021255000']));
    fireEvent.click(screen.getByTestId('support-button'));
    fireEvent.click(screen.getByTestId('support-messenger'));
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    expect(fake.opened[0]).toMatch(/^http:\/\/.+\/__web\/page\?serviceKey=SUPPORT_PAGE$/);
    expect(fake.asked.filter((url) => url.startsWith('tel:'))).toHaveLength(1);
  });
});
