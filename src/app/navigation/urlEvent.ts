import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { linking } from '@/platform/linking';

/** The app-wide "url" event: one link to carry out. */
export interface UrlEvent {
  url?: string | null;
  /** "insider" from the marketing client, "home_config" from a home menu entry; absent from the system. */
  from?: 'insider' | 'home_config';
}

export const URL_EVENT = 'url';

/** Raises the app-wide "url" event. */
export function raiseUrlEvent(event: UrlEvent): void {
  DeviceEventEmitter.emit(URL_EVENT, event);
}

/**
 * Subscribes `handler` to the app-wide "url" event, and to the links the system hands to the running app,
 * for as long as the calling component lives.
 */
export function useURL(handler: (event: UrlEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(URL_EVENT, (event: UrlEvent) => latest.current(event));
    const stopSystemLinks = linking.addLinkListener((url) => latest.current({ url }));
    return () => {
      subscription.remove();
      stopSystemLinks();
    };
  }, []);
}
