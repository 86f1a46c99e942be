/*
 * Checks how package answers turn into what the screen shows, and which marketing events the
 * presses send. List requests are fed in as settled outcomes, resolved or rejected, and the
 * resulting area is compared by kind and item counts. The answer readers get malformed data on
 * purpose, to prove that they drop or blank it instead of throwing. The event tests share one
 * recording fake, so each has to empty it through take() before the next one looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { sendClickDetail, sendClickRegister, sendDetailRegister, sendStart } from './events';
import {
  afterListRequest,
  INITIAL_LIST_STATE,
  packageArea,
  packageDetailOf,
  packageListOf,
  type Settled,
} from './packages';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import.
// events.ts then reaches the same fake client.
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
const sent = (marketing as FakeMarketing).sent;

const pkg = (code: string) => ({ code, typePackage: 'SPECIAL', name: `Package ${code}`, price: 40_000 });
/**
 * The backend's plain answer shape: '00000' reads as success and any other code, such as 'E1', as
 * a refusal, even when the request itself resolved.
 */
const envelope = (responseCode: string, result: unknown = null) => ({ responseCode, responseDescription: 'x', result });

describe('the package area', () => {
  // Each case: the settled requests in order, then what the area shows.
  it.each<[string, Settled[], string, number?, number?]>([
    ['the first request running', [], 'loading'],
    ['specials only', [{ resolved: { specials: [pkg('A'), pkg('B')] } }], 'packages', 2, 0],
    ['specials, casuals empty', [{ resolved: { specials: [pkg('A')], casuals: [] } }], 'packages', 1, 0],
    ['casuals only', [{ resolved: { casuals: [pkg('C')] } }], 'packages', 0, 1],
    ['both', [{ resolved: { specials: [pkg('A')], casuals: [pkg('C')] } }], 'packages', 1, 1],
    ['specials empty and casuals missing', [{ resolved: { specials: [] } }], 'empty'],
    ['both missing', [{ resolved: {} }], 'empty'],
    ['a success envelope without a result', [{ resolved: envelope('00000') }], 'empty'],
    ['a refusal with an error status', [{ rejected: envelope('E1') }], 'failure'],
    ['a refusal as HTTP 200 with another code', [{ resolved: envelope('E1') }], 'failure'],
    ['a 5xx page', [{ rejected: '<html><body>Bad gateway</body></html>' }], 'failure'],
    ['no answer (after the client dialog)', [{ resolved: undefined }], 'empty'],
    ['a refusal, then a reload answered empty', [{ rejected: envelope('E1') }, { resolved: {} }], 'empty'],
    ['a refusal, then no answer', [{ rejected: envelope('E1') }, { resolved: undefined }], 'empty'],
    ['packages, then a refusal', [{ resolved: { specials: [pkg('A')] } }, { rejected: {} }], 'failure'],
  ])('%s', (_name, requests, kind, specials, casuals) => {
    // The accumulator is ignored because each outcome replaces the state whole: a refusal followed
    // by {} ends as 'empty', with no trace of the failure. With no outcomes the initial state
    // remains, which reads as 'loading'.
    const state = requests.reduce((_, settled) => afterListRequest(settled), INITIAL_LIST_STATE);
    const area = packageArea(state);
    expect(area.kind).toBe(kind);
    if (area.kind === 'packages') {
      expect(area.specials).toHaveLength(specials!);
      expect(area.casuals).toHaveLength(casuals!);
    }
  });

  it('keeps the failure block while a reload runs, the skeleton only while the first one does', () => {
    const failed = afterListRequest({ rejected: envelope('E1') });
    // The loading flag is laid over an already settled state. A failure outranks it, while an
    // empty answer gives way to 'loading'.
    expect(packageArea({ ...failed, loading: true }).kind).toBe('failure');
    expect(packageArea({ ...afterListRequest({ resolved: {} }), loading: true }).kind).toBe('loading');
  });
});

