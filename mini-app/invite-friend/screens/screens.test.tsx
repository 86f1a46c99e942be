import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { PRIMARY_BUTTON_DEBOUNCE_MS } from '@/core/ui-kit/foundations/PrimaryButton';
import { renderKit } from '@/core/ui-kit/testing';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { useInviteContext, InviteProvider } from '../context';
import en from '../i18n/en.json';
import { CreateMessageInvite, CAPTURE_DELAY_MS } from './CreateMessageInvite';
import { Filter } from './Filter';
import { InputPhoneScreen } from './InputPhoneScreen';
import { InviteFriend } from './InviteFriend';
import { ProgramGiftDetail } from './ProgramGiftDetail';

const { navigation, route, openMessageLink, shareFunc, capture, lookups } = vi.hoisted(() => ({
  navigation: {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    getParent: vi.fn(),
  },
  route: { params: {} as Record<string, unknown> },
  openMessageLink: vi.fn(),
  shareFunc: vi.fn(),
  capture: vi.fn(),
  lookups: [] as string[][],
}));
vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
  useRoute: () => route,
}));
vi.mock('@/core/navigation/openMessageLink', () => ({ openMessageLink }));
vi.mock('@/core/share', () => ({ shareFunc }));
vi.mock('@/platform/viewCapture', () => ({ viewCapture: { capture } }));
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
vi.mock('@/platform/documentView', async () => import('@/platform/documentView/fake'));
// The history's names: a lookup that finds Souksavanh by the number as the contacts database stores it.
vi.mock('@/core/ui-kit/contacts', async (original) => {
  const actual = await original<typeof import('@/core/ui-kit/contacts')>();
  const lookup = async (numbers: readonly string[]) => {
    lookups.push([...numbers]);
    return numbers.includes('8562077788899')
      ? [{ id: '2', phoneNumber: '8562077788899', fullName: 'Souksavanh Keomany', avatar: '', initials: 'SK' }]
      : [];
  };
  return {
    ...actual,
    useContactManagement: () => ({
      loading: false,
      hasNewContactNeedSync: false,
      searchContactFromDatabase: async () => [],
      queryContactByListNumber: lookup,
      syncContactToDb: async () => 'unchanged',
    }),
  };
});

configure({ asyncUtilTimeout: 10_000 });
initTranslations('en');
addTranslations('en', 'invite_friend', en);
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));
const events = (marketing as FakeMarketing).sent;
const BUSY = 'System is busy at the moment, please try again!';

