import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { isSuccessOrShowError } from '@/core/api/successResponse';
import { useRequest } from '@/core/hooks';
import { marketing } from '@/platform/marketing';
import { insertInviteApi, type InviteRequest } from './api';

export const INVITE_EVENT = 'invite_friend';

function sendInviteEvent(): void {
  try {
    marketing.tagEvent(INVITE_EVENT).send();
  } catch (error) {
    // The marketing client never stops an invitation.
    console.warn('[invite] the marketing event was not sent', error);
  }
}

/**
 * Sends an invitation, with its marketing event. Only "00000" is a sent invitation: it opens the success dialog
 * with the server's text, whose button closes the whole mini-app. Anything else shows its error dialog and keeps
 * the screen as it is.
 */
export function useSendInvite() {
  const navigation = useNavigation();
  const [successText, setSuccessText] = useState<string>();
  const { loading, run } = useRequest(insertInviteApi, {
    manual: true,
    onSuccess: (answer) => {
      if (!isSuccessOrShowError(answer)) return;
      const description = (answer as { responseDescription?: unknown }).responseDescription;
      setSuccessText(typeof description === 'string' && description.trim() ? description : 'success');
    },
  });

  const send = (request: InviteRequest) => {
    Keyboard.dismiss();
    run(request);
    sendInviteEvent();
  };

  /** Out of the mini-app: back to the screen that opened it. */
  const closeMiniApp = () => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  };

  return {
    loading,
    send,
    successText,
    successVisible: successText !== undefined,
    hideSuccess: () => setSuccessText(undefined),
    closeMiniApp,
  };
}
