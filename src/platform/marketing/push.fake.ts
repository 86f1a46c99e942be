/*
 * Passes the recording push through as the fake, adding no behaviour.
 */
import { createRecordingPush, type RecordingPush } from './recordingPush';

export type FakeMarketingPush = RecordingPush;

export const createFakeMarketingPush = (): FakeMarketingPush => createRecordingPush();
