// In-memory audio/video engine with the vendor engine's contract: the browser build and the tests
// enter rooms against it. Events are delivered in order on a later turn, as the real engine
// delivers them after the call has returned; with `entryDelay` set, an entry is answered that
// many ms later and every answer after it waits its turn, as a real engine answers. Tests and
// browser tests drive the remote side through the methods under "Driving".
import React from 'react';
import { Text, View } from 'react-native';
import { VideoRoster } from './roster';
import {
  TRTCCloudListener,
  type LocalViewProps,
  type RemoteViewProps,
  type RtcCloud,
  type RtcDeviceManager,
  type RtcListener,
  type RtcSubscription,
  type TRTCParams,
  type TXVideoViewType,
} from './types';

/** Entry failures as the engine reports them in `result`. */
export const ENTER_ERR = {
  INVALID_PARAMS: -3316,
  REFUSED: -100018,
} as const;

export interface StandInCall {
  op: 'enterRoom' | 'exitRoom' | 'startLocalAudio' | 'stopLocalAudio' | 'stopLocalPreview' | 'switchCamera';
  args: unknown[];
}

export class RtcStandIn implements RtcCloud {
  private listeners = new Set<RtcListener>();
  private queue: Array<[string, unknown]> = [];
  private flushing = false;
  private refusals: number[] = [];
  private waiting = 0;
  private tail: Promise<void> = Promise.resolve();
  private generation = 0;
  private roster = new VideoRoster();
  /** Milliseconds before an entry is answered; 0 answers on the next turn. */
  entryDelay = 0;
  /** The room entered, or being entered; null when outside every room. */
  room: TRTCParams | null = null;
  /** Every operation asked of the engine, oldest first. */
  readonly calls: StandInCall[] = [];
  front = true;
  /** The microphone is on. */
  localAudio = false;

  registerListener(listener: RtcListener): RtcSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  unRegisterAllListener(): void {
    this.listeners.clear();
  }

  enterRoom(params: TRTCParams, scene: number): void {
    this.calls.push({ op: 'enterRoom', args: [params, scene] });
    const refused = this.refusals.shift();
    const valid =
      !!params &&
      Number.isInteger(params.roomId) &&
      params.roomId > 0 &&
      typeof params.userId === 'string' &&
      params.userId !== '' &&
      Number(params.sdkAppId) > 0;
    if (refused !== undefined || !valid) {
      this.room = null;
      this.answer(TRTCCloudListener.onEnterRoom, { result: refused ?? ENTER_ERR.INVALID_PARAMS }, this.entryDelay);
      return;
    }
    this.room = { ...params };
    this.answer(TRTCCloudListener.onEnterRoom, { result: Math.max(this.entryDelay, 120) }, this.entryDelay);
  }

  exitRoom(): void {
    this.calls.push({ op: 'exitRoom', args: [] });
    if (!this.room) return;
    this.room = null;
    this.answer(TRTCCloudListener.onExitRoom, { reason: 0 }, 0);
  }

  videoUsers(): string[] {
    return this.roster.list();
  }

  startLocalAudio(quality: number): void {
    this.calls.push({ op: 'startLocalAudio', args: [quality] });
    this.localAudio = true;
  }

  stopLocalAudio(): void {
    this.calls.push({ op: 'stopLocalAudio', args: [] });
    this.localAudio = false;
  }

  stopLocalPreview(): void {
    this.calls.push({ op: 'stopLocalPreview', args: [] });
  }

  getDeviceManager(): RtcDeviceManager {
    return {
      switchCamera: (front: boolean) => {
        this.calls.push({ op: 'switchCamera', args: [front] });
        this.front = front;
      },
    };
  }

  // Driving

  /** A remote user's video in the current room starts or stops. */
  setRemoteVideo(userId: string, available: boolean): void {
    this.answer(TRTCCloudListener.onUserVideoAvailable, { userId, available }, 0);
  }

  /** The next entry fails with this result (at or below 0). */
  refuseNextEntry(result: number = ENTER_ERR.REFUSED): void {
    this.refusals.push(result);
  }

  /** Any event, as the engine would send it. */
  send(type: string, params: unknown): void {
    this.answer(type, params, 0);
  }

  /** Whether answers are still on their way. */
  get busy(): boolean {
    return this.waiting > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Forgets rooms, listeners and calls (between tests). */
  reset(): void {
    this.listeners.clear();
    this.queue = [];
    this.refusals = [];
    this.waiting = 0;
    this.tail = Promise.resolve();
    this.generation++;
    this.entryDelay = 0;
    this.room = null;
    this.roster.clear();
    this.calls.length = 0;
    this.front = true;
    this.localAudio = false;
  }

  /** Sends an event after `delay` ms, behind every answer still waiting. */
  private answer(type: string, params: unknown, delay: number): void {
    if (delay <= 0 && this.waiting === 0) {
      this.emit(type, params);
      return;
    }
    const generation = this.generation;
    this.waiting++;
    this.tail = this.tail
      .then(() => new Promise<void>((r) => setTimeout(r, delay)))
      .then(() => {
        if (generation !== this.generation) return;
        this.waiting--;
        this.emit(type, params);
      });
  }

  private emit(type: string, params: unknown): void {
    this.queue.push([type, params]);
    if (this.flushing) return;
    this.flushing = true;
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    while (this.queue.length) {
      const [type, params] = this.queue.shift()!;
      this.roster.note(type, params as { userId?: unknown });
      // A listener removed by an earlier one in the same round no longer hears the event.
      for (const fn of [...this.listeners]) {
        if (!this.listeners.has(fn)) continue;
        try {
          fn(type, params);
        } catch (e) {
          console.log('rtc listener failed', type, e instanceof Error ? e.message : String(e));
        }
      }
    }
    this.flushing = false;
  }
}

function RemoteView(props: RemoteViewProps): React.ReactElement {
  return (
    <View
      testID={props.testID ?? 'rtc-remote-view'}
      style={[{ backgroundColor: '#1f1f1f', alignItems: 'center', justifyContent: 'center' }, props.style]}
    >
      <Text style={{ color: '#ffffff' }}>{'远端画面 ' + props.userId}</Text>
    </View>
  );
}

function LocalView(props: LocalViewProps): React.ReactElement {
  return (
    <View testID={props.testID ?? 'rtc-local-view'} style={[{ backgroundColor: '#1f1f1f', alignItems: 'center', justifyContent: 'center' }, props.style]}>
      <Text style={{ color: '#ffffff' }}>本地画面</Text>
    </View>
  );
}

export const StandInVideoView: TXVideoViewType = { RemoteView, LocalView };
