import { createRecordingPush } from './recordingPush';

// The browser has no push service: the client's start is written to the console and kept in memory, and
// nothing ever arrives unless a test fires the callback (`marketingPush.fire`).
export const marketingPush = createRecordingPush((call) => console.info('[marketing] push', JSON.stringify(call)));
