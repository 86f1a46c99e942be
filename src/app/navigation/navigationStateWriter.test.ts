/*
 * One nested navigation state goes through writeNavigationState into a stub storage that keeps
 * what it is given in a map, and the stored JSON is parsed again and compared as a whole. Because
 * the full object is compared, the test fails both when a secret parameter survives and when a
 * plain one is lost.
 */
import { describe, expect, it } from 'vitest';
import { writeNavigationState } from './navigationStateWriter';

describe('the navigation state writer', () => {
  it('writes the whole state without the parameters that carry secrets, at any depth', () => {
    const written = new Map<string, unknown>();
    writeNavigationState(
      {
        index: 1,
        routes: [
          { name: 'tabs', key: 'tabs-1' },
          {
            name: 'common_confirm_transaction',
            key: 'c-1',
            params: {
              featureRoute: 'top_up',
              pin: '135790',
              otp_code: '123456',
              confirmApiRequest: { amount: '10000', pin: 'x', otp: 'y', secretCode: 'z', accessToken: 't' },
              biometric_PIN: '135790',
              rows: [{ label: 'amount', newPin: '1' }],
            },
            state: {
              index: 0,
              routes: [{ name: 'confirm_transaction', key: 'ct', params: { refreshToken: 'r', note: 'n' } }],
            },
          },
        ],
      },
      { set: (key, value) => void written.set(key, value) },
    );
    // Secret names are removed with their keys, not masked: confirmApiRequest shrinks from five
    // fields to its amount, and the row keeps only its label.
    expect(JSON.parse(written.get('navigationState') as string)).toEqual({
      index: 1,
      routes: [
        { name: 'tabs', key: 'tabs-1' },
        {
          name: 'common_confirm_transaction',
          key: 'c-1',
          params: { featureRoute: 'top_up', confirmApiRequest: { amount: '10000' }, rows: [{ label: 'amount' }] },
          state: { index: 0, routes: [{ name: 'confirm_transaction', key: 'ct', params: { note: 'n' } }] },
        },
      ],
    });
  });
});
