import { useCallback, useState } from 'react';
import { contactsPermission } from '@/platform/permissions/contacts';
import type { PermissionStatus } from '@/platform/permissions/types';

// A partial grant (iOS "limited") still lets the app read the contacts the user chose.
const mayRead = (status: PermissionStatus) => status === 'granted' || status === 'limited';

export interface ContactPermissionState {
  /** null until known. */
  hasPermission: boolean | null;
  /** Finds out whether the contact book may be read; a failing facility leaves `hasPermission` as it was. */
  checkPermission(): Promise<void>;
  /** Asks the user; a failing facility counts as a refusal. */
  requestPermission(): Promise<boolean>;
}

/** The contacts permission shared by the phone inputs and the contacts synchronisation. */
export function useContactPermission(): ContactPermissionState {
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);

  const checkPermission = useCallback(async () => {
    try {
      setHasPermission(mayRead(await contactsPermission.check()));
    } catch (error) {
      console.error('Contacts permission check failed', error);
    }
  }, []);

  const requestPermission = useCallback(async () => {
    try {
      const granted = mayRead(await contactsPermission.request());
      setHasPermission(granted);
      return granted;
    } catch (error) {
      console.error('Contacts permission request failed', error);
      return false;
    }
  }, []);

  return { hasPermission, checkPermission, requestPermission };
}
