/*
 * Follows the home configuration from its first source to its cache, and the history prefetch
 * beside it. The API instance is mocked and private storage is opened on an in-memory store, so
 * each test sets the answer or the stored text, calls the exported functions directly without
 * rendering the hook, and then reads storage back. Storage is shared by the whole module, which is
 * why it is reopened before each test. Caching is a separate step from fetching, so the `adopt`
 * callback a test passes decides whether anything is written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { groupByDate } from '@/core/history';
import type { HomeConfig } from '@/core/menu';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { RootStoreModel } from '@/core/store';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { DEFAULT_HOME_CONFIG } from './defaultConfig';
import { cacheDrawnConfig, fetchHomeConfig, initialHomeConfig, prefetchHistory } from './useHomeConfig';

// Vitest hoists this call above the imports, so the API functions under test already load the
// mocked instance.
vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
const get = vi.mocked(apiInstance.get);
const post = vi.mocked(apiInstance.post);

/**
 * The transport result and the response code are separate: a failure code can arrive in an answer
 * of type `success` with status 200, as one row below does.
 */
const envelope = (result: unknown, responseCode = '00000'): ApiAnswer => ({
  type: 'success',
  status: 200,
  data: { responseCode, responseDescription: '', result },
  headers: {},
  endpoint: '',
  error: 'OK',
});
/**
 * The spread comes first, so that the type, the missing data and the error replace the successful
 * ones.
 */
const failed = (error: ApiAnswer['error']): ApiAnswer => ({ ...envelope(null), type: 'error', data: undefined, error });

/**
 * It has no theme on purpose of the test below: adopting it must leave the stored theme alone. Its
 * node id differs from the user's, so a mix-up of the two caches would show.
 */
const guestConfig: HomeConfig = { menu: [{ id: 9, viewType: 'SLIDE' }] };
const userConfig: HomeConfig = { theme: { code: 'EU', slogan: 'Hi' }, menu: [{ id: 7, viewType: 'LIST' }] };

beforeEach(async () => {
  // A reset drops the prepared answers as well as the recorded calls.
  get.mockReset();
  post.mockReset();
  await privateStorage.open(createFakeKeyValueStore({}));
});

describe('the first configuration', () => {
  // The storage keys are written out as text, so a renamed key fails here instead of silently
  // losing the caches already on devices. In the last row one node was sent and none was kept, so
  // the default is used; a menu sent empty would be adopted.
  it.each([
    ['no cache', {}, false, DEFAULT_HOME_CONFIG],
    ['the guest cache for a guest', { cache_config_home_public: JSON.stringify(guestConfig) }, false, guestConfig],
    [
      'never the guest cache for a user',
      { cache_config_home_public: JSON.stringify(guestConfig) },
      true,
      DEFAULT_HOME_CONFIG,
    ],
    ['the user cache for a user', { cache_config_home_auth: JSON.stringify(userConfig) }, true, userConfig],
    ['a cache that is no JSON', { cache_config_home_public: '{menu' }, false, DEFAULT_HOME_CONFIG],
    ['a cache that is a list', { cache_config_home_public: '[1]' }, false, DEFAULT_HOME_CONFIG],
    [
      'the sound nodes of an older malformed cache',
      { cache_config_home_public: JSON.stringify({ menu: [null, { id: 9, viewType: 'SLIDE', children: [null] }] }) },
      false,
      { menu: [{ id: 9, viewType: 'SLIDE', children: [] }] },
    ],
    ['a cache with no sound node', { cache_config_home_public: '{"menu":[{"title":{}}]}' }, false, DEFAULT_HOME_CONFIG],
  ])('%s', async (_name, stored, isLogged, expected) => {
    // Replaces the empty store opened before the test, and must come before the synchronous read
    // on the next line.
    await privateStorage.open(createFakeKeyValueStore(stored));
    expect(initialHomeConfig(isLogged)).toEqual(expected);
  });

  it('is the built-in tree: the header, a page of eight icons and two pictures', () => {
    const [header, services, pictures] = DEFAULT_HOME_CONFIG.menu;
    expect(header.children?.map((n) => n.navigateMenu)).toEqual(['TRANSFER', 'cash_in', 'cash_in_cash_out', 'my_qr']);
    expect(services.children?.[0].children?.map((n) => n.id)).toEqual([188, 524, 427, 523, 190, 192, 428, 195]);
    // The property must be absent, not just empty, so the drawing code has to cope with a node
    // that has no `children`.
    expect(services.children?.[0].children?.[1]).not.toHaveProperty('children');
    expect(pictures.children?.map((n) => n.viewType)).toEqual(['IMAGE', 'IMAGE']);
    expect(DEFAULT_HOME_CONFIG.theme).toEqual({ code: 'DEFAULT', primaryColor: '#dfgdfg' });
  });
});

