import { createRecordingPush } from './recording';

export type { PushService, PushCall } from './types';

// Browsers get no device push: a recording stand-in.
export const push = createRecordingPush();
