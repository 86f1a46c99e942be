import type { PermissionStatus } from './types';
import type { FaceIdAndNotifications } from './faceIdAndNotifications.types';

// A browser has no Face ID, so there is nothing to grant. Notifications go through the browser's own
// permission, which has no options for badges or sounds.

async function requestNotifications(): Promise<PermissionStatus> {
  const api = globalThis.Notification;
  if (!api?.requestPermission) return 'unavailable';
  const answer = await api.requestPermission();
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'blocked' : 'denied';
}

export const faceIdAndNotifications: FaceIdAndNotifications = {
  checkFaceId: async () => 'unavailable',
  requestFaceId: async () => 'unavailable',
  requestNotifications,
};
