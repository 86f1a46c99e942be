import { DeviceEventEmitter } from 'react-native';

/** The app-wide "url" event: one link to carry out. */
export interface UrlEvent {
  url?: string | null;
  /** "insider" from the marketing client, "home_config" from a home menu entry; absent from the system. */
  from?: 'insider' | 'home_config';
  /** The user tapped the link inside the app: it is carried out at once, not after the running interactions. */
  tapped?: boolean;
}

export const URL_EVENT = 'url';

/** Raises the app-wide "url" event; the shell's link handling takes it from there. */
export function raiseUrlEvent(event: UrlEvent): void {
  DeviceEventEmitter.emit(URL_EVENT, event);
}
