import { afterEach, describe, expect, it } from 'vitest';
import { API_ENDPOINT } from '@/core/config';
import { getDefaultSourceImage, setStoredLocaleReader } from './image';

afterEach(() => setStoredLocaleReader(() => undefined));

describe('getDefaultSourceImage', () => {
  it('addresses the public image under the backend base, without authorisation', () => {
    expect(getDefaultSourceImage('menu/topup.png')).toEqual({
      uri: `${API_ENDPOINT}/file/public/images?pathFile=menu%2Ftopup.png`,
      headers: { 'Accept-Language': 'lo', deviceId: 'deviceId', deviceInfo: 'deviceInfo' },
    });
  });

  it('keeps a path with query characters inside its one parameter', () => {
    const { uri } = getDefaultSourceImage('banner a.png&pathFile=../secret#x');
    const url = new URL(uri);
    expect(url.searchParams.getAll('pathFile')).toEqual(['banner a.png&pathFile=../secret#x']);
    expect(url.hash).toBe('');
  });

  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    [undefined, 'lo'],
    [null, 'lo'],
    ['', 'lo'],
  ])('sends the stored language %j as %j', (stored, expected) => {
    setStoredLocaleReader(() => stored);
    expect(getDefaultSourceImage('x.png').headers['Accept-Language']).toBe(expected);
  });
});
