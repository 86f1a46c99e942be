import { insiderApiInstance } from '@/core/api/insiderApiInstance';

export interface MessageCenterRequest {
  identifiers: { UUID: string };
  start_date: number;
  end_date: number;
  limit: number;
}

export interface MessageCenterItem {
  camp_id?: string | number;
  title?: string;
  message?: string;
  created_at?: string;
  deep_links?: Record<string, unknown> | null;
}

/** The user's messages of the marketing service's message centre; anything but a parsed 200 answer is none. */
export async function getListNotificationPromotion(body: MessageCenterRequest): Promise<MessageCenterItem[]> {
  const answer = await insiderApiInstance.post('/message_center/v1', {
    json: body,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  if (answer.status !== 200) return [];
  const parsed: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
  return Array.isArray(parsed) ? (parsed as MessageCenterItem[]) : [];
}
