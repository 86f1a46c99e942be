import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { URL_EVENT, type UrlEvent } from '@/core/navigation/urlEvent';
import { linking } from '@/platform/linking';

export { URL_EVENT, raiseUrlEvent, type UrlEvent } from '@/core/navigation/urlEvent';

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
