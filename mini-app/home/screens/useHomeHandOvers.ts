import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { push } from '@/core/navigation';
import type { HandBackProfile } from './handOvers';
import { takeHandBack, takeQrReplay } from './handOvers';

/** The delay after the home's mount before a stored QR code is replayed. */
export const QR_REPLAY_DELAY_MS = 1000;

/**
 * While the home has the focus, the back button (the browser's Back on the web) leaves nothing: it asks whether
 * to end the app instead.
 */
export function useExitOnBack(): void {
  const { t } = useTranslation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showErrorModal({
          title: t('exit_app'),
          message: t('do_you_want_exit_app'),
          negativeTitle: t('later'),
          positiveTitle: t('exit'),
          onPositiveCallback: () => BackHandler.exitApp(),
        });
        return true;
      });
      return () => subscription.remove();
    }, [t]),
  );
}

/** On mount and on every login: a stored web-login hand-back opens its page in the shared web view. */
export function useWebLoginHandBack(isLogged: boolean, profile: HandBackProfile | null | undefined): void {
  const msisdn = profile?.msisdn;
  const language = profile?.language;
  useEffect(() => {
    if (!isLogged) return;
    const href = takeHandBack({ msisdn, language });
    if (href) push('webview_common', { isShowBackIcon: 0, href, isLoginRequired: 0 });
    // Only the login flag starts it; the profile is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogged]);
}

/**
 * A second after each mount, a QR code the user scanned as a guest is handed to the QR dispatch, once: for a
 * logged-in user only, a guest's entry waiting for the login.
 */
export function useQrReplay(isLogged: boolean, handleQrContent: (text: string) => unknown): void {
  useEffect(() => {
    if (!isLogged) return;
    const timer = setTimeout(() => {
      const text = takeQrReplay();
      if (text === undefined) return;
      try {
        void Promise.resolve(handleQrContent(text)).catch(() => undefined);
      } catch {
        // The dispatch reports its own failures.
      }
    }, QR_REPLAY_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount and login; the dispatch in use at that moment is the one that runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogged]);
}
