import { Toast } from '@/core/toast';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';
import { i18n } from '@/core/i18n';
import type { PayeeSide } from './types';

/**
 * Whether a delete was done. Only "00000" deletes: an HTTP 200 answer with another code is a refusal whose
 * description the user is told; nothing (a transport failure) and a rejection have shown their dialog already.
 */
export function deleteDone(resolved: unknown): boolean {
  if (isSuccessResponse(resolved)) return true;
  if (isResponseEnvelope(resolved)) ErrorModal.show({ message: resolved.responseDescription || undefined });
  return false;
}

/** Runs a delete call; resolves true only for a done delete, never rejects. */
export async function runDelete(call: () => Promise<unknown>): Promise<boolean> {
  try {
    return deleteDone(await call());
  } catch {
    return false;
  }
}

/** The two-button question before a delete; "del" runs `onDelete`, "later" only closes. */
export function confirmDelete(onDelete: () => void, side?: PayeeSide): void {
  const sender = side === 'SENDER';
  ErrorModal.show({
    title: i18n.t(sender ? 'delete_sender' : 'delete_receive'),
    message: i18n.t(sender ? 'confirm_delete_sender' : 'confirm_delete_ceceive'),
    negativeTitle: i18n.t('later'),
    positiveTitle: i18n.t('del'),
    onPositiveCallback: onDelete,
  });
}

export const showDeletedToast = (): void => {
  Toast.show({ type: 'customSuccess', text1: i18n.t('dele_recipient_success') });
};

/** Delay of the toast after a saved payee's delete. */
export const DELETED_TOAST_DELAY_MS = 300;
