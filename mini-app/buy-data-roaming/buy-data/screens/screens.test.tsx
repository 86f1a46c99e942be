/*
 * Renders the list and detail screens against a fake backend and checks what is drawn, where a
 * press navigates, which marketing events go out and which dialogs open. The API, menu service,
 * navigation and marketing are replaced, while the parsing in the packages module and the stores
 * run for real, so malformed answers pass through the same code as in the app. Defaults are set
 * before each test and a test overrides them before it renders, since both screens send their
 * requests on mount. Events and dialogs collect in shared arrays that are emptied after each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBuyDataTexts } from '@/core/buy-data';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import { SOMETHING_WRONG_TEXT } from '@/core/errors/texts';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { ListPackage } from './ListPackage';
import { PackageDetail } from './PackageDetail';

/**
 * Created through vi.hoisted because Vitest moves the vi.mock calls above the imports; ordinary
 * constants would not be initialised yet when a factory uses them.
 */
const { backend, navigate, resetRoot, route, openMessageLink } = vi.hoisted(() => ({
  backend: { list: vi.fn(), detail: vi.fn(), menu: vi.fn() },
  navigate: vi.fn(),
  resetRoot: vi.fn(),
  route: { params: {} as Record<string, string | undefined> },
  openMessageLink: vi.fn(),
}));
// Replaces only the API module. The screens import from the parent module, whose other exports,
// such as backToPackages, stay real.
vi.mock('@/core/buy-data/api', () => ({
  CONFIRM_URL_BUY_DATA: 'data/package/confirm',
  // The wrappers look up the mock at call time, so a test can change its behaviour after the
  // module has been loaded.
  getListPackageApi: () => backend.list(),
  getPackageDetailApi: (...args: unknown[]) => backend.detail(...args),
}));
vi.mock('@/core/services', () => ({ getMenuByMenuCode: (query: unknown) => backend.menu(query) }));
// Keeps the rest of the navigation module and swaps only resetRoot, so the reset made by the
// dialog's button can be read.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), resetRoot }));
vi.mock('@/core/navigation/openMessageLink', () => ({ openMessageLink }));
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Returns the one hoisted object, so a test picks the route by assigning its params before
  // rendering.
  useRoute: () => route,
  useNavigation: () => ({ navigate, goBack: vi.fn(), canGoBack: () => true }),
}));

// A busy machine draws the screens slowly in jsdom.
configure({ asyncUtilTimeout: 10_000 });
// The assertions compare English texts, so the language is fixed before any screen is drawn.
initTranslations('en');
registerBuyDataTexts();
const dialogs: ErrorModalOptions[] = [];
// Only records the options and draws nothing. A test presses the dialog's button by calling
// onCallback itself.
registerErrorModal((options) => dialogs.push(options));
/**
 * A reference to the fake's own array, not a copy, so it has to be emptied in place to stay
 * connected.
 */
const events = (marketing as FakeMarketing).sent;

const ICON = 'https://cdn.operator.example/d5g30x.png';
const SPECIAL = {
  code: 'D5G30X',
  typePackage: 'SPECIAL',
  name: 'Monthly 5GB Plus',
  shortDes: 'double data',
  iconUrl: ICON,
  price: 40_000,
};
/**
 * Has no icon and no short description, so the normal list also covers a row without the optional
 * fields.
 */
const CASUAL = { code: 'D1G1', typePackage: 'CASUAL', name: 'Daily 1GB', price: 5_000 };
const LIST = { specials: [SPECIAL], casuals: [CASUAL] };
const DETAIL = {
  code: 'D5G30X',
  name: 'Monthly 5GB Plus',
  price: 40_000,
  volume: 5120,
  fullDes: '<p>5 GB. <a href="https://operator.example/terms">Terms</a></p>',
};
const BANNERS = [
  { id: 1, viewType: 'SLIDE', status: 1, children: [{ id: 2, viewType: 'IMAGE', status: 1, imageLg: 'a.png' }] },
  { id: 3, viewType: 'LIST_HORIZONTAL', status: 1, children: [{ id: 4, viewType: 'IMAGE', imageLg: 'b.png' }] },
];
const LONG = 'x'.repeat(10_000);

