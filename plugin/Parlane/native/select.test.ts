/*
 * Pins down which chat module chooseChatModule returns for a given os, module table and isTest
 * flag, and how its event sources behave. The first three tests pass a hand-built environment, so
 * no real device is needed. The last one sends events through React Native's shared emitter and
 * checks delivery, isolation and removal.
 */
import { DeviceEventEmitter } from 'react-native';
import { chooseChatModule, MISSING_MODULE_MESSAGE } from './select';
import { ChatStandIn } from './standIn';

/**
 * NativeEventEmitter calls addListener and removeListeners on the module it wraps, so the fake
 * needs both.
 */
function vendorModule() {
  return { addListener: jest.fn(), removeListeners: jest.fn(), login: jest.fn() };
}

describe('choosing the chat module', () => {
  it.each(['ios', 'android'])('uses the vendor module on %s when it is there', (os) => {
    const vendor = vendorModule();
    const choice = chooseChatModule({ os, nativeModules: { TencentIMModel: vendor }, isTest: false });
    expect(choice.module).toBe(vendor);
    expect(choice.standIn).toBeNull();
  });

  it.each(['ios', 'android'])('fails clearly on %s without the vendor module, never falling back', (os) => {
    expect(() => chooseChatModule({ os, nativeModules: {}, isTest: false })).toThrow(MISSING_MODULE_MESSAGE);
  });

  // The second row is ios with a vendor module present, so isTest has to win over both.
  it.each([
    ['the browser build', 'web', false],
    ['tests', 'ios', true],
  ])('uses the in-memory service in %s', (_where, os, isTest) => {
    const choice = chooseChatModule({ os, nativeModules: { TencentIMModel: vendorModule() }, isTest });
    expect(choice.module).toBeInstanceOf(ChatStandIn);
    expect(choice.standIn).toBe(choice.module);
  });

  it('lets every event source over the vendor module hear its events, each handler on its own', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const choice = chooseChatModule({ os: 'android', nativeModules: { TencentIMModel: vendorModule() }, isTest: false });
    const heard: string[] = [];
    // Records first, then throws: b hearing the same event proves the isolation.
    const a = choice.openEventSource().addListener('onV2TIMSDKListener', (e) => {
      heard.push(`a:${e.type}`);
      throw new Error('broken');
    });
    const b = choice.openEventSource().addListener('onV2TIMSDKListener', (e) => heard.push(`b:${e.type}`));
    DeviceEventEmitter.emit('onV2TIMSDKListener', { type: 'onKickedOffline', data: null });
    a.remove();
    b.remove();
    // Both subscriptions are gone, so this emission must add nothing.
    DeviceEventEmitter.emit('onV2TIMSDKListener', { type: 'onKickedOffline', data: null });
    expect(heard).toEqual(['a:onKickedOffline', 'b:onKickedOffline']);
    jest.restoreAllMocks();
  });
});
