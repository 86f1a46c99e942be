import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorModal } from '@/core/errors';
import { navigate } from '@/core/navigation';
import { linking } from '@/platform/linking';
import { useContactPermission, type ContactPermissionState } from './useContactPermission';

/** The contact picker; it returns the chosen contact to the route named in its `routeName` parameter. */
export const CONTACT_SCREEN_ROUTE = 'contact_screen';

/** What a phone field's caller says about its contact-book button. */
export interface ContactBookProps {
  /** Draw the contact-book button. */
  haveContact?: boolean;
  /** The caller's route, to which the contact picker returns the chosen contact. */
  routeName?: string;
  /** Called instead of opening the contact picker. */
  onClickContactCallback?: () => void;
}

export interface ContactBookOptions extends ContactBookProps {
  /** Whether the button of the refusal dialog opens the system settings; otherwise it only closes the dialog. */
  deniedOpensSettings: boolean;
  /** Runs just before the field leaves for the contact picker (not before the caller's own callback). */
  beforePicker?: () => void;
}

export interface ContactBookState extends ContactPermissionState {
  /** The press on the contact-book button: asks for the permission unless granted, then opens the picker. */
  pressContact(): Promise<void>;
  /** The dialog that says the contacts may not be read. */
  showDenied(): void;
}

/** The contact-book button of the phone fields: the permission it needs, the picker it opens, the refusal. */
export function useContactBook({
  haveContact = false,
  routeName,
  onClickContactCallback,
  deniedOpensSettings,
  beforePicker,
}: ContactBookOptions): ContactBookState {
  const { t } = useTranslation();
  const permission = useContactPermission();
  const { hasPermission, checkPermission, requestPermission } = permission;

  // Known before the first press, unless the check is still running then.
  useEffect(() => {
    if (haveContact) void checkPermission();
  }, [haveContact, checkPermission]);

  const showDenied = () =>
    ErrorModal.show({
      message: t('concat_per_denied'),
      onCallback: deniedOpensSettings ? () => void linking.openSettings() : undefined,
    });

  const openContacts = () => {
    if (onClickContactCallback) {
      onClickContactCallback();
      return;
    }
    if (!routeName) return;
    beforePicker?.();
    navigate(CONTACT_SCREEN_ROUTE, { routeName });
  };

  const pressContact = async () => {
    if (hasPermission === true || (await requestPermission())) openContacts();
    else showDenied();
  };

  return { ...permission, pressContact, showDenied };
}
