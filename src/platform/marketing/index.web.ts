import { recordingEvent, recordingUser } from './recorder';
import type { Marketing } from './types';

// The browser has no marketing service: an event is delivered to the console, where a developer and
// the browser tests can read what was sent. Event parameters never hold secrets.
export const marketing: Marketing = {
  tagEvent: (name) =>
    recordingEvent(name, (event) => {
      console.info('[marketing] event', event.name, JSON.stringify(event.parameters));
    }),
  currentUser: () => recordingUser((attribute) => console.info('[marketing] attribute', JSON.stringify(attribute))),
};
