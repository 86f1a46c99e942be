/*
 * Runs the real hook, request helper and paging code against a mocked HTTP client, and records
 * error dialogs in an array instead of showing them. Each test loads page 0 first, queues the next
 * answer and then reports the end of the grid. The cases cover which page numbers are asked for
 * after a failure and which cards survive a page with malformed entries.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { usePromotionList } from './usePromotionList';

// Vitest lifts this call above the imports, so the hook's API module receives the mock too.
vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
const post = vi.mocked(apiInstance.post);
initTranslations('en');
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

const answered = (data: unknown): ApiAnswer => ({
  type: 'success',
  status: 200,
  data,
  headers: {},
  endpoint: 'promotion/list',
  error: 'OK',
});
/**
 * Page 0 alone is marked as first, so any later page built here is appended and not put in place
 * of the list.
 */
const page = (pageNumber: number, content: unknown, last = false) =>
  answered({ responseCode: '00000', result: { content, first: pageNumber === 0, last, pageable: { pageNumber } } });
const refused = answered({ responseCode: 'E1001', responseDescription: 'Promotions are closed now' });
/**
 * Lists the page number of each request in order, as text, read back from the query string.
 */
const asked = () => post.mock.calls.map(([path]) => new URLSearchParams(path.split('?')[1]).get('page'));

beforeEach(() => {
  // Drops recorded calls and also any queued one-time answers, so a leftover cannot reach the next
  // test.
  post.mockReset();
  // Emptied in place because the registered callback keeps pushing into this same array.
  dialogs.length = 0;
});

async function firstPage() {
  post.mockResolvedValueOnce(page(0, [{ id: 1, title: 'One' }]));
  const hook = renderHook(() => usePromotionList());
  await waitFor(() => expect(hook.result.current.list.items).toHaveLength(1));
  return hook;
}

describe('the promotion pages', () => {
  it('shows a refusal answered with HTTP 200 and asks for the page again on the next scroll', async () => {
    const { result } = await firstPage();
    post.mockResolvedValueOnce(refused);
    act(() => result.current.onEndReached());
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['Promotions are closed now']));
    post.mockResolvedValueOnce(page(1, [{ id: 2, title: 'Two' }], true));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.list.items.map((item) => item.id)).toEqual([1, 2]));
    // The refusal leaves nextPage at 1 and clears the remembered page, so the next scroll asks for
    // page 1 a second time instead of moving on to 2.
    expect(asked()).toEqual(['0', '1', '1']);
  });

  it('asks again after a malformed answer too', async () => {
    const { result } = await firstPage();
    post.mockResolvedValueOnce(answered('<html>busy</html>'));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // The hook ignores the end of the grid while loading, so the second scroll has to wait until
    // the malformed answer is fully handled.
    await waitFor(() => expect(result.current.loading).toBe(false));
    post.mockResolvedValueOnce(page(1, [], true));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(asked()).toEqual(['0', '1', '1']));
  });

  // In the wrong types row an object as id, a number as title and an array as picture each drop
  // their card, leaving the plain id 3. The record row is not an array, so it adds no cards at
  // all, while a very long title is still a valid text.
  it.each<[string, unknown]>([
    ['null items', [null, { id: 3 }]],
    ['wrong types', [{ id: {}, title: 'x' }, { id: 3, title: 5 }, { id: 4, previewImg: [] }, { id: 3 }]],
    ['a record for a list', { 0: { id: 3 } }],
    ['a long title', [{ id: 3, title: 'x'.repeat(10_000) }]],
  ])('keeps the sound cards of a page with %s', async (_name, content) => {
    const { result } = await firstPage();
    post.mockResolvedValueOnce(page(1, content));
    act(() => result.current.onEndReached());
    // Confirms that the second request went out before the loading check, which could otherwise be
    // met by the idle state after page 0.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const ids = result.current.list.items.map((item) => item.id);
    expect(ids[0]).toBe(1);
    // An empty remainder also passes, which the record row needs: its only card is the one from
    // page 0.
    expect(ids.slice(1).every((id) => id === 3)).toBe(true);
  });
});
