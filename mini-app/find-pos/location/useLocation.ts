import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { isResponseEnvelope, refusalMessage } from '@/core/api/successResponse';
import { SUCCESS_CODE } from '@/core/api/types';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { handleShowError } from '@/core/errors/handleShowError';
import { useRequest } from '@/core/hooks/useRequest';
import { i18n } from '@/core/i18n';
import { goBack } from '@/core/navigation/navigationRef';
import { geolocation } from '@/platform/geolocation';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { getNearbyPOS, type NearbyRequest } from '../api';
import { FIND_POS_NAMESPACE } from '../constants';
import { readPosList, type LatLng, type PosRecord } from '../posRecord';
import { createLocationService, type LocationService } from './locationService';

/** A focus point: at least the two numbers; a searched place's whole coordinates record is kept as it came. */
export type FocusPoint = LatLng & Record<string, unknown>;

const text = (key: string) => i18n.t(key, { ns: [FIND_POS_NAMESPACE, 'core'] });

/**
 * The map's location service and its list of points of sale. When the screen opens it asks for the permission
 * and then listens to the app's returns to the foreground; the listening ends with the screen. `onFocusPoint` is
 * told of every new focus point (a fix or a chosen place), also one with the same coordinates.
 */
export function useLocation(onFocusPoint: (point: FocusPoint) => void) {
  const [currLocation, setCurrLocation] = useState<FocusPoint | undefined>(undefined);
  const [loadingGetLoc, setLoadingGetLoc] = useState(false);
  const [listPOS, setListPOS] = useState<PosRecord[]>([]);
  // Counts the lists shown, so that the cards of a new list start at its first.
  const [listVersion, setListVersion] = useState(0);
  const focusHandler = useRef(onFocusPoint);
  useEffect(() => {
    focusHandler.current = onFocusPoint;
  }, [onFocusPoint]);
  const service = useRef<LocationService | null>(null);

  const setLocation = useCallback((point: FocusPoint) => {
    setCurrLocation(point);
    focusHandler.current(point);
  }, []);

  useEffect(() => {
    const created = createLocationService({
      os: Platform.OS,
      permissions,
      geolocation,
      showDialog: showErrorModal,
      t: text,
      leave: goBack,
      openSettings: () => void linking.openSettings(),
      onFix: (point) => setLocation({ ...point }),
      setLocating: setLoadingGetLoc,
    });
    service.current = created;
    void created.requestLocationPermission();
    const subscription = AppState.addEventListener('change', created.handleAppStateChange);
    return () => {
      subscription.remove();
      created.stop();
      service.current = null;
    };
  }, [setLocation]);

  const getCurrentLocation = useCallback(() => service.current?.getCurrentLocation() ?? Promise.resolve(), []);

  // Only the newest list request is applied (an older one still on its way is dropped).
  const { loading, runAsync } = useRequest((body: NearbyRequest) => getNearbyPOS(body), {
    manual: true,
    onSuccess: (answer) => {
      // Nothing: the core has shown the failure already.
      if (answer === undefined) return;
      if (isResponseEnvelope(answer) && answer.responseCode !== SUCCESS_CODE) {
        showErrorModal({ message: refusalMessage(answer) });
        return;
      }
      const list = readPosList(isResponseEnvelope(answer) ? answer.result : answer);
      if (list === undefined) {
        handleShowError(text('system_busy_try_again'));
        return;
      }
      if (list.length === 0) showErrorModal({ message: text('no_agent') });
      setListPOS(list);
      setListVersion((version) => version + 1);
    },
  });

  const runAsyncGetListPos = useCallback((body: NearbyRequest) => runAsync(body).catch(() => undefined), [runAsync]);

  return {
    currLocation,
    setLocation,
    getCurrentLocation,
    loadingGetLoc,
    listPOS,
    listVersion,
    loading,
    runAsyncGetListPos,
  };
}
