import { NativeModules, Platform } from 'react-native';
import { chooseChatModule } from './select';

const choice = chooseChatModule({
  os: Platform.OS,
  nativeModules: NativeModules as Record<string, unknown>,
  isTest: process.env.NODE_ENV === 'test',
});

/** The chat module: the vendor module on devices, the in-memory service in the browser and tests. */
export const TencentIMModel = choice.module;
export const openChatEventSource = choice.openEventSource;
/** The in-memory service when it runs, for tests and browser tests to drive; null on devices. */
export const chatStandIn = choice.standIn;

if (chatStandIn) {
  (globalThis as { __chatStandIn?: typeof chatStandIn }).__chatStandIn = chatStandIn;
}
