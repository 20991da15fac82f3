import { NativeModules } from 'react-native';
import type { PushService } from './types';
import { createRecordingPush } from './recording';

export type { PushService, PushCall } from './types';

// The vendor push SDK is linked natively under this module name.
const NATIVE_NAME = 'LumerisPush';

interface NativePush {
  init(appKey: string, channel: string, production: boolean): Promise<void> | void;
  setAlias(alias: string, sequence: number): Promise<void> | void;
  deleteAlias(sequence: number): Promise<void> | void;
}

function fromNative(native: NativePush): PushService {
  return {
    init: async (k, c, p) => native.init(k, c, p),
    setAlias: async (a, s) => native.setAlias(a, s),
    deleteAlias: async (s) => native.deleteAlias(s),
  };
}

const native = (NativeModules as Record<string, NativePush | undefined>)[NATIVE_NAME];

/** Without the native SDK (tests, unlinked builds) calls are recorded and nothing is sent. */
export const push: PushService = native ? fromNative(native) : createRecordingPush();
