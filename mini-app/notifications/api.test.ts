/*
 * Runs malformed and sound answers through the real `getListNotificationPromotion`, with only the
 * client's `post` replaced, so the status check, JSON parsing and item validation are exercised
 * together. What survives then goes through `searchMessages` and `toSections`, which must accept
 * whatever the validation lets pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { insiderApiInstance } from '@/core/api/insiderApiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { getListNotificationPromotion } from './api';
import { searchMessages, toSections } from './messages';

vi.mock('@/core/api/insiderApiInstance', () => ({ insiderApiInstance: { post: vi.fn() } }));
const post = vi.mocked(insiderApiInstance.post);
const body = { identifiers: { UUID: 'EU-1' }, start_date: 0, end_date: 1, limit: 100 };
/**
 * The cast lets `data` have any shape; `status` defaults to 200, the one value that gets as far as
 * parsing.
 */
const answered = (data: unknown, status = 200): ApiAnswer =>
  ({ type: 'success', status, data, headers: {}, endpoint: '', error: 'OK' }) as ApiAnswer;
const sound = { camp_id: 1, title: 'Weekend', message: 'Points', created_at: '2026-05-29T08:00:00Z' };

beforeEach(() => post.mockReset());

describe('a hostile message answer', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null items', [null, sound], [sound]],
    ['wrong types', [{ ...sound, title: 5 }, { ...sound, message: {} }, { ...sound, camp_id: [] }, sound], [sound]],
    ['links that are no record', [{ ...sound, deep_links: 'x' }, { ...sound, deep_links: [] }, sound], [sound]],
    ['nulls for absent fields', [{ ...sound, title: null, deep_links: null }], [{ ...sound, title: undefined }]],
    ['a record for a list', { items: [sound] }, []],
    ['an HTML body', '<html>busy</html>', []],
    ['cut-off JSON text', '[{"title":', []],
    ['JSON text', JSON.stringify([sound, 7]), [sound]],
  ])('keeps the sound messages of %s, and they can be searched and grouped', async (_name, data, expected) => {
    post.mockResolvedValue(answered(data));
    const list = await getListNotificationPromotion(body);
    // The JSON round trip drops keys set to undefined, so the expected `title: undefined` becomes
    // an absent title, just as the validation deletes null fields.
    expect(list).toEqual(expected.map((item) => JSON.parse(JSON.stringify(item))));
    // A message without a title is among the rows, so the search must cope with absent texts.
    expect(() => toSections(searchMessages(list, 'week'))).not.toThrow();
  });

  it('keeps a 10,000-character message whole', async () => {
    const long = { ...sound, message: 'x'.repeat(10_000) };
    post.mockResolvedValue(answered([long]));
    expect(await getListNotificationPromotion(body)).toEqual([long]);
  });
});
