import { NativeModules } from 'react-native';
import { nativeCloud, NativeVideoView } from './native';
import { RtcStandIn, StandInVideoView } from './standIn';
import type { RtcCloud, TXVideoViewType } from './types';

export * from './types';

// Tests run the engine in memory; a device build needs the vendor module.
const underTest = process.env.NODE_ENV === 'test';

/** The in-memory engine when it runs (tests), else null. */
export const rtcStandIn: RtcStandIn | null = underTest ? new RtcStandIn() : null;

let cloud: RtcCloud | null = rtcStandIn;

/** The application's one engine; throws with a clear message when the device lacks the module. */
export function sharedInstance(): RtcCloud {
  cloud ??= nativeCloud(NativeModules as Record<string, unknown>);
  return cloud;
}

export const TXVideoView: TXVideoViewType = underTest ? StandInVideoView : NativeVideoView;
