/*
 * Checks the address and headers built for a server image, with the language read from the shared
 * private storage. The tests depend on their order: the first needs the store still closed, while
 * the last opens it over a fake and changes the locale step by step.
 */
import { describe, expect, it } from 'vitest';
import { API_ENDPOINT } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { getDefaultSourceImage } from './image';

describe('getDefaultSourceImage', () => {
  // Runs first: the store is not open yet.
  it('asks in Lao while no language can be read', () => {
    expect(privateStorage.isOpen).toBe(false);
    expect(getDefaultSourceImage('menu/topup.png')).toEqual({
      uri: `${API_ENDPOINT}/file/public/images?pathFile=menu%2Ftopup.png`,
      headers: { 'Accept-Language': 'lo', deviceId: 'deviceId', deviceInfo: 'deviceInfo' },
    });
  });

  it('keeps a path with query characters inside its one parameter', () => {
    const { uri } = getDefaultSourceImage('banner a.png&pathFile=../secret#x');
    const url = new URL(uri);
    // Parsing the address back shows an unencoded "&" as a second `pathFile`, and an unencoded "#"
    // as a hash that cuts the path short.
    expect(url.searchParams.getAll('pathFile')).toEqual(['banner a.png&pathFile=../secret#x']);
    expect(url.hash).toBe('');
  });

  it('sends the stored language, and Lao when none is stored', async () => {
    await privateStorage.open(createFakeKeyValueStore());
    // Open but empty: the lookup finds no locale, so `||` falls back to "lo".
    expect(getDefaultSourceImage('x.png').headers['Accept-Language']).toBe('lo');
    privateStorage.set(STORAGE_KEYS.locale, 'vi');
    expect(getDefaultSourceImage('x.png').headers['Accept-Language']).toBe('vi');
    privateStorage.set(STORAGE_KEYS.locale, 'zh');
    expect(getDefaultSourceImage('x.png').headers['Accept-Language']).toBe('zh');
  });
});