describe('adopting an answer', () => {
  it("replaces the menu, caches it under its own call's key once drawn and hands the theme to the store", async () => {
    const store = RootStoreModel.create({}).endUserStore;
    // Passing the real caching function acts as a screen that draws at once; in the hook, `adopt`
    // only sets state and `onDrawn` caches later.
    const adopt = vi.fn(cacheDrawnConfig);
    post.mockResolvedValue(envelope(userConfig));
    await fetchHomeConfig(true, store, adopt);
    expect(post).toHaveBeenCalledWith('/account/home');
    // The key comes from the login flag given to the call, not from the store, so a late answer
    // cannot land in the other login state's cache.
    expect(adopt).toHaveBeenCalledWith({ config: userConfig, cacheKey: STORAGE_KEYS.cacheConfigHomeAuth });
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHomeAuth) ?? '')).toEqual(userConfig);
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHomePublic)).toBeUndefined();
    expect(store.getTheme()?.slogan).toBe('Hi');

    // A guest answer without a theme: sent without a token, cached apart, the stored theme stays.
    get.mockResolvedValue(envelope(guestConfig));
    await fetchHomeConfig(false, store, adopt);
    expect(get).toHaveBeenCalledWith('/account/home/public', { requireAuth: false });
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHomePublic) ?? '')).toEqual(guestConfig);
    expect(store.getTheme()?.slogan).toBe('Hi');
  });

  // The rows hold functions because the table is built before `beforeEach` runs, whose reset would
  // wipe answers prepared here directly.
  it.each([
    ['a transport failure', () => get.mockResolvedValue(failed('NETWORK_ERROR'))],
    ['a failure code on HTTP 200', () => get.mockResolvedValue(envelope(null, 'E0001'))],
    ['a result without a menu list', () => get.mockResolvedValue(envelope({ menu: 'x' }))],
    ['a menu of nothing sound', () => get.mockResolvedValue(envelope({ menu: [null, 7, { title: 5 }] }))],
    ['an HTML body', () => get.mockResolvedValue({ ...envelope(null), data: '<html>busy</html>' })],
    ['a refusal', () => get.mockResolvedValue({ ...envelope(null, 'E400'), status: 400, type: 'error' } as ApiAnswer)],
  ])('changes nothing after %s', async (_name, arrange) => {
    await privateStorage.open(createFakeKeyValueStore({ cache_config_home_public: JSON.stringify(guestConfig) }));
    arrange();
    const adopt = vi.fn();
    // The store may be undefined. The await also shows that a failed call resolves instead of
    // rejecting.
    await fetchHomeConfig(false, undefined, adopt);
    expect(adopt).not.toHaveBeenCalled();
    // Compares the raw text, so even rewriting an equal configuration in another form would fail.
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHomePublic)).toBe(JSON.stringify(guestConfig));
  });
});

