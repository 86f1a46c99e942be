import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import type { useSendInvite } from '../useSendInvite';

/** The success dialog of a sent invitation: the server's text, and "ok" closes the whole mini-app. */
export function InviteSuccess({ invite }: { invite: ReturnType<typeof useSendInvite> }) {
  return (
    <ModalSuccess
      visible={invite.successVisible}
      toggleVisible={invite.hideSuccess}
      title={invite.successText}
      titleButton="ok"
      disableBackdrop
      onCallbackBtn={invite.closeMiniApp}
    />
  );
}
