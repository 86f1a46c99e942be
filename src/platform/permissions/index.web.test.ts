import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './index.web';

afterEach(() => vi.unstubAllGlobals());

interface BrowserStandIn {
  getUserMedia?: () => Promise<unknown>;
  queryState?: PermissionState | 'throws';
}

function browser({ getUserMedia, queryState }: BrowserStandIn) {
  const query = vi.fn(async () => {
    if (queryState === 'throws') throw new TypeError('camera is not a permission name here');
    return { state: queryState };
  });
  vi.stubGlobal('navigator', {
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    permissions: queryState ? { query } : undefined,
  });
}

const cameraStream = () => {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } };
};

const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('web permissions', () => {
  it.each<[string, BrowserStandIn, string]>([
    ['no camera facility', {}, 'unavailable'],
    ['a camera already allowed', { getUserMedia: vi.fn(), queryState: 'granted' }, 'granted'],
    ['a camera the user refused before', { getUserMedia: vi.fn(), queryState: 'denied' }, 'blocked'],
    ['a camera not yet asked for', { getUserMedia: vi.fn(), queryState: 'prompt' }, 'denied'],
    ['a browser that cannot query the camera', { getUserMedia: vi.fn(), queryState: 'throws' }, 'denied'],
    ['a browser without the permissions query', { getUserMedia: vi.fn() }, 'denied'],
  ])('check of the camera with %s is %s', async (_case, standIn, expected) => {
    browser(standIn);
    await expect(permissions.check('camera')).resolves.toBe(expected);
  });

  it('a camera request opens the camera once and closes it again', async () => {
    const { track, stream } = cameraStream();
    const getUserMedia = vi.fn(async () => stream);
    browser({ getUserMedia });
    await expect(permissions.request('camera')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
    ['AbortError', 'denied'],
  ])('a camera request refused with %s is %s', async (name, expected) => {
    browser({ getUserMedia: vi.fn(async () => Promise.reject(refusal(name))) });
    await expect(permissions.request('camera')).resolves.toBe(expected);
  });

  it('a camera request without a camera facility is unavailable', async () => {
    browser({});
    await expect(permissions.request('camera')).resolves.toBe('unavailable');
  });

  it('the photo library needs no permission in a browser', async () => {
    browser({});
    await expect(permissions.check('photoLibrary')).resolves.toBe('granted');
    await expect(permissions.request('photoLibrary')).resolves.toBe('granted');
  });
});
