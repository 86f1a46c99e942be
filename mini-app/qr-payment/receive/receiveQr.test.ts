/*
 * Checks the receive-code reducer as pure data, without rendering or a backend. `run` replays
 * exchanges in which each request is answered before the next one, while the tests about
 * overlapping or empty answers dispatch their actions by hand on top of a state that `run` has
 * prepared.
 */
import { describe, expect, it } from 'vitest';
import {
  initialReceiveQr,
  needsRequest,
  receiveQrReducer,
  showsAmount,
  type ReceiveQrAction,
  type ReceiveQrState,
} from './receiveQr';

/** The user's steps: an amount asked for (a request when it changes) and the backend's answer to it. */
function run(steps: Array<[string, 'ok' | 'fail']>) {
  let state: ReceiveQrState = initialReceiveQr;
  const requests: string[] = [];
  const apply = (action: ReceiveQrAction) => (state = receiveQrReducer(state, action));
  // A step whose amount equals the one already requested is skipped together with its outcome, so
  // it leaves no trace in `requests`.
  steps.forEach(([amount, outcome], i) => {
    // The first request is made on opening, with no amount.
    if (i > 0 && !needsRequest(state, amount)) return;
    requests.push(amount);
    apply({ type: 'request', amount });
    // The answer for "" carries "QR:", which is not empty and therefore counts as a real code.
    apply(outcome === 'ok' ? { type: 'answer', amount, qrContent: `QR:${amount}` } : { type: 'failed', amount });
  });
  return { state, requests };
}

describe('the code requests', () => {
  it('asks for "" on opening, then for 5000, not again for the same amount, and reverts after a failure', () => {
    const { state, requests } = run([
      ['', 'ok'],
      ['5000', 'ok'],
      ['5000', 'ok'],
      ['7000', 'fail'],
    ]);
    // The second 5000 is missing because needsRequest refused it. The failed 7000 is listed, yet
    // `requested` falls back to 5000, the amount of the code still shown.
    expect(requests).toEqual(['', '5000', '7000']);
    expect(state).toEqual({ requested: '5000', shown: { amount: '5000', qrContent: 'QR:5000' }, loading: false });
    // The amount came back: asking for 7000 again is a new request.
    expect(needsRequest(state, '7000')).toBe(true);
    expect(needsRequest(state, '5000')).toBe(false);
  });

  it('keeps the tab empty when the very first request fails', () => {
    // With no earlier code there is no amount to return to, so `requested` becomes "" and `shown`
    // stays unset.
    expect(run([['', 'fail']]).state).toEqual({ requested: '', loading: false });
  });

  it('takes an answer without a code as a failure', () => {
    let state = run([['', 'ok']]).state;
    state = receiveQrReducer(state, { type: 'request', amount: '9000' });
    // The amount matches the request, so it is the empty code alone that sends this answer down
    // the failure path, back to the amount "".
    state = receiveQrReducer(state, { type: 'answer', amount: '9000', qrContent: '' });
    expect(state).toEqual({ requested: '', shown: { amount: '', qrContent: 'QR:' }, loading: false });
  });

  it('drops the late answer of an amount the user has since changed', () => {
    let state = run([['', 'ok']]).state;
    state = receiveQrReducer(state, { type: 'request', amount: '1000' });
    state = receiveQrReducer(state, { type: 'request', amount: '2000' });
    // By now 2000 is requested, so the answer for 1000 returns the state untouched. `loading` has
    // to stay true because 2000 is still unanswered.
    state = receiveQrReducer(state, { type: 'answer', amount: '1000', qrContent: 'QR:1000' });
    expect(state.shown?.qrContent).toBe('QR:');
    expect(state.loading).toBe(true);
  });
});

// "00" is a non-empty string and is ruled out only by its numeric value; undefined is stopped
// before Number is reached.
it.each([
  ['', false],
  ['0', false],
  ['00', false],
  ['5000', true],
  [undefined, false],
])('the amount line for %j: %s', (amount, shown) => {
  expect(showsAmount(amount)).toBe(shown);
});
