/*
 * Adapts the vendor's native module to the `RtcCloud` interface: commands go straight to the
 * module, and its single event is fanned out to the registered listeners. A roster subscribed
 * before any listener follows the same events, so `videoUsers` can answer without asking the
 * module. The two video views are looked up separately, when first rendered.
 */
import React from 'react';
import { NativeEventEmitter, requireNativeComponent, type NativeModule } from 'react-native';
import { VideoRoster } from './roster';
import type { LocalViewProps, RemoteViewProps, RtcCloud, RtcListener, TRTCParams, TXVideoViewType } from './types';

export const RTC_MODULE_NAME = 'TRTCCloudModule';
/** The one event the native module emits; it carries {type, params}. */
export const RTC_EVENT = 'onTRTCEvent';
export const MISSING_RTC_MESSAGE = `音视频原生模块 ${RTC_MODULE_NAME} 不存在：设备构建必须包含该原生模块`;

interface RtcNativeModule extends NativeModule {
  enterRoom(params: TRTCParams, scene: number): void;
  exitRoom(): void;
  startLocalAudio(quality: number): void;
  stopLocalAudio(): void;
  stopLocalPreview(): void;
  switchCamera(front: boolean): void;
}

/** The engine over the vendor module; its absence is an error, never a quiet stand-in. */
export function nativeCloud(nativeModules: Record<string, unknown>): RtcCloud {
  const native = nativeModules[RTC_MODULE_NAME] as RtcNativeModule | undefined | null;
  // `sharedInstance` stores the engine only after this function returns, so after a throw the next
  // call tries again.
  if (!native) throw new Error(MISSING_RTC_MESSAGE);
  const emitter = new NativeEventEmitter(native);
  // Holds only handles from `registerListener`. The roster's own subscription stays out, so
  // clearing all listeners leaves the roster up to date.
  const subs = new Set<{ remove(): void }>();
  // Registered first and never removed: it hears every event before the screens do.
  const roster = new VideoRoster();
  emitter.addListener(RTC_EVENT, (e: { type?: string; params?: { userId?: unknown; available?: unknown } }) =>
    roster.note(String(e?.type ?? ''), e?.params),
  );
  return {
    registerListener(listener: RtcListener) {
      const sub = emitter.addListener(RTC_EVENT, (e: { type?: string; params?: unknown }) => {
        // A throwing listener is logged here, so its error does not reach the emitter that is
        // still delivering the event.
        try {
          listener(String(e?.type ?? ''), e?.params ?? {});
        } catch (err) {
          console.log('rtc listener failed', e?.type, err instanceof Error ? err.message : String(err));
        }
      });
      const handle = {
        remove: () => {
          sub.remove();
          subs.delete(handle);
        },
      };
      subs.add(handle);
      return handle;
    },
    unRegisterAllListener() {
      // Iterates over a copy because each `remove` deletes its handle from `subs`.
      for (const s of [...subs]) s.remove();
    },
    enterRoom: (params, scene) => native.enterRoom(params, scene),
    exitRoom: () => native.exitRoom(),
    videoUsers: () => roster.list(),
    startLocalAudio: (quality) => native.startLocalAudio(quality),
    stopLocalAudio: () => native.stopLocalAudio(),
    stopLocalPreview: () => native.stopLocalPreview(),
    getDeviceManager: () => ({ switchCamera: (front: boolean) => native.switchCamera(front) }),
  };
}

/**
 * Looked up at first render and then kept: importing this module needs no native view, and a
 * stable component type keeps React from remounting the view on each render.
 */
let remoteHost: React.ComponentType<any> | null = null;
let localHost: React.ComponentType<any> | null = null;

function RemoteView(props: RemoteViewProps): React.ReactElement {
  remoteHost ??= requireNativeComponent('TRTCRemoteView');
  const Host = remoteHost;
  return <Host {...props} />;
}

function LocalView(props: LocalViewProps): React.ReactElement {
  localHost ??= requireNativeComponent('TRTCLocalView');
  const Host = localHost;
  return <Host {...props} />;
}

export const NativeVideoView: TXVideoViewType = { RemoteView, LocalView };
