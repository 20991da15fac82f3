import { NativeEventEmitter, type NativeModule } from 'react-native';
import { NATIVE_MODULE_NAME, type ChatEventSource, type ChatNativeModule } from './contract';
import { isolated } from './events';
import { ChatStandIn } from './standIn';

export const MISSING_MODULE_MESSAGE =
  `聊天原生模块 ${NATIVE_MODULE_NAME} 不存在：设备构建必须包含该原生模块`;

export interface ChatModuleChoice {
  module: ChatNativeModule;
  /** A new event source over the chosen module; every source hears every event. */
  openEventSource(): ChatEventSource;
  /** The in-memory service when it was chosen, else null. */
  standIn: ChatStandIn | null;
}

export interface ChatModuleEnvironment {
  /** Platform.OS */
  os: string;
  /** react-native's NativeModules */
  nativeModules: Record<string, unknown>;
  /** Running under the test runner. */
  isTest: boolean;
}

/**
 * The browser build and the tests run the chat against the in-memory service; a device build
 * needs the real module, and its absence is an error, never a quiet switch to the stand-in.
 */
export function chooseChatModule(env: ChatModuleEnvironment): ChatModuleChoice {
  if (env.os === 'web' || env.isTest) {
    const standIn = new ChatStandIn();
    return { module: standIn, openEventSource: () => standIn.openEventSource(), standIn };
  }
  const native = env.nativeModules[NATIVE_MODULE_NAME] as (ChatNativeModule & NativeModule) | undefined | null;
  if (!native) throw new Error(MISSING_MODULE_MESSAGE);
  return { module: native, openEventSource: () => nativeEventSource(native), standIn: null };
}

// Each emitter over the module hears all of its events; handlers run isolated from each other.
function nativeEventSource(native: NativeModule): ChatEventSource {
  const emitter = new NativeEventEmitter(native);
  return {
    addListener: (channel, handler) => emitter.addListener(channel, isolated(channel, handler)),
  };
}
