import { useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { faceIdAndNotifications } from '@/platform/permissions/faceIdAndNotifications';

/** Asks once, after the running interactions, for permission to show notifications; the answer is only logged. */
export function useRequestNotification(permissions = faceIdAndNotifications): void {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      permissions.requestNotifications(['alert', 'badge', 'sound']).then(
        (status) => console.log('Notification permission:', status),
        () => {},
      );
    });
    return () => task.cancel();
  }, [permissions]);
}
