/**
 * The number of a picked contact, payee or plain value: its `phoneNumber`, else its `receiverPhone`, else the
 * value itself when it is a text.
 */
export function pickedNumber(picked: unknown): string | undefined {
  if (typeof picked === 'string') return picked;
  if (!picked || typeof picked !== 'object') return undefined;
  const { phoneNumber, receiverPhone } = picked as { phoneNumber?: unknown; receiverPhone?: unknown };
  const number = phoneNumber || receiverPhone;
  return typeof number === 'string' ? number : undefined;
}

/** The non-empty `content` of a picked payee. */
export function pickedContent(picked: unknown): string | undefined {
  const content = picked && typeof picked === 'object' ? (picked as { content?: unknown }).content : undefined;
  return typeof content === 'string' && content !== '' ? content : undefined;
}