/** The gift dialog once its fade-out is over (the test page plays no animation to its end). */
async function dialogGone() {
  await act(async () => {
    for (let node = screen.queryByTestId('gift-modal') as HTMLElement | null; node; node = node.parentElement) {
      fireEvent.animationEnd(node);
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
  expect(screen.queryByTestId('gift-modal')).toBeNull();
}
const get = vi.mocked(apiInstance.get);
const post = vi.mocked(apiInstance.post);

const reply = (status: number, data: unknown, endpoint = ''): ApiAnswer => ({
  type: status >= 200 && status < 300 ? 'success' : 'error',
  status,
  data: data as ApiAnswer['data'],
  headers: {},
  endpoint,
  error: 'OK',
});
const ok = (result: unknown, responseDescription = 'Success') =>
  reply(200, { responseCode: '00000', responseDescription, result });
const refused = (responseDescription: string) =>
  reply(200, { responseCode: 'INV01', responseDescription, result: null });

const PROMOTION = [
  { value: 'DOC', image: 'invite/rules.pdf', label: '' },
  { value: 'A', image: 'invite/a.png', label: '<p><b>Get 5 GB</b></p>' },
  { value: 'B', image: 'invite/b.png', label: '<p>More <a href="tavora://promotion">offers</a></p>' },
];
const HISTORY = {
  content: [
    { presentee: '8562077788899', createDate: '02/05/2026 09:15:00' },
    { presentee: '2059998887', createDate: '01/05/2026 18:40:00' },
    { presentee: '02055551001', createDate: '02/05/2026 08:05:00' },
  ],
  totalElements: 3,
};

function show(ui: ReactElement) {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  return renderKit(
    <RootStoreProvider value={store}>
      <InviteProvider>{ui}</InviteProvider>
    </RootStoreProvider>,
  );
}
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  // The buttons' debounce.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};
const historyCalls = () => post.mock.calls.filter(([path]) => String(path).startsWith('/invite/history'));

beforeEach(() => {
  get.mockImplementation(async (path: string) => (path === '/invite/promotion' ? ok(PROMOTION) : ok(null)));
  post.mockImplementation(async (path: string) => (path.startsWith('/invite/history') ? ok(HISTORY) : ok(null)));
  navigation.getParent.mockReturnValue({ canGoBack: () => true, goBack: navigation.goBack });
  route.params = {};
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.clearAllMocks();
  dialogs.length = 0;
  events.length = 0;
  lookups.length = 0;
});

describe('the main screen', { timeout: 30_000 }, () => {
  it('opens the gift dialog once with the gifts; the link goes to the document; the filter button only on History', async () => {
    show(<InviteFriend />);
    await screen.findByTestId('gift-modal');
    expect(get).toHaveBeenCalledWith('/invite/promotion');
    expect(screen.getAllByTestId('gift-row')).toHaveLength(2);
    expect(screen.queryByTestId('invite-filter-button')).toBeNull();

    fireEvent.click(screen.getByText('offers'));
    expect(openMessageLink).toHaveBeenCalledWith('tavora://promotion');

    fireEvent.click(screen.getByTestId('gift-view-details'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('invite_friend_program_gift_detail', {
        pdfUrl: 'invite/rules.pdf',
      }),
    );
    await dialogGone();

    fireEvent.click(screen.getByTestId('tab-history'));
    await screen.findByTestId('invite-filter-button');
    fireEvent.click(screen.getByTestId('invite-filter-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('invite_friend_filter');
    fireEvent.click(screen.getByTestId('tab-gift'));
    expect(screen.queryByTestId('invite-filter-button')).toBeNull();
    // Going back to a tab builds nothing again: one promotion call, one history call.
    fireEvent.click(screen.getByTestId('tab-history'));
    await settled();
    expect(get.mock.calls.filter(([path]) => path === '/invite/promotion')).toHaveLength(1);
    expect(historyCalls()).toHaveLength(1);
    expect(screen.queryByTestId('gift-modal')).toBeNull();
  });

  it('an empty list still opens the dialog: title, link and button; the link then names no document', async () => {
    get.mockResolvedValue(ok([]));
    show(<InviteFriend />);
    const dialog = await screen.findByTestId('gift-modal');
    expect(within(dialog).getByText('Gift')).toBeTruthy();
    expect(screen.queryAllByTestId('gift-row')).toHaveLength(0);
    await press('gift-modal-ok');
    await dialogGone();
  });

  it.each([
    ['an HTTP 200 refusal', refused('Programme closed'), ['Programme closed']],
    ['a 500', reply(500, { responseCode: 'E500', responseDescription: 'Down', result: null }), ['Down']],
    ['null', reply(200, null), [BUSY]],
    ['a result that is no list', ok({ value: 'x' }), []],
    ['a text', ok('gifts'), []],
  ])('after %s the dialog does not open and the screen stays usable', async (_name, answer, shownDialogs) => {
    get.mockResolvedValue(answer);
    show(<InviteFriend />);
    await settled();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('gift-modal')).toBeNull();
    expect(dialogs.map((d) => d.message)).toEqual(shownDialogs);
    fireEvent.click(screen.getByTestId('invite-entry-send_sms'));
    expect(navigation.navigate).toHaveBeenCalledWith('invite_friend_input_phone');
  });

  it('gift items of the wrong types are skipped or drawn empty, never a crash', async () => {
    get.mockResolvedValue(ok([null, 5, { value: 1, image: null, label: 7 }, 'x']));
    show(<InviteFriend />);
    await screen.findByTestId('gift-modal');
    expect(screen.getAllByTestId('gift-row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('gift-view-details'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('invite_friend_program_gift_detail', { pdfUrl: '' }),
    );
  });

  it('the context used outside its provider fails with its text', () => {
    const Reader = () => {
      useInviteContext();
      return null;
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderKit(<Reader />)).toThrow('useHistory must be used within a HistoryProvider');
  });
});

describe('the history and its filter', { timeout: 30_000 }, () => {
  const openHistory = async () => {
    show(
      <>
        <InviteFriend />
        <Filter />
      </>,
    );
    await screen.findByTestId('gift-modal');
    fireEvent.click(screen.getByTestId('gift-modal-ok'));
    fireEvent.click(screen.getByTestId('tab-history'));
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    await settled();
  };

  it("shows the sections in the answer's order with the names found, asking once per confirmed choice", async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 17, 10, 0), toFake: ['Date'], shouldAdvanceTime: true });
    await openHistory();
    expect(historyCalls()[0]).toEqual([
      '/invite/history?page=0&size=1000',
      { json: { fromDate: '01/05/2026', toDate: '17/05/2026' } },
    ]);
    expect(screen.getAllByTestId('invite-history-day').map((day) => day.textContent)).toEqual([
      '02/05/2026',
      '01/05/2026',
    ]);
    expect(screen.getByTestId('invite-history-total').textContent).toBe('3');
    expect(screen.getByTestId('invite-history-range').textContent).toBe('01/05/2026 - 17/05/2026');
    await screen.findByText('Souksavanh Keomany');
    expect(screen.getAllByTestId('invite-history-name')).toHaveLength(1);
    expect(screen.getAllByTestId('invite-history-number').map((n) => n.textContent)).toEqual([
      '207 778 8899',
      '02055551001',
      '205 999 8887',
    ]);
    expect(lookups[0]).toEqual(['2077788899', '8562077788899', '2055551001', '02055551001', '2059998887']);

    // The first confirmation asks even for "all"; the same choice again asks nothing; another month asks once.
    await press('invite-filter-confirm');
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    expect(historyCalls()[1][1]).toEqual({ json: { fromDate: '17/11/2025', toDate: '17/05/2026' } });
    await press('invite-filter-confirm');
    await settled();
    expect(historyCalls()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('invite-month-1'));
    await press('invite-filter-confirm');
    await waitFor(() => expect(historyCalls()).toHaveLength(3));
    expect(historyCalls()[2][1]).toEqual({ json: { fromDate: '01/04/2026', toDate: '30/04/2026' } });
    // Reset, then confirm: "all" again.
    await press('invite-filter-reset');
    await press('invite-filter-confirm');
    await waitFor(() => expect(historyCalls()).toHaveLength(4));
    expect(historyCalls()[3][1]).toEqual({ json: { fromDate: '17/11/2025', toDate: '17/05/2026' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });

  it('no records: the count 0 and the empty picture', async () => {
    post.mockResolvedValue(ok({ content: [], totalElements: 0 }));
    await openHistory();
    await screen.findByTestId('invite-history-empty');
    expect(screen.getByTestId('invite-history-total').textContent).toBe('0');
    expect(lookups).toEqual([]);
  });

  it.each([
    ['an HTTP 200 refusal', refused('History unavailable'), ['History unavailable']],
    ['a 500', reply(500, { responseCode: 'E500', responseDescription: 'Down', result: null }), ['Down']],
    ['null', reply(200, null), [BUSY]],
    ['a page of wrong types', ok({ content: [null, { presentee: 3 }], totalElements: 'many' }), []],
  ])('after %s the tab keeps what it showed and stays up', async (_name, answer, shownDialogs) => {
    await openHistory();
    expect(screen.getByTestId('invite-history-total').textContent).toBe('3');
    post.mockResolvedValue(answer);
    await press('invite-filter-confirm');
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    await settled();
    expect(dialogs.map((d) => d.message)).toEqual(shownDialogs);
    const total = screen.getByTestId('invite-history-total').textContent;
    expect(shownDialogs.length === 0 ? total === '0' : total === '3').toBe(true);
  });
});

describe('typed numbers', { timeout: 30_000 }, () => {
  const field = () => screen.getByTestId('invite-phone-numbers') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('signs other than digits and commas vanish; the button waits for a valid text; the message names the fault', async () => {
    show(<InputPhoneScreen />);
    type('20+55 66a77-88,02');
    expect(field().value).toBe('2055667788,02');
    fireEvent.blur(field());
    await screen.findByText('You entered the wrong phone number 02');
    expect((screen.getByTestId('invite-phone-submit') as HTMLButtonElement).getAttribute('aria-disabled')).toBe('true');
    type('2055667788,02055123456');
    fireEvent.blur(field());
    await screen.findByText('This number already had tavora account');
  });

  it('sends the entries as typed with the event, shows the answer and closes the mini-app', async () => {
    post.mockResolvedValue(ok(null, 'Invitations were sent to 2 friends'));
    show(<InputPhoneScreen />);
    type('2055667788,02055667799');
    await press('invite-phone-submit');
    await screen.findByText('Invitations were sent to 2 friends');
    expect(post).toHaveBeenCalledWith('/invite', {
      json: { lstPhoneNumber: ['2055667788', '02055667799'], type: 'INPUT' },
    });
    expect(events.map((event) => event.name)).toEqual(['invite_friend']);
    // A tap beside the dialog does nothing; its button closes the mini-app.
    fireEvent.click(screen.getByTestId('modal-success-backdrop'));
    expect(screen.getByTestId('modal-success')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-success-button'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.getParent).toHaveBeenCalled();
  });

  it.each([
    ['an HTTP 200 refusal', refused('Invitations are paused'), ['Invitations are paused']],
    [
      'a 400',
      reply(400, { responseCode: 'INVALID_PHONE', responseDescription: 'Not a Lao number', result: null }),
      ['Not a Lao number'],
    ],
    ['an answer without a code', reply(200, { result: 'ok' }), [BUSY]],
  ])('after %s: its dialog, no success, the numbers kept; the event was sent', async (_name, answer, shownDialogs) => {
    post.mockResolvedValue(answer);
    show(<InputPhoneScreen />);
    type('2055667788');
    await press('invite-phone-submit');
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(shownDialogs));
    expect(screen.queryByTestId('modal-success')).toBeNull();
    expect(field().value).toBe('2055667788');
    expect(events.map((event) => event.name)).toEqual(['invite_friend']);
  });
});

describe('sharing an invitation', { timeout: 30_000 }, () => {
  it('fills the text, captures the banner as a PNG 0.8 after a pause and shares it with the text', async () => {
    get.mockResolvedValue(ok('offers/invite.png', 'Join me on Tavora'));
    capture.mockResolvedValue('blob:banner');
    show(<CreateMessageInvite />);
    await screen.findByTestId('invite-banner-capture');
    expect(get).toHaveBeenCalledWith('invite/createInvitations');
    expect((screen.getByTestId('invite-message') as HTMLTextAreaElement).value).toBe('Join me on Tavora');
    fireEvent.change(screen.getByTestId('invite-message'), { target: { value: 'Come and join' } });
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('invite-share-submit'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(PRIMARY_BUTTON_DEBOUNCE_MS + CAPTURE_DELAY_MS - 1)));
    expect(capture).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    vi.useRealTimers();
    await waitFor(() => expect(shareFunc).toHaveBeenCalled());
    expect(capture.mock.calls[0][1]).toEqual({ quality: 0.8 });
    expect(shareFunc).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:banner', message: 'Come and join' }));
  });

  it.each([
    ['an HTTP 200 refusal', refused('No invitations today'), ['No invitations today']],
    ['null', reply(200, null), [BUSY]],
    ['a banner path of the wrong type', ok({ path: 'x' }, 'Hello'), []],
  ])('after %s: no banner, and the button shares nothing', async (_name, answer, shownDialogs) => {
    get.mockResolvedValue(answer);
    show(<CreateMessageInvite />);
    await settled();
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(shownDialogs));
    expect(screen.queryByTestId('invite-banner-capture')).toBeNull();
    fireEvent.change(screen.getByTestId('invite-message'), { target: { value: 'Hi' } });
    await press('invite-share-submit');
    await act(() => new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS + 50)));
    expect(capture).not.toHaveBeenCalled();
    expect(shareFunc).not.toHaveBeenCalled();
  });
});

describe('the programme document', { timeout: 30_000 }, () => {
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a path of the wrong type', 42],
  ])('with %s it says the document is unavailable and asks for nothing', async (_name, pdfUrl) => {
    route.params = { pdfUrl };
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    show(<ProgramGiftDetail />);
    await screen.findByTestId('invite-program-unavailable');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
