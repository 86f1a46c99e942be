/*
 * Renders the real panel with a store, a fixed clock and a faked message request, then checks
 * loading, grouping, search, refresh and tapping. The link code behind a tap is real; what it
 * reaches (the system's link opener, the shell's URL event and the toast) is replaced and
 * inspected. Each test sets up its answer before `open`, because the panel asks as soon as it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/core/toast';
import { addTranslations, initTranslations } from '@/core/i18n';
import { raiseUrlEvent } from '@/core/navigation';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { getListNotificationPromotion, type MessageCenterItem } from '../api';
import en from '../i18n/en.json';
import { PanelPromotion } from './PanelPromotion';

vi.mock('../api', () => ({ getListNotificationPromotion: vi.fn() }));
vi.mock('@/core/navigation', () => ({ raiseUrlEvent: vi.fn() }));
vi.mock('@/core/toast', () => ({ Toast: { show: vi.fn() } }));
// `vi.mock` is hoisted above the imports, so the factory loads the fake by itself instead of using
// an imported name.
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});

initTranslations('en');
addTranslations('en', 'notification', en);
const messagesCall = vi.mocked(getListNotificationPromotion);
const fake = linking as FakeLinking;

const OPERATOR_PAGE = 'http://127.0.0.1/__web/page?serviceKey=PROMO';
/**
 * One message for each kind of link: an operator page, an app link, a foreign site and an empty
 * record. They are listed out of date order so that the sorting shows.
 */
const answer: MessageCenterItem[] = [
  {
    camp_id: 1,
    title: 'Weekend points',
    message: 'Pay with the wallet',
    created_at: '2026-05-29T08:00:00Z',
    deep_links: { web: OPERATOR_PAGE },
  },
  {
    camp_id: 2,
    title: 'Top up bonus',
    message: 'A bonus reached you',
    created_at: '2026-05-30T08:00:00Z',
    deep_links: { app: 'tavora://promotion' },
  },
  {
    camp_id: 3,
    title: 'Partner',
    message: 'Elsewhere',
    created_at: '2026-05-30T07:00:00Z',
    deep_links: { web: 'https://partner.example.org/' },
  },
  { camp_id: 4, title: 'Reminder', message: 'Pay the water bill', created_at: '2026-05-28T07:00:00Z', deep_links: {} },
];

beforeEach(() => {
  vi.clearAllMocks();
  // The arrays are emptied in place, since the fake is one shared object that lives through all
  // the tests of the file.
  fake.opened.length = 0;
  fake.asked.length = 0;
  // Puts the good answer back after a test that made the call reject.
  messagesCall.mockResolvedValue(answer);
});

/**
 * Passing undefined would bring in the default number, so a guest is opened with an empty text,
 * which skips the login.
 */
async function open(msisdn: string | undefined = '2055123456') {
  const store = RootStoreModel.create({});
  if (msisdn) store.endUserStore.markLogin({ msisdn, balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <PanelPromotion now={() => new Date(2026, 4, 31, 12)} />
    </RootStoreProvider>,
  );
  // Lets the resolved request and the state updates it causes settle before the test looks at the
  // screen.
  await act(async () => {});
}

/**
 * The digit in the pattern keeps out `notification-section` and `notification-list`, which share
 * the prefix.
 */
const shownIds = () => screen.queryAllByTestId(/^notification-\d/).map((el) => el.dataset.testid);
const tap = (id: number) => fireEvent.click(screen.getByTestId(`notification-${id}`));

describe('the notifications panel', () => {
  it('asks for the user on a fixed clock and shows the days newest first', async () => {
    await open();
    const body = messagesCall.mock.calls[0][0];
    expect(body.identifiers).toEqual({ UUID: 'EU-2055123456' });
    expect(body.start_date).toBe(Math.floor(new Date(2026, 1, 28, 12).getTime() / 1000));
    expect(screen.getAllByTestId('notification-section')).toHaveLength(3);
    // Messages 2 and 3 are an hour apart on 30 May in UTC, followed by 1 from the 29th and 4 from
    // the 28th.
    expect(shownIds()).toEqual(['notification-2', 'notification-3', 'notification-1', 'notification-4']);
  });

  it('sends nothing for a guest and shows the empty picture', async () => {
    await open('');
    expect(messagesCall).not.toHaveBeenCalled();
    expect(screen.getByText('No messages yet')).toBeTruthy();
  });

  it('shows the empty list after a failure', async () => {
    messagesCall.mockRejectedValue(new SyntaxError('not JSON'));
    await open();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });

  it('keeps the search text over a refresh while the list shows the whole new answer', async () => {
    await open();
    // Message 4 also holds 'pay' but not 'wallet', so only message 1 has both words.
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'pay  WALLET' } });
    expect(shownIds()).toEqual(['notification-1']);
    const list = screen.getByTestId('notification-list');
    // Dragging the pointer 200 pixels down and letting go is the pull that refreshes; the release
    // is awaited because it starts the second request.
    fireEvent.pointerDown(list, { clientY: 100, isPrimary: true });
    fireEvent.pointerMove(window, { clientY: 300, isPrimary: true });
    await act(async () => fireEvent.pointerUp(window, { clientY: 300, isPrimary: true }));
    expect(messagesCall).toHaveBeenCalledTimes(2);
    expect((screen.getByTestId('search-field') as HTMLInputElement).value).toBe('pay  WALLET');
    // Success shows the whole answer without applying the kept text again, hence four messages and
    // not one.
    expect(shownIds()).toHaveLength(4);
  });

  it('opens an operator page through the system, hands an app link to the shell, and ignores the rest', async () => {
    await open();
    tap(1);
    await waitFor(() => expect(fake.opened).toEqual([OPERATOR_PAGE]));
    tap(2);
    expect(raiseUrlEvent).toHaveBeenCalledWith({ url: 'tavora://promotion', tapped: true });
    tap(3);
    tap(4);
    // Gives the two ignored taps time to do something, so that the check below would notice a late
    // call.
    await act(async () => {});
    // The foreign link is not even asked about: both lists hold the operator page alone.
    expect([fake.asked, fake.opened]).toEqual([[OPERATOR_PAGE], [OPERATOR_PAGE]]);
  });

  it('says so when asking the system fails', async () => {
    // The rejection applies to one call only; it makes the link code take its toast path.
    vi.spyOn(fake, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
    await open();
    tap(1);
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'customError', text1: "Can't open this link" }),
    );
  });
});
