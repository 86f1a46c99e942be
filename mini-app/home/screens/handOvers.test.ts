/*
 * Checks the two stored entries that wait for a login. The address decision is tested as a
 * function of its arguments, with a fixed time and host list. Taking an entry is tested against
 * private storage, which has to be opened on a fake store holding the entry first, because the
 * functions read that shared object themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { handBackAddress, takeHandBack, takeQrReplay } from './handOvers';

/**
 * Entries are written relative to this time in milliseconds, so their age is exact: 299 s passes
 * the limit of 300, 301 s does not.
 */
const NOW = 1_800_000_000_000;
const HOSTS = ['operator.example'];
const profile = { msisdn: '2055123456', language: 'lo' };

describe('the web-login hand-back', () => {
  it.each([
    [
      '299 s after its link: opened',
      `${NOW - 299_000}|https://operator.example/pay?a=1`,
      'https://operator.example/pay?a=1',
    ],
    ['301 s after: not opened', `${NOW - 301_000}|https://operator.example/pay`, undefined],
    ['a subdomain of an operator host', `${NOW}|https://shop.operator.example/`, 'https://shop.operator.example/'],
    ['another host, within the time', `${NOW}|https://operator.example.evil.test/`, undefined],
    ['plain http to the operator', `${NOW}|http://operator.example/`, undefined],
    ['a time that is no number', `soon|https://operator.example/`, undefined],
    ['an empty address', `${NOW}|`, undefined],
    [
      'its own number and language parameters filled, nothing added',
      `${NOW}|https://operator.example/login?phoneNumber=&x=1&lang=en|ignored`,
      'https://operator.example/login?phoneNumber=2055123456&x=1&lang=lo',
    ],
  ])('%s', (_name, entry, opened) => {
    // In the last row the split gives three parts and only two are read, so "ignored" drops out;
    // phoneNumber is empty but present, so it is filled.
    expect(handBackAddress(entry, profile, NOW, HOSTS)).toBe(opened);
  });

  it('keeps a parameter the profile has no value for', () => {
    expect(handBackAddress(`${NOW}|https://operator.example/?lang=en`, { msisdn: '1' }, NOW, HOSTS)).toBe(
      'https://operator.example/?lang=en',
    );
  });

  it('deletes the entry whether it opened or not', async () => {
    // At 400 s the age alone refuses it; the entry is deleted before that decision is made.
    await privateStorage.open(createFakeKeyValueStore({ 'webview-e2e': `${NOW - 400_000}|http://127.0.0.1/page` }));
    expect(takeHandBack(profile, NOW)).toBeUndefined();
    expect(privateStorage.getString(STORAGE_KEYS.webviewE2e)).toBeUndefined();
  });
});

describe('the QR replay entry', () => {
  beforeEach(() => privateStorage.open(createFakeKeyValueStore({})));

  it.each([
    ['a scan', JSON.stringify({ function: 'scan_qr', qrcode_data: '00020101' }), '00020101'],
    ['another function', JSON.stringify({ function: 'open_page', qrcode_data: 'x' }), undefined],
    ['no JSON', '{scan', undefined],
  ])('%s is replayed once at most', async (_name, entry, replayed) => {
    await privateStorage.open(createFakeKeyValueStore({ redirect_route_after_login: entry }));
    expect(takeQrReplay()).toBe(replayed);
    expect(privateStorage.getString(STORAGE_KEYS.redirectRouteAfterLogin)).toBeUndefined();
    // The entry is deleted in a finally block, so even "{scan", on which the JSON parse throws,
    // leaves nothing for a second take.
    expect(takeQrReplay()).toBeUndefined();
  });
});
