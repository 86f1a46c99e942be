import { INSIDER_APP_GROUP, INSIDER_NAME } from '@/core/config';
import { marketingPush } from '@/platform/marketing/push';
import type { MarketingPush } from '@/platform/marketing/push.types';
import { NOTIFICATIONS_LINK, PUSH_LINK_FIELD, PushCallbackType } from './constants';
import { raiseUrlEvent, type UrlEvent } from './urlEvent';

const HANDLED_TYPES: readonly number[] = [
  PushCallbackType.NOTIFICATION_OPEN,
  PushCallbackType.INAPP_BUTTON_CLICK,
  PushCallbackType.TEMP_STORE_CUSTOM_ACTION,
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The link an event of the marketing client raises: for an opened push, an in-app button or a custom action
 * the link in the event's data (the notifications when it has none); nothing for the other events.
 */
export function urlEventOfPush(type: number, record: unknown): UrlEvent | undefined {
  if (!HANDLED_TYPES.includes(type)) return undefined;
  const data = isRecord(record) ? record.data : undefined;
  const link = isRecord(data) ? data[PUSH_LINK_FIELD] : undefined;
  return { url: typeof link === 'string' ? link : NOTIFICATIONS_LINK, from: 'insider' };
}

/** Starts the marketing and push client; its events raise links for as long as the app runs. */
export function initSDK(client: MarketingPush = marketingPush): void {
  client.init(INSIDER_NAME, INSIDER_APP_GROUP, (type, record) => {
    const event = urlEventOfPush(type, record);
    if (event) raiseUrlEvent(event);
  });
  client.setActiveForegroundPushView();
  client.registerWithQuietPermission(false);
}
