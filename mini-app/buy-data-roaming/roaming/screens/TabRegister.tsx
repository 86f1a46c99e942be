/*
 * Reads the line's roaming status when the tab is created and lets the user change it. Turning on
 * goes straight to the backend; turning off passes through a dialog, a short wait and a PIN sheet,
 * where a typed PIN and one released by biometrics both end in the same encrypted send. Three busy
 * flags, for reading, turning on and turning off, drive one loading overlay and block further
 * presses. Since these steps can outlast the tab, a mounted flag is checked again after the waits.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';
import { useStores } from '@/core/store';
import type { BannerNode } from '@/core/ui-kit/banners';
import { Switch } from '@/core/ui-kit/controls/Switch';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useEncryptedSend } from '@/core/ui-kit/hooks/useEncryptedSend';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { SheetManager } from '@/core/ui-kit/sheets/sheetHost';
import { tw } from '@/core/ui-kit/theme/tw';
import { delay } from '@/core/utils/misc';
import { getRoamingStatusApi, updateRoamingStatusApi } from '../api';
import { RoamingBanners } from '../components/RoamingBanners';
import { roamingIsOn } from '../packages';
import { ROAMING_NAMESPACE } from '../routes';
import { useCheckBiometric } from '../useCheckBiometric';

/** The wait between the dialog's "ok" and the PIN sheet. */
export const PIN_SHEET_WAIT_MS = 800;

/**
 * The "register" tab: the line's international roaming switch. Turning it on takes a tap; turning it off a
 * confirmation and the PIN (or biometrics), sent encrypted. The switch moves only on a "00000" answer.
 */
export function TabRegister({ listBanner }: { listBanner: BannerNode[] }) {
  const { t } = useTranslation([ROAMING_NAMESPACE, 'core']);
  const msisdn = useStores().endUserStore?.profile?.msisdn;
  const { enableBiometric, typeBiometric, getBiometricPin } = useCheckBiometric(msisdn);
  const [on, setOn] = useState(false);
  // True from the first render, so the overlay covers the switch until the real status is known.
  const [checking, setChecking] = useState(true);
  const [turningOn, setTurningOn] = useState(false);
  const { loading: turningOff, send } = useEncryptedSend();
  const mounted = useRef(true);
  // The dialog and sheet callbacks belong to the render that created them, while the biometric
  // values may arrive later. Reading them through this ref, refreshed after every render, gives
  // the callbacks the current ones.
  const latest = useRef({ enableBiometric, typeBiometric, getBiometricPin });
  useEffect(() => {
    latest.current = { enableBiometric, typeBiometric, getBiometricPin };
  });

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: when React's Strict Mode runs the
    // effect twice in development, the flag would otherwise stay false and every answer would be
    // dropped.
    mounted.current = true;
    getRoamingStatusApi()
      .then((answer) => {
        if (!mounted.current) return;
        if (isResponseEnvelope(answer)) isSuccessOrShowError(answer);
        // Also runs for a refusal, whose dialog the line above shows, so roamingIsOn decides the
        // state for any answer that arrives. After a rejected request the switch keeps its initial
        // off.
        setOn(roamingIsOn(answer));
      })
      .catch(() => undefined)
      .finally(() => mounted.current && setChecking(false));
    return () => {
      mounted.current = false;
    };
  }, []);

  const turnOn = async () => {
    setTurningOn(true);
    // A rejection becomes undefined, so the code below still runs and the busy flag is cleared
    // instead of leaving the overlay up.
    const answer = await updateRoamingStatusApi({ command: 'ON' }).catch(() => undefined);
    if (!mounted.current) return;
    setTurningOn(false);
    if (isSuccessOrShowError(answer)) setOn(true);
  };

  // A failed encryption sends nothing; only a "00000" answer turns the switch off.
  const turnOff = (pin: string) =>
    send(
      [pin],
      ([encrypted]) => updateRoamingStatusApi({ command: 'OFF', pin: encrypted }),
      async () => {
        if (mounted.current) setOn(false);
      },
    );

  const offWithBiometrics = async () => {
    // No released PIN ends the attempt without sending anything. The tab may have closed while the
    // prompt was up, hence the second check.
    const pin = await latest.current.getBiometricPin();
    if (pin && mounted.current) await turnOff(pin);
  };

  const handleCallback = async () => {
    await delay(PIN_SHEET_WAIT_MS);
    if (!mounted.current) return;
    // Read after the wait, so a biometric answer that came in during those 800 ms still counts.
    const { enableBiometric: offered, typeBiometric: type } = latest.current;
    void SheetManager.show('pin-sheet', {
      payload: {
        enableBiometric: offered,
        typeBiometric: type,
        // The sheet's biometric fields are fixed when it opens, but this press looks up
        // getBiometricPin afresh through the ref.
        onPressBiometric: () => void offWithBiometrics(),
        onFullfill: (pin) => void turnOff(pin),
      },
    });
  };

  const onUpdateRoamingStatus = () => {
    // Stops a second change while one is running. It matters during the first check too: the state
    // is still false then, so a press would send "ON" for a line that may already be on.
    if (checking || turningOn || turningOff) return;
    if (!on) {
      void turnOn();
      return;
    }
    ErrorModal.show({
      title: t('notification'),
      message: t('turning_off_roaming'),
      negativeTitle: t('later'),
      positiveTitle: t('ok'),
      // Only "ok" carries a callback; choosing "later" leaves the switch and the backend
      // untouched.
      onPositiveCallback: () => void handleCallback(),
    });
  };

  return (
    <View testID="roaming-tab-register" style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`pb-8`}>
        <View style={tw`mx-4 mt-4 h-[64px] flex-row items-center rounded-lg border border-gray-200 px-4`}>
          <TextView style={tw`flex-1 text-[15px] font-medium text-gray-900`}>{t('international_roaming')}</TextView>
          {/* The switch only shows the held state: a press asks, and it moves once the backend agrees. */}
          <Pressable testID="roaming-switch" role="switch" aria-checked={on} onPress={onUpdateRoamingStatus}>
            <View pointerEvents="none">
              <Switch value={on} />
            </View>
          </Pressable>
        </View>
        <View style={tw`mt-4`}>
          <RoamingBanners listBanner={listBanner} />
        </View>
        <TextView testID="roaming-description" style={tw`mx-6 mt-4 text-center text-[14px] text-gray-600`}>
          {t('roaming_description')}
        </TextView>
      </ScrollView>
      <Loading loading={checking || turningOn || turningOff} />
    </View>
  );
}
