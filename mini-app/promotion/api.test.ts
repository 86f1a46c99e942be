/*
 * Checks the paths the two promotion calls build, with the HTTP client replaced by mocks that
 * resolve to one fixed success envelope.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import { getListPromotion, getListPromotionDetail } from './api';

vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));

/**
 * The detail test expects only the inner result, { ok: 1 }, so this envelope also proves that the
 * call unwraps it.
 */
const answer = { type: 'success', status: 200, endpoint: 'x', data: { responseCode: '00000', result: { ok: 1 } } };

beforeEach(() => {
  vi.mocked(apiInstance.get).mockResolvedValue(answer as never);
  vi.mocked(apiInstance.post).mockResolvedValue(answer as never);
});

describe('the promotion calls', () => {
  it('asks for page 0 at size 50 unless told, page and size in the query', async () => {
    await getListPromotion();
    await getListPromotion({ page: 2, size: 10 });
    expect(vi.mocked(apiInstance.post).mock.calls.map(([path]) => path)).toEqual([
      'promotion/list?page=0&size=50',
      'promotion/list?page=2&size=10',
    ]);
  });

  // The ampersand becomes %26 and the equals sign %3D, so "&screen=x" stays part of the id instead
  // of turning into a second parameter.
  it('encodes an id that came from a link as one query value', async () => {
    await expect(getListPromotionDetail({ promotionId: 'PR 90/A&screen=x' })).resolves.toEqual({ ok: 1 });
    expect(vi.mocked(apiInstance.get).mock.calls[0][0]).toBe('/promotion/detail?promotionId=PR+90%2FA%26screen%3Dx');
  });
});
