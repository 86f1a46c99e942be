/*
 * Drives the lazy resolver with a real yup schema for a single pin field, handed over by a mock
 * loader. One case sends several validations at once, the other makes the first load fail and then
 * validates again. The loader's call count shows when a load is shared and when it is repeated.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ResolverOptions } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { lazyResolver } from './lazyResolver';

type Pin = { pin: string };
const pinResolver = yupResolver(object({ pin: string().required('pls_enter_pin').min(6, 'pin_must_6_characters') }));
const options: ResolverOptions<Pin> = { fields: {}, shouldUseNativeValidation: false };

afterEach(() => vi.restoreAllMocks());

describe('lazyResolver', () => {
  it('validates as the loaded resolver does, loading it once for every validation', async () => {
    const load = vi.fn(async () => pinResolver);
    const resolver = lazyResolver<Pin>(load);
    // The three calls start together, before the load has settled, so they have to share one
    // pending load.
    const results = await Promise.all(['', '123', '135790'].map((pin) => resolver({ pin }, undefined, options)));
    expect(results.map((result) => result.errors.pin?.message)).toEqual([
      'pls_enter_pin',
      'pin_must_6_characters',
      undefined,
    ]);
    expect(results[2].values).toEqual({ pin: '135790' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the form invalid, with no field error, while the code cannot be loaded, and loads it again later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof pinResolver>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(pinResolver);
    const resolver = lazyResolver<Pin>(load);

    const offline = await resolver({ pin: '135790' }, undefined, options);
    expect(offline.values).toEqual({});
    // An error under root alone keeps the form invalid while the pin field has no message to show.
    expect(Object.keys(offline.errors)).toEqual(['root']);

    expect(await resolver({ pin: '135790' }, undefined, options)).toEqual({ values: { pin: '135790' }, errors: {} });
    // One load failed and one worked: a rejected load is not kept for later validations.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
