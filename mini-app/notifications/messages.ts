import dayjs from 'dayjs';
import type { MessageCenterItem, MessageCenterRequest } from './api';

/** The request for the last three calendar months of one user (a shorter month gives its last day). */
export function messageCenterRequest(msisdn: string, now: Date): MessageCenterRequest {
  const end = dayjs(now);
  return {
    identifiers: { UUID: `EU-${msisdn}` },
    start_date: end.subtract(3, 'month').unix(),
    end_date: end.unix(),
    limit: 100,
  };
}

export interface ShownMessage extends MessageCenterItem {
  time: string;
  date: string;
  timestamp: number;
}

export interface MessageSection {
  title: string;
  data: ShownMessage[];
}

/** Sections by day, newest first; messages of one moment keep the answer's order. */
export function toSections(list: readonly MessageCenterItem[]): MessageSection[] {
  const shown = list.map((item) => {
    const at = dayjs(item.created_at);
    return { ...item, time: at.format('HH:mm'), date: at.format('DD/MM/YYYY'), timestamp: at.unix() };
  });
  // Array.prototype.sort is stable: equal timestamps stay in answer order.
  shown.sort((a, b) => b.timestamp - a.timestamp);
  const sections: MessageSection[] = [];
  for (const message of shown) {
    const section = sections.find((s) => s.title === message.date);
    if (section) section.data.push(message);
    else sections.push({ title: message.date, data: [message] });
  }
  return sections;
}

/** The messages whose title or text holds every word (split at single spaces; empty words match everything). */
export function searchMessages(list: readonly MessageCenterItem[], text: string): MessageCenterItem[] {
  const words = text.toLowerCase().split(' ');
  return list.filter((item) => {
    const title = (item.title ?? '').toLowerCase();
    const message = (item.message ?? '').toLowerCase();
    return words.every((word) => title.includes(word) || message.includes(word));
  });
}

/** The first link of a message, in the answer's order; none for an empty or missing record. */
export function firstLink(item: MessageCenterItem): string | undefined {
  const links = item.deep_links;
  if (!links || typeof links !== 'object') return undefined;
  const first = Object.values(links)[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
