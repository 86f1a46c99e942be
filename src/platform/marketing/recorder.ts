import type {
  MarketingAttribute,
  MarketingEvent,
  MarketingParameter,
  MarketingUser,
  SentMarketingEvent,
} from './types';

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

/** A profile whose every setter hands the attribute to `record`. */
export function recordingUser(record: (attribute: MarketingAttribute) => void): MarketingUser {
  const user: MarketingUser = {
    setBirthday: (value) => set({ name: 'birthday', value }),
    setAge: (value) => set({ name: 'age', value }),
    setGender: (value) => set({ name: 'gender', value }),
    setLanguage: (value) => set({ name: 'language', value }),
    setCustomString: (name, value) => set({ name, custom: 'string', value }),
    setCustomNumber: (name, value) => set({ name, custom: 'number', value }),
    setCustomDate: (name, value) => set({ name, custom: 'date', value }),
  };
  function set(attribute: MarketingAttribute): MarketingUser {
    record(attribute);
    return user;
  }
  return user;
}
