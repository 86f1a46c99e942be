import type { MarketingEvent, MarketingParameter, SentMarketingEvent } from './types';

/** An event that collects its typed parameters and hands the whole event to `deliver` when sent. */
export function recordingEvent(name: string, deliver: (event: SentMarketingEvent) => void): MarketingEvent {
  const parameters: MarketingParameter[] = [];
  const event: MarketingEvent = {
    addInt: (key, value) => add({ type: 'int', name: key, value }),
    addDouble: (key, value) => add({ type: 'double', name: key, value }),
    addString: (key, value) => add({ type: 'string', name: key, value }),
    addArray: (key, value) => add({ type: 'array', name: key, value }),
    addBoolean: (key, value) => add({ type: 'boolean', name: key, value }),
    addDate: (key, value) => add({ type: 'date', name: key, value }),
    send: () => deliver({ name, parameters: [...parameters] }),
  };
  function add(parameter: MarketingParameter): MarketingEvent {
    parameters.push(parameter);
    return event;
  }
  return event;
}
