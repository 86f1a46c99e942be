/*
 * Draws ImageRequest with a faked `fetch` and checks which addresses are asked for, with which
 * headers, and what stands in the picture's place meanwhile or after a failure. Requests with
 * headers go through `fetch` and end as a blob address, whereas those without go straight to the
 * browser's image, which `LoadingImage` imitates. `answers` decides the status of each address.
 * RemoteImage keeps loaded pictures between tests, so each test that counts requests uses paths of
 * its own.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '@/core/config';
import { initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { TextView } from '../foundations/TextView';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { ImageRequest } from './ImageRequest';

let fetchMock: ReturnType<typeof vi.fn>;

// jsdom loads no pictures: this one "loads" every address it is given, a tick later.
class LoadingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The handler is looked up when the timer fires, so it may be assigned after `src`. `onerror` is
   * not called here; the failures in these tests come from `fetch`.
   */
  set src(_uri: string) {
    setTimeout(() => this.onload?.({}), 0);
  }
}
/**
 * HTTP status by full address; an address that is not listed answers 200 with a picture.
 */
let answers: Map<string, number>;

beforeAll(() => void initTranslations('en'));
beforeEach(async () => {
  await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.accessToken]: 'at_secret' }));
  answers = new Map();
  fetchMock = vi.fn(async (url: string) =>
    (answers.get(url) ?? 200) === 200
      ? new Response(new Uint8Array([0x89, 0x50]), { headers: { 'content-type': 'image/png' } })
      : new Response('missing', { status: answers.get(url) }),
  );
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('Image', LoadingImage);
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture/${(n += 1)}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Encoding keeps the path one query value: `menu/top up&x=1.png` becomes
 * `menu%2Ftop%20up%26x%3D1.png`, so its `&` does not start another parameter.
 */
const publicAddress = (path: string) => `${API_ENDPOINT}/file/public/images?pathFile=${encodeURIComponent(path)}`;
/**
 * Pairs each address with its whole header object, so `toEqual` fails on an extra header as well
 * as on a missing one.
 */
const requested = () => fetchMock.mock.calls.map(([url, init]) => [url, (init as RequestInit).headers]);

describe('ImageRequest', () => {
  it('asks for a public picture by its encoded path with the four headers, under a spinner until it is there', async () => {
    render(<ImageRequest iconPath="menu/top up&x=1.png" />);
    // Can be checked without waiting: RemoteImage reports the start of loading in its effect,
    // which `render` has already run.
    expect(screen.getByTestId('image-request-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('image-request-loading')).toBeNull());
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:picture\//);
    expect(requested()).toEqual([
      [
        publicAddress('menu/top up&x=1.png'),
        { 'Accept-Language': 'en', deviceId: 'deviceId', deviceInfo: 'deviceInfo', Authorization: 'Bearer at_secret' },
      ],
    ]);
  });

  it('sends no header at all with `notAuthorization`, and no token to another origin', async () => {
    render(<ImageRequest iconPath="logo.png" notAuthorization />);
    // Without headers the browser asks for the picture itself.
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe(publicAddress('logo.png')));
    // The picture above did not use `fetch`, so the single call counted next belongs to this one.
    // Its origin is not the backend's, which leaves out the token but keeps the other three
    // headers.
    render(<ImageRequest fullPath="https://cdn.partner.example/logo.png" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(requested()).toEqual([
      [
        'https://cdn.partner.example/logo.png',
        { 'Accept-Language': 'en', deviceId: 'deviceId', deviceInfo: 'deviceInfo' },
      ],
    ]);
  });

  it('uses `fullPath` instead of `iconPath`', async () => {
    const full = `${API_ENDPOINT}/file/images?pathFile=avatar%2F1.png`;
    render(<ImageRequest iconPath="ignored.png" fullPath={full} />);
    await waitFor(() =>
      expect(requested()).toEqual([[full, expect.objectContaining({ Authorization: 'Bearer at_secret' })]]),
    );
  });

  it('shows the 40-by-40 placeholder after a failure, tells the caller, and asks once per address', async () => {
    answers.set(publicAddress('a.png'), 404);
    answers.set(publicAddress('b.png'), 404);
    const onErrorHandle = vi.fn();
    const { rerender } = render(<ImageRequest iconPath="a.png" onErrorHandle={onErrorHandle} />);
    await waitFor(() => expect(screen.getByTestId('skeleton-block')).toBeTruthy());
    expect(onErrorHandle).toHaveBeenCalledTimes(1);
    // RemoteImage forgets a failed fetch and would ask again if mounted; what prevents it is the
    // failed address ImageRequest remembers, which makes it draw the placeholder instead.
    rerender(<ImageRequest iconPath="a.png" onErrorHandle={onErrorHandle} />);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // A new address is a new picture: it is asked for.
    rerender(<ImageRequest iconPath="b.png" onErrorHandle={onErrorHandle} />);
    await waitFor(() => expect(onErrorHandle).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('draws the caller’s element in place of a failed picture', async () => {
    answers.set(publicAddress('gone.png'), 500);
    render(<ImageRequest iconPath="gone.png" customizeError={<TextView testID="fallback">BCEL</TextView>} />);
    await waitFor(() => expect(screen.getByTestId('fallback')).toBeTruthy());
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
  });

  // Blank text fails the `trim` check and 42 fails the `typeof` check, so neither reaches the
  // address builder.
  it.each<[string, unknown]>([
    ['no path', undefined],
    ['an empty path', ''],
    ['a blank path', '  '],
    ['a path that is no text', 42],
  ])('asks for nothing with %s and draws the failure place at once', (_name, iconPath) => {
    // The first element has a replacement and the second has none, which covers both failure
    // places in one drawing. The second would load through the browser rather than `fetch`, hence
    // the check for an `img` at the end.
    render(
      <>
        <ImageRequest iconPath={iconPath as string} customizeError={<TextView testID="fallback">icon</TextView>} />
        <ImageRequest iconPath={iconPath as string} notAuthorization />
      </>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.getByTestId('skeleton-block')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(document.querySelector('img')).toBeNull();
  });
});
