import type { PermissionStatus } from './types';
import type { FaceIdAndNotifications, NotificationOption } from './faceIdAndNotifications.types';

export interface FakeFaceIdAndNotifications extends FaceIdAndNotifications {
  readonly calls: Array<
    { op: 'checkFaceId' | 'requestFaceId' } | { op: 'requestNotifications'; options: NotificationOption[] }
  >;
  /** What `checkFaceId` answers (default "denied", not asked yet). */
  setFaceId(status: PermissionStatus): void;
  /** What the next `requestFaceId` answers; it then becomes the Face ID status. */
  answerFaceIdRequest(status: PermissionStatus): void;
  /** What `requestNotifications` answers, or an error it rejects with. */
  answerNotifications(answer: PermissionStatus | Error): void;
}

export function createFakeFaceIdAndNotifications(): FakeFaceIdAndNotifications {
  const calls: FakeFaceIdAndNotifications['calls'] = [];
  let faceId: PermissionStatus = 'denied';
  let faceIdAnswer: PermissionStatus | undefined;
  let notifications: PermissionStatus | Error = 'granted';
  return {
    calls,
    setFaceId: (status) => void (faceId = status),
    answerFaceIdRequest: (status) => void (faceIdAnswer = status),
    answerNotifications: (answer) => void (notifications = answer),
    async checkFaceId() {
      calls.push({ op: 'checkFaceId' });
      return faceId;
    },
    async requestFaceId() {
      calls.push({ op: 'requestFaceId' });
      faceId = faceIdAnswer ?? faceId;
      faceIdAnswer = undefined;
      return faceId;
    },
    async requestNotifications(options) {
      calls.push({ op: 'requestNotifications', options: [...options] });
      if (notifications instanceof Error) throw notifications;
      return notifications;
    },
  };
}