describe('a hostile answer', () => {
  const long = 'x'.repeat(10_000);
  // Each row gives the menu sent and the nodes that survive. A field of the wrong type drops its
  // own node and spares the siblings: `children: 'x'` removes node 1 and keeps node 2. A null
  // field is only left out, so node 1 with a null title stays as `{ id: 1 }`. Size is no reason to
  // drop: the title of 10,000 characters stays whole.
  it.each<[string, unknown, HomeConfig['menu']]>([
    ['a null node', [null, { id: 1, viewType: 'LIST' }], [{ id: 1, viewType: 'LIST' }]],
    [
      'a null child',
      [{ id: 1, viewType: 'LIST', children: [null, { id: 2, viewType: 'MENU_ICON' }] }],
      [{ id: 1, viewType: 'LIST', children: [{ id: 2, viewType: 'MENU_ICON' }] }],
    ],
    [
      'a title that is not text',
      [
        {
          id: 1,
          viewType: 'LIST',
          children: [
            { id: 2, title: { en: 'x' } },
            { id: 3, title: 'Ok' },
          ],
        },
      ],
      [{ id: 1, viewType: 'LIST', children: [{ id: 3, title: 'Ok' }] }],
    ],
    ['children that are no list', [{ id: 1, children: 'x' }, { id: 2 }], [{ id: 2 }]],
    [
      'a number as text',
      [
        { id: '1', viewType: 'LIST' },
        { id: 2, columns: 1e308 },
      ],
      [{ id: 2, columns: 1e308 }],
    ],
    ['nulls for absent fields', [{ id: 1, title: null, children: null }], [{ id: 1 }]],
    ['a long title', [{ id: 1, title: long }], [{ id: 1, title: long }]],
  ])('keeps the sound nodes of %s', async (_name, menu, kept) => {
    const adopt = vi.fn(cacheDrawnConfig);
    // The theme is filtered field by field: the numeric slogan goes and the code stays, whereas a
    // bad title costs a menu node its place.
    get.mockResolvedValue(envelope({ theme: { slogan: 5, code: 'EU' }, menu }));
    await fetchHomeConfig(false, undefined, adopt);
    expect(adopt).toHaveBeenCalledWith({
      config: { theme: { code: 'EU' }, menu: kept },
      cacheKey: 'cache_config_home_public',
    });
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHomePublic) ?? '')).toEqual({
      theme: { code: 'EU' },
      menu: kept,
    });
  });

  it('is cached only once it was drawn', async () => {
    // This callback never caches, like a screen that threw before `WhenDrawn` ran its effect.
    const adopt = vi.fn();
    get.mockResolvedValue(envelope(guestConfig));
    await fetchHomeConfig(false, undefined, adopt);
    expect(adopt).toHaveBeenCalledTimes(1);
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHomePublic)).toBeUndefined();
  });
});

describe('the history prefetch', () => {
  it('asks for page 0 of 10 in the query with only the theme code in the body, and stores the days', async () => {
    const records = [
      { transferId: 'a', transferDate: '26/12/2026 09:00:00' },
      { transferId: 'b', transferDate: '25/12/2026 18:30:00' },
      { transferId: 'c', transferDate: '26/12/2026 08:00:00' },
    ];
    post.mockResolvedValue(envelope({ content: records }));
    await prefetchHistory('2055123456');
    expect(post).toHaveBeenCalledWith('/transaction/history?page=0&size=10', { json: { themeCode: 'DEFAULT' } });
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHistoryOwner)).toBe('2055123456');
    // Days stand in the order they are first met, and records keep their order within a day: the
    // first and third share 26/12 although another day lies between them. The text before the
    // space becomes `dateConvert`, the rest `timeConvert`.
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory) ?? '')).toEqual([
      {
        title: '26/12/2026',
        data: [
          { ...records[0], dateConvert: '26/12/2026', timeConvert: '09:00:00' },
          { ...records[2], dateConvert: '26/12/2026', timeConvert: '08:00:00' },
        ],
      },
      { title: '25/12/2026', data: [{ ...records[1], dateConvert: '25/12/2026', timeConvert: '18:30:00' }] },
    ]);
  });

  it.each([
    ['an empty page', envelope({ content: [] })],
    ['an answer without content', envelope({})],
    ['a transport failure', failed('TIMEOUT_ERROR')],
  ])('keeps the earlier entry after %s', async (_name, answer) => {
    await privateStorage.open(createFakeKeyValueStore({ cache_config_history: '[{"title":"old"}]' }));
    post.mockResolvedValue(answer);
    // A failed request may reject here, as the hook also allows for; only the untouched entry
    // matters.
    await prefetchHistory('2055123456').catch(() => undefined);
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory)).toBe('[{"title":"old"}]');
  });

  it('groups by day without touching the records it was given', () => {
    const record = { transferId: 'x', transferDate: '01/01/2027 00:00:01' };
    // `toBe` compares identity, so this demands a copy; the next line shows that the original
    // gained no field.
    expect(groupByDate([record])[0].data[0]).not.toBe(record);
    expect(record).not.toHaveProperty('dateConvert');
  });
});