describe('a list answer as the screen reads it', () => {
  it('skips items it cannot open and keeps the rest in the answer order', () => {
    // An item needs a type and a usable code to be opened. Of the nine entries, null, the text,
    // the array, the missing type, the empty code and the object code drop out, which leaves
    // three.
    const list = packageListOf({
      specials: [
        null,
        'D1',
        [pkg('X')],
        { code: 'NOTYPE' },
        { code: '', typePackage: 'SPECIAL' },
        { code: { $ne: 1 }, typePackage: 'SPECIAL' },
        pkg('A'),
        { code: 7, typePackage: 3, name: 12, shortDes: ['x'], iconUrl: 5, price: 'free' },
        pkg('B'),
      ],
      casuals: 'none',
    });
    expect(list.specials.map((item) => item.code)).toEqual(['A', '7', 'B']);
    // A numeric code or type becomes text, but a numeric name turns into an empty one and wrongly
    // typed optional fields into undefined. The price is passed on unparsed.
    expect(list.specials[1]).toEqual({
      code: '7',
      typePackage: '3',
      name: '',
      shortDes: undefined,
      iconUrl: undefined,
      price: 'free',
    });
    expect(list.casuals).toEqual([]);
  });

  // The last case has an object with the key 0, which looks like a list but is not an array, so it
  // yields nothing.
  it.each([null, 'text', 42, [pkg('A')], { specials: null, casuals: { 0: pkg('A') } }])(
    'an answer of another shape (%j) has no packages',
    (answer) => expect(packageListOf(answer)).toEqual({ specials: [], casuals: [] }),
  );

  // Wrong field types still give a detail to draw; only an answer that is no detail object at all,
  // or a failure envelope, gives undefined.
  it.each([
    ['a full detail', { name: 'N', code: 'C', price: 5, volume: 1024, fullDes: '<p>x</p>' }, true],
    ['wrong types', { name: 1, code: null, price: {}, volume: NaN, fullDes: 3 }, true],
    ['a failure envelope', envelope('E1'), false],
    ['a list', [1, 2], false],
    ['nothing', undefined, false],
  ])('a detail answer with %s', (_name, answer, drawn) => {
    const detail = packageDetailOf(answer);
    expect(detail !== undefined).toBe(drawn);
    if (detail) {
      for (const field of ['name', 'code', 'fullDes'] as const) expect(typeof detail[field]).toBe('string');
    }
  });
});

describe('the marketing events', () => {
  // splice(0) returns the recorded events and empties the shared array in one step, so events do
  // not leak into the next test.
  const take = () => sent.splice(0).map(({ name, parameters }) => [name, parameters]);

  it('name their parameters with a trailing blank and give them their types', () => {
    sendStart('2055123456');
    sendClickDetail('Monthly 5GB Plus');
    sendClickRegister(40_000);
    // A numeric text is converted, so '60000' goes out as the number 60000 under the 'double'
    // type.
    sendClickRegister('60000');
    expect(take()).toEqual([
      ['buydata_start', [{ type: 'string', name: 'receiver ', value: '2055123456' }]],
      ['buydata_click_detail', [{ type: 'string', name: 'package_name ', value: 'Monthly 5GB Plus' }]],
      ['buydata_click_register', [{ type: 'double', name: 'amount ', value: 40_000 }]],
      ['buydata_click_register', [{ type: 'double', name: 'amount ', value: 60_000 }]],
    ]);
  });

  it('a row pill with a price that is no number still sends its event, without the amount', () => {
    sendClickRegister('free');
    sendClickRegister(undefined);
    expect(take()).toEqual([
      ['buydata_click_register', []],
      ['buydata_click_register', []],
    ]);
  });

  // 0 and '0' are stopped by the zero check, undefined and 'free' because they give no amount.
  it.each([0, '0', undefined, 'free'])('the detail register with the price %j sends nothing', (price) => {
    sendDetailRegister(price);
    expect(take()).toEqual([]);
  });

  it('a failing marketing client does not throw into the press', () => {
    // Only the next send fails. The later register event is therefore recorded alone, which shows
    // that one failure does not block the events after it.
    (marketing as FakeMarketing).failNextSend(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => sendClickDetail('x')).not.toThrow();
    log.mockRestore();
    sendDetailRegister(5_000);
    expect(take()).toEqual([['buydata_click_register', [{ type: 'double', name: 'amount ', value: 5_000 }]]]);
  });
});
