import { useCallback, useEffect, useState } from 'react';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';

/**
 * The camera permission: checked on first use and whenever `recheck` changes. `requestPermission` and
 * `checkPermission` answer true exactly when the platform says "granted"; a failing platform call is a no.
 */
export function useCameraPermission(recheck: unknown = false) {
  const [hasPermission, setHasPermission] = useState(false);

  const checkPermission = useCallback(async () => {
    try {
      const granted = (await permissions.check('camera')) === 'granted';
      setHasPermission(granted);
      return granted;
    } catch {
      return false;
    }
  }, []);

  // The rationale is shown by the platforms that show one before asking; the permissions port asks without it.
  const requestPermission = useCallback(async (_rationale?: { title: string; message: string }) => {
    try {
      const granted = (await permissions.request('camera')) === 'granted';
      setHasPermission(granted);
      return granted;
    } catch {
      return false;
    }
  }, []);

  const openSettings = useCallback(() => linking.openSettings(), []);

  useEffect(() => {
    let gone = false;
    permissions
      .check('camera')
      .then((status) => !gone && setHasPermission(status === 'granted'))
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [recheck]);

  return { hasPermission, requestPermission, checkPermission, openSettings };
}
