import { recordingEvent } from './recorder';
import type { Marketing } from './types';

// The browser has no marketing service: an event is delivered to the console, where a developer and
// the browser tests can read what was sent. Event parameters and attributes never hold secrets.
export const marketing: Marketing = {
  login: (identity) => console.info('[marketing] login', identity.userId),
  logout: () => console.info('[marketing] logout'),
  setAttribute: (attribute) =>
    console.info('[marketing] attribute', 'name' in attribute ? attribute.name : attribute.kind),
  tagEvent: (name) =>
    recordingEvent(name, (event) => {
      console.info('[marketing] event', event.name, JSON.stringify(event.parameters));
    }),
};
