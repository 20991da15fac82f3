import { RtcStandIn, StandInVideoView } from './standIn';
import type { RtcCloud, TXVideoViewType } from './types';

export * from './types';

/** The browser has no vendor engine: rooms are entered in memory. */
export const rtcStandIn: RtcStandIn | null = new RtcStandIn();

// Browser tests drive the remote side through this handle.
(globalThis as { __rtcStandIn?: RtcStandIn }).__rtcStandIn = rtcStandIn;

export function sharedInstance(): RtcCloud {
  return rtcStandIn as RtcStandIn;
}

export const TXVideoView: TXVideoViewType = StandInVideoView;
