/*
 * Checks the pure helpers behind the message list: the request's time range, grouping by day, word
 * search and the choice of a link. Dates are built from local parts, so the expected days and
 * hours hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { MessageCenterItem } from './api';
import { firstLink, messageCenterRequest, searchMessages, toSections } from './messages';

describe('the message-centre request', () => {
  it('asks for three calendar months up to now; a shorter month gives its last day', () => {
    // Months count from 0, so 4 is May; three months back would be 31 February, which becomes 28
    // February at the same time of day.
    const now = new Date(2026, 4, 31, 10, 30, 15);
    expect(messageCenterRequest('2055123456', now)).toEqual({
      identifiers: { UUID: 'EU-2055123456' },
      start_date: Math.floor(new Date(2026, 1, 28, 10, 30, 15).getTime() / 1000),
      end_date: Math.floor(now.getTime() / 1000),
      limit: 100,
    });
  });
});

/**
 * Turns a local day and hour of May 2026 into UTC text; formatting it back to local time gives the
 * same day and hour.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).toISOString();
const message = (camp_id: number, created_at: string, title = `Title ${camp_id}`, text = ''): MessageCenterItem => ({
  camp_id,
  created_at,
  title,
  message: text,
});

describe('the sections', () => {
  it('puts the newest day first, one section per day, equal moments in answer order', () => {
    const sections = toSections([
      message(1, at(3, 9)),
      message(2, at(5, 8)),
      message(3, at(3, 18)),
      message(4, at(5, 8)),
      message(5, at(4, 12, 5)),
    ]);
    // Messages 2 and 4 share 08:00 on the 5th and keep their order, while 3 (18:00) moves ahead of
    // 1 (09:00) on the 3rd.
    expect(sections.map((s) => [s.title, s.data.map((m) => m.camp_id)])).toEqual([
      ['05/05/2026', [2, 4]],
      ['04/05/2026', [5]],
      ['03/05/2026', [3, 1]],
    ]);
    expect(sections[1].data[0]).toMatchObject({ time: '12:05', timestamp: Date.parse(at(4, 12, 5)) / 1000 });
  });
});

describe('the search', () => {
  const list = [
    message(1, at(1, 1), 'Weekend DOUBLE points', 'Pay with your wallet'),
    message(2, at(1, 1), 'Water bill', 'Pay it from the wallet'),
    message(3, at(1, 1), 'Points', 'nothing else'),
  ];
  // Two spaces split 'wallet  double' into 'wallet', '' and 'double'; the empty word is contained
  // in every text, so it excludes nothing.
  it.each([
    ['two words, two spaces apart, in title or text, any case', 'wallet  double', [1]],
    ['words in any order', 'water pay', [2]],
    ['an empty text keeps all', '', [1, 2, 3]],
    ['a leading space', ' points', [1, 3]],
    ['a word in no message', 'roaming', []],
  ])('%s', (_name, text, expected) => {
    expect(searchMessages(list, text).map((m) => m.camp_id)).toEqual(expected);
  });
});

describe('the link of a message', () => {
  // Only the first value of the record counts, and a number there gives no link.
  it.each([
    [{ web: 'https://a.example/x', second: 'https://b.example/y' }, 'https://a.example/x'],
    [{}, undefined],
    [null, undefined],
    [{ web: 7 }, undefined],
  ])('of %j is %s', (links, expected) => {
    expect(firstLink({ deep_links: links as MessageCenterItem['deep_links'] })).toBe(expected);
  });
});