/** A promise and its resolve, for answers that come when the test says. */
function later<T = unknown>() {
  // The executor of a promise runs synchronously, so resolve is assigned before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Logs a subscriber in first, because the list takes the msisdn from the store for its start
 * event. The same number is expected there as the receiver.
 */
function showScreen(ui: ReactElement) {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  return renderKit(<RootStoreProvider value={store}>{ui}</RootStoreProvider>);
}
/**
 * Reading also empties the list, so a second call gives only what was sent in between.
 */
const taken = () => events.splice(0).map(({ name, parameters }) => [name, parameters]);
/**
 * Gives pending work 20 ms to finish inside act. It serves checks that something did not happen,
 * where there is no element to wait for.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// Every test starts with successful answers and a complete route, and overrides just the part it
// is about.
beforeEach(() => {
  backend.list.mockResolvedValue(LIST);
  backend.detail.mockResolvedValue(DETAIL);
  backend.menu.mockResolvedValue(BANNERS);
  route.params = { code: 'D5G30X', typePackage: 'SPECIAL', iconUrl: ICON };
});
afterEach(() => {
  vi.clearAllMocks();
  // Both arrays are cleared by length because the recorders keep pushing into these same objects;
  // a new array would no longer receive anything.
  dialogs.length = 0;
  events.length = 0;
});

// The limit lies above the 10 seconds one wait may take, so a missing element is reported by its
// query and not as a test timeout.
describe('the package list', { timeout: 30_000 }, () => {
  it('shows the slider skeleton while the offers load, then each offer node, and the two sections', async () => {
    // The menu answer is held back while the list answers at once, which makes the order of the
    // two fixed.
    const menu = later();
    backend.menu.mockReturnValue(menu.promise);
    showScreen(<ListPackage />);
    expect(screen.getByTestId('slide-loader')).toBeTruthy();
    expect(backend.menu).toHaveBeenCalledWith({ menuCode: 'SPECIAL_OFFER_BUYDATA', themeCode: 'DEFAULT' });
    await screen.findByTestId('packages');
    // The packages are already drawn while the skeleton still stands: neither request waits for
    // the other.
    expect(screen.getByTestId('slide-loader')).toBeTruthy();
    await act(async () => menu.resolve(BANNERS));
    expect(screen.queryByTestId('slide-loader')).toBeNull();
    expect(screen.getByTestId('banner-SLIDE')).toBeTruthy();
    expect(screen.getByTestId('banner-LIST_HORIZONTAL')).toBeTruthy();
    expect(within(screen.getByTestId('packages-special')).getByText('Monthly 5GB Plus')).toBeTruthy();
    expect(within(screen.getByTestId('packages-casual')).getByText('Daily 1GB')).toBeTruthy();
    expect(screen.getByText('Special packages')).toBeTruthy();
    expect(screen.getByText('Everyday packages')).toBeTruthy();
    // The comparison is exact, including the space at the end of the parameter name.
    expect(taken()).toEqual([['buydata_start', [{ type: 'string', name: 'receiver ', value: '2055123456' }]]]);
  });

  // The refusal ends in the catch of the menu request and the other three in bannersOf, which
  // gives an empty list for an object as well as for [null, 'x', 3].
  it.each([
    ['a refusal', () => Promise.reject({ responseCode: 'E1' })],
    ['a list of no nodes', () => Promise.resolve([])],
    ['another shape', () => Promise.resolve({ responseCode: '00000' })],
    ['items that are no nodes', () => Promise.resolve([null, 'x', 3])],
  ])('draws no offers after %s', async (_name, answer) => {
    backend.menu.mockImplementation(answer);
    showScreen(<ListPackage />);
    await screen.findByTestId('packages');
    // The packages can appear before the menu request has ended, so the absence checks wait a
    // little longer.
    await settled();
    expect(screen.queryByTestId('slide-loader')).toBeNull();
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
  });

  it('a row sends "buydata_click_detail" and opens the detail with the package and its icon', async () => {
    showScreen(<ListPackage />);
    fireEvent.click(await screen.findByTestId('package-D5G30X'));
    expect(navigate).toHaveBeenCalledWith('buy_data_package_detail', {
      code: 'D5G30X',
      typePackage: 'SPECIAL',
      iconUrl: ICON,
    });
    // The first event is the start sent on mount; slice(1) leaves what the press itself sent.
    expect(taken().slice(1)).toEqual([
      ['buydata_click_detail', [{ type: 'string', name: 'package_name ', value: 'Monthly 5GB Plus' }]],
    ]);
  });

  it('the pill goes straight to the purchase, without the detail event', async () => {
    showScreen(<ListPackage />);
    await screen.findByTestId('package-D1G1');
    fireEvent.click(screen.getByTestId('package-register-D1G1'));
    // Exactly one call shows that a press on the pill does not also trigger the row around it,
    // which would open the detail too.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('common_confirm_transaction', {
      screen: 'buydata_confirm_transaction',
      params: { code: 'D1G1', typePackage: 'CASUAL' },
    });
    expect(taken().slice(1)).toEqual([['buydata_click_register', [{ type: 'double', name: 'amount ', value: 5_000 }]]]);
  });

  // Follows the state through three steps: the refusal gives failed, the reload gives failed and
  // loading, which still draws the failure block, and the answer gives a list with neither flag.
  it('a refused list shows the failure block, which stays while "reload" runs and goes with its answer', async () => {
    // Applies to the first request alone; the second is given its own held answer below.
    backend.list.mockRejectedValueOnce({ responseCode: 'E1', responseDescription: 'Down' });
    showScreen(<ListPackage />);
    await screen.findByTestId('packages-failure');
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    const reload = later();
    backend.list.mockReturnValueOnce(reload.promise);
    fireEvent.click(screen.getByTestId('packages-reload'));
    expect(screen.getByTestId('packages-failure')).toBeTruthy();
    expect(screen.queryByTestId('list-loader')).toBeNull();
    // The casuals are missing here and the specials are empty. Both count as empty lists, so the
    // area becomes "empty" and not a failure.
    await act(async () => reload.resolve({ specials: [] }));
    expect(screen.queryByTestId('packages-failure')).toBeNull();
    expect(screen.getByTestId('packages-none').textContent).toBe('No packages are on offer right now');
    expect(backend.list).toHaveBeenCalledTimes(2);
    // A reload is no new opening: one start.
    expect(taken().map(([name]) => name)).toEqual(['buydata_start']);
  });

  // The promise resolves, so only the envelope's code marks the refusal. The screen itself must
  // then open the dialog, in addition to drawing the block.
  it('a list refused as HTTP 200 shows its description and the failure block', async () => {
    backend.list.mockResolvedValue({ responseCode: 'E9', responseDescription: 'Catalogue closed', result: null });
    showScreen(<ListPackage />);
    await screen.findByTestId('packages-failure');
    expect(dialogs.map((dialog) => dialog.message)).toEqual(['Catalogue closed']);
  });

  // Each answer comes down to no packages by another way: items without a usable code are dropped,
  // a text or an object with a length is no array, a bare list has no named lists, and a success
  // envelope without a result holds neither list.
  it.each([
    ['null items and wrong types', { specials: [null, 5, 'x', { code: {}, typePackage: [] }], casuals: [{}] }],
    ['arrays of another type', { specials: 'all', casuals: { length: 3 } }],
    ['a bare list', [SPECIAL]],
    ['no answer (after the client dialog)', undefined],
    ['a success envelope without a result', { responseCode: '00000', responseDescription: 'ok', result: null }],
  ])('with %s shows "no results" and stays up', async (_name, answer) => {
    backend.list.mockResolvedValue(answer);
    showScreen(<ListPackage />);
    await screen.findByTestId('packages-none');
    expect(screen.queryByTestId('packages-reload')).toBeNull();
    // The success envelope also passes through isSuccessOrShowError, which must stay silent for
    // it.
    expect(dialogs).toEqual([]);
  });

  // In the last case the code outweighs the content: a full list under a failure code is not
  // drawn. The second case rejects with undefined, which must still count as a failure.
  it.each([
    ['a 5xx page', () => Promise.reject('<html><body><h1>502 Bad Gateway</h1></body></html>')],
    ['a refusal without a body', () => Promise.reject(undefined)],
    ['HTTP 200 with a failure code and a list', () => Promise.resolve({ responseCode: 'E1', result: LIST })],
  ])('with %s shows the failure block and stays up', async (_name, answer) => {
    backend.list.mockImplementation(answer);
    showScreen(<ListPackage />);
    await screen.findByTestId('packages-failure');
    expect(screen.queryByTestId('packages')).toBeNull();
  });

  // The casual item is kept because numbers are valid codes: 12 becomes '12' and 0 becomes '0',
  // not "missing". Its name 7 turns into an empty text and its price object into no price.
  it('draws long texts and numbers where texts belong without breaking', async () => {
    backend.list.mockResolvedValue({
      specials: [{ ...SPECIAL, name: LONG, shortDes: LONG, iconUrl: 'javascript:alert(1)' }],
      casuals: [{ code: 12, typePackage: 0, name: 7, price: {} }],
    });
    showScreen(<ListPackage />);
    await screen.findByTestId('packages');
    const row = screen.getByTestId('package-D5G30X');
    expect(row.textContent).toContain(LONG);
    // An address that is no secure web address is not fetched.
    expect(within(row).queryByTestId('package-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('package-register-12'));
    expect(navigate).toHaveBeenCalledWith('common_confirm_transaction', {
      screen: 'buydata_confirm_transaction',
      params: { code: '12', typePackage: '0' },
    });
  });
});

describe('the package detail', { timeout: 30_000 }, () => {
  // Looks the button up on each call, so disabled reads the state of the latest render.
  const register = () => screen.getByTestId('package-detail-register');
  const disabled = () => register().getAttribute('aria-disabled') === 'true';

  it('keeps register disabled until the detail has come, then draws it and buys the route package', async () => {
    const detail = later();
    backend.detail.mockReturnValue(detail.promise);
    route.params = { code: 'D5G30X', typePackage: 'SPECIAL', iconUrl: ICON };
    showScreen(<PackageDetail />);
    expect(backend.detail).toHaveBeenCalledWith('D5G30X', 'SPECIAL');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Pressed while the answer is still held back, so the absence of a navigation shows that an
    // early press has no effect.
    fireEvent.click(register());
    await settled();
    expect(navigate).not.toHaveBeenCalled();

    // The answer names another code: the route's package is what is bought.
    await act(async () => detail.resolve({ ...DETAIL, code: 'OTHER' }));
    expect(disabled()).toBe(false);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('package-detail-title').textContent).toBe('Monthly 5GB Plus - OTHER');
    // The price is formatted with separators and a currency sign, while the volume is the plain
    // number with its unit: 40000 gives 40,000 ₭ and 5120 gives 5120 MB.
    expect(screen.getByTestId('package-detail-price').textContent).toBe('40,000 ₭');
    expect(screen.getByTestId('package-detail-volume').textContent).toBe('5120 MB');
    expect(screen.getByTestId('package-icon')).toBeTruthy();
    fireEvent.click(register());
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('common_confirm_transaction', {
      screen: 'buydata_confirm_transaction',
      params: { code: 'D5G30X', typePackage: 'SPECIAL' },
    });
    // There is no start event in front, because the detail screen sends none; the whole list is
    // compared here without a slice.
    expect(taken()).toEqual([['buydata_click_register', [{ type: 'double', name: 'amount ', value: 40_000 }]]]);
  });

  // The screen hands all three prices on and navigates regardless; the event is held back further
  // on. A number and a text of zero are treated alike.
  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['none', undefined],
  ])('a price of %s sends no event but opens the purchase', async (_name, price) => {
    backend.detail.mockResolvedValue({ ...DETAIL, price });
    showScreen(<PackageDetail />);
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.click(register());
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(taken()).toEqual([]);
  });

  it('opened from a link without an icon draws the detail without one', async () => {
    route.params = { code: 'D5G30X', typePackage: 'SPECIAL' };
    showScreen(<PackageDetail />);
    await screen.findByTestId('package-detail-body');
    expect(screen.queryByTestId('package-icon')).toBeNull();
    // The second ID is checked as well because the detail asks for no placeholder: a missing icon
    // leaves no substitute in its place.
    expect(screen.queryByTestId('package-icon-none')).toBeNull();
  });

  it('a link of the description goes to the shared link opener', async () => {
    showScreen(<PackageDetail />);
    await screen.findByTestId('package-detail-body');
    fireEvent.click(screen.getByText('Terms'));
    expect(openMessageLink).toHaveBeenCalledWith('https://operator.example/terms');
  });

  // The first two refusals carry a description, one thrown and one answered, and show it. The text
  // page is no envelope, so the general text appears.
  it.each([
    [
      'an error status',
      () => Promise.reject({ responseCode: 'PACKAGE_NOT_FOUND', responseDescription: 'Gone' }),
      'Gone',
    ],
    ['HTTP 200 with a failure code', () => Promise.resolve({ responseCode: 'E1', responseDescription: 'No' }), 'No'],
    ['a 5xx page', () => Promise.reject('<html>502</html>'), SOMETHING_WRONG_TEXT],
  ])('a refusal with %s shows its dialog, whose button resets to the tabs and the list', async (_n, answer, text) => {
    backend.detail.mockImplementation(answer);
    showScreen(<PackageDetail />);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].message).toContain(text);
    expect(disabled()).toBe(true);
    // Runs the real backToPackages. Index 1 makes the package list the active route, with the tabs
    // beneath it to go back to.
    dialogs[0].onCallback?.();
    expect(resetRoot).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'tabs' }, { name: 'buy_data' }] });
  });

  // None of these is a refusal, so no dialog opens, and packageDetailOf returns undefined for
  // each: an array and a text are no set of fields.
  it.each([
    ['no answer (a dropped connection)', undefined],
    ['a list', [DETAIL]],
    ['a text', 'OK'],
  ])('with %s leaves the body empty and register disabled, without a dialog', async (_name, answer) => {
    backend.detail.mockResolvedValue(answer);
    showScreen(<PackageDetail />);
    // The body is absent before the answer too, so the test first waits for the loading to end;
    // otherwise the checks below would pass too early.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.queryByTestId('package-detail-body')).toBeNull();
    expect(disabled()).toBe(true);
    expect(dialogs).toEqual([]);
  });

  // Each wrong field falls back on its own: a null code leaves the title ending in its dash and
  // space, a volume object gives an empty box, and a description object gives an empty text. The
  // price 'abc' is a non-empty text, so it is kept and formatted as 0 ₭.
  it('draws wrong types and long texts without breaking', async () => {
    backend.detail.mockResolvedValue({ name: LONG, code: null, price: 'abc', volume: {}, fullDes: { html: 1 } });
    showScreen(<PackageDetail />);
    await screen.findByTestId('package-detail-body');
    expect(screen.getByTestId('package-detail-title').textContent).toBe(`${LONG} - `);
    expect(screen.getByTestId('package-detail-price').textContent).toBe('0 ₭');
    expect(screen.getByTestId('package-detail-volume').textContent).toBe('');
    fireEvent.click(register());
    // The detail exists despite its odd fields, so the purchase opens; a price that is no number
    // sends no event.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(taken()).toEqual([]);
  });
});
