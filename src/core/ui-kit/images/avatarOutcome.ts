import { isResponseEnvelope, isSuccessResponse } from '@/core/api';

/** What an avatar call's answer means for the screen. */
export type AvatarOutcome =
  | { ok: true; avatar: string | null }
  /** A refusal the user has not been told about yet: its description goes into the error dialog. */
  | { ok: false; message?: string }
  /** A failure whose dialog has been shown already. */
  | { ok: false; told: true };

/**
 * Only "00000" is a success. A resolved answer is the `result` (or the whole envelope when the result is
 * empty), an envelope with a failure code, or nothing after a failure that has shown its own dialog.
 */
export function avatarOutcome(answer: unknown, needsAvatar: boolean): AvatarOutcome {
  if (answer === undefined) return { ok: false, told: true };
  if (!isSuccessResponse(answer)) {
    return isResponseEnvelope(answer) ? { ok: false, message: answer.responseDescription } : { ok: false, told: true };
  }
  const result = isResponseEnvelope(answer) ? answer.result : answer;
  const avatar = (result as { avatar?: unknown } | null)?.avatar;
  if (needsAvatar) {
    return typeof avatar === 'string' && avatar !== '' ? { ok: true, avatar } : { ok: false };
  }
  return { ok: true, avatar: null };
}
