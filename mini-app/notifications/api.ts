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
  let parsed: unknown = answer.data;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      return [];
    }
  }
  return validMessages(parsed);
}

const TEXT_FIELDS = ['title', 'message', 'created_at'] as const;

/** The sound messages of an answer: records whose texts are texts and whose links are a record; nulls read as absent. */
export function validMessages(value: unknown): MessageCenterItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return [];
    const message: Record<string, unknown> = { ...item };
    for (const field of [...TEXT_FIELDS, 'camp_id', 'deep_links']) if (message[field] === null) delete message[field];
    if (TEXT_FIELDS.some((field) => message[field] !== undefined && typeof message[field] !== 'string')) return [];
    const id = message.camp_id;
    if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') return [];
    const links = message.deep_links;
    if (links !== undefined && (typeof links !== 'object' || Array.isArray(links))) return [];
    return [message as MessageCenterItem];
  });
}
