import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Constants of the audio/video service that the screens pass through unchanged. */
export const TRTCCloudDef = {
  TRTCRoleAnchor: 20,
  TRTCRoleAudience: 21,
  TRTC_APP_SCENE_VIDEOCALL: 0,
  TRTC_APP_SCENE_LIVE: 1,
  TRTC_VIDEO_STREAM_TYPE_BIG: 0,
  TRTC_VIDEO_STREAM_TYPE_SMALL: 1,
  TRTC_VIDEO_RENDER_MODE_FILL: 0,
  TRTC_VIDEO_RENDER_MODE_FIT: 1,
  TRTC_AUDIO_QUALITY_DEFAULT: 2,
} as const;

/** Event names delivered to listeners as their first argument. */
export const TRTCCloudListener = {
  onEnterRoom: 'onEnterRoom',
  onExitRoom: 'onExitRoom',
  onUserVideoAvailable: 'onUserVideoAvailable',
  onUserAudioAvailable: 'onUserAudioAvailable',
  onRemoteUserEnterRoom: 'onRemoteUserEnterRoom',
  onRemoteUserLeaveRoom: 'onRemoteUserLeaveRoom',
  onCameraDidReady: 'onCameraDidReady',
  onFirstVideoFrame: 'onFirstVideoFrame',
  onSendFirstLocalVideoFrame: 'onSendFirstLocalVideoFrame',
  onNetworkQuality: 'onNetworkQuality',
  onStatistics: 'onStatistics',
  onError: 'onError',
  onConnectionLost: 'onConnectionLost',
  onTryToReconnect: 'onTryToReconnect',
  onConnectionRecovery: 'onConnectionRecovery',
} as const;

export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  role: number;
}

/** Parameters of the events the screens read; other events carry what the service sends. */
export interface EnterRoomEvent {
  /** Milliseconds the entry took when above 0; an error code at or below 0. */
  result: number;
}
export interface ExitRoomEvent {
  reason: number;
}
export interface UserVideoAvailableEvent {
  userId: string;
  available: boolean;
}
export interface ErrorEvent {
  errCode?: number;
  errMsg?: string;
}

export type RtcListener = (type: string, params: any) => void;

export interface RtcSubscription {
  remove(): void;
}

export interface RtcDeviceManager {
  /** true: front camera, false: back camera. */
  switchCamera(front: boolean): void;
}

/** The one shared audio/video engine of the application. */
export interface RtcCloud {
  registerListener(listener: RtcListener): RtcSubscription;
  unRegisterAllListener(): void;
  /** Returns at once; the outcome arrives as `onEnterRoom`. */
  enterRoom(params: TRTCParams, scene: number): void;
  /** Leaves the current room, if any; `onExitRoom` follows when there was one. */
  exitRoom(): void;
  /** Users of the current room whose video is available, as reported so far, oldest first. */
  videoUsers(): string[];
  startLocalAudio(quality: number): void;
  /** Stops the microphone that `startLocalAudio` started; nothing when it is off. */
  stopLocalAudio(): void;
  /** Stops the camera picture of the local view; nothing when it is off. */
  stopLocalPreview(): void;
  getDeviceManager(): RtcDeviceManager;
}

export interface RemoteViewProps {
  userId: string;
  streamType?: number;
  renderParams?: { fillMode?: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocalViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TXVideoViewType {
  RemoteView: React.ComponentType<RemoteViewProps>;
  LocalView: React.ComponentType<LocalViewProps>;
}
