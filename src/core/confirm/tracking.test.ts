/*
 * Checks which marketing events leave the confirmation and with what parameters. The real tracking
 * code runs; only the marketing client's `tagEvent` is replaced, by a builder that records each
 * typed call. The cases then compare the full list of sent events, so an unexpected extra event
 * fails them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marketing } from '@/platform/marketing';
import { middwareEmitEventTracking, sourcePinParam } from './tracking';

afterEach(() => vi.restoreAllMocks());

/**
 * An error thrown in this fake would be caught by the code under test, and show up only as a
 * missing event in `sent`.
 */
function recordEvents() {
  const sent: Array<{ name: string; params: Array<[string, string, unknown]> }> = [];
  vi.spyOn(marketing, 'tagEvent').mockImplementation((name) => {
    const event = { name, params: [] as Array<[string, string, unknown]> };
    // The comma expression records the parameter and then returns the builder, which keeps calls
    // chainable.
    const add = (type: string) => (param: string, value: unknown) => (event.params.push([type, param, value]), builder);
    const builder = {
      addInt: add('int'),
      addDouble: add('double'),
      addString: add('string'),
      addArray: add('array'),
      addBoolean: add('boolean'),
      addDate: add('date'),
      // The event is listed only here, so one that is built but never sent does not count.
      send: () => void sent.push(event),
    };
    return builder;
  });
  return sent;
}

describe("the confirmation's events", () => {
  it('sends the configured parameters by type, then the extra ones, dropping what is no date or no type', () => {
    const sent = recordEvents();
    middwareEmitEventTracking(
      {
        on_transaction_success: {
          event_name: 'done',
          params: [
            { param_name: 'amount', data_type: 'double', value: 100 },
            { param_name: 'receiver', data_type: 'string', value: '2099887766' },
            { param_name: 'when', data_type: 'Date', value: 'yesterday' },
            { param_name: 'ratio', data_type: 'float', value: 1.5 },
          ],
        },
        on_enter_pin: { event_name: 'pin' },
      },
      'on_transaction_success',
    );
    // "yesterday" does not parse as a date and "float" is no known type: both are dropped, while
    // the event still goes out with the other two in order.
    expect(sent).toEqual([
      {
        name: 'done',
        params: [
          ['double', 'amount', 100],
          ['string', 'receiver', '2099887766'],
        ],
      },
    ]);
  });

  it('adds the PIN source after the plan, and sends nothing for a moment without an entry', () => {
    const sent = recordEvents();
    const plan = { on_enter_pin: { event_name: 'transfer_tavora_confirm' } };
    // Three calls, one event: the first names a moment missing from the plan, the last has no plan
    // at all. The middle entry has no `params`, so the extra one stands alone.
    middwareEmitEventTracking(plan, 'on_fulfill_pin');
    middwareEmitEventTracking(plan, 'on_enter_pin', [sourcePinParam('pin')]);
    middwareEmitEventTracking(undefined, 'on_enter_pin');
    expect(sent).toEqual([{ name: 'transfer_tavora_confirm', params: [['string', 'source_pin', 'pin']] }]);
  });
});
