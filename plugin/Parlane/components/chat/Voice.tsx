import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Image, Text, View } from '../../kit';
import { chatPicture } from '../../assets/img';

/** Times within each 900 ms cycle at which the volume frames 1 to 8 come up. */
export const VOLUME_FRAME_TIMES = [0, 200, 300, 400, 500, 600, 700, 800] as const;
export const VOLUME_CYCLE_MS = 900;
/** A hold shorter than this is answered with the too-short notice. */
export const SHORTEST_HOLD_MS = 999;
export const TOO_SHORT_NOTICE_MS = 1000;
/** Layout units the finger must rise above the press point to arm the cancel. */
export const CANCEL_RISE = 50;

export interface VoiceAreaProps {
  recording: boolean;
  onPress: (pageY: number) => void;
  onMove: (pageY: number) => void;
  onRelease: () => void;
  onInterrupt: () => void;
}

const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;

/** The hold-to-talk area: takes the touch at once and keeps it while the finger moves. */
export function VoiceArea({ recording, onPress, onMove, onRelease, onInterrupt }: VoiceAreaProps): React.ReactElement {
  return (
    <View
      uf1
      h_={36}
      ujc
      uac
      radiusA_={4}
      ba_={1}
      bdColor="#ccc"
      bdStyle="solid"
      bgColor={recording ? '#DDDDDD' : '#FFFFFF'}
      testID="voice-area"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => onPress(pageY(e))}
      onResponderMove={(e) => onMove(pageY(e))}
      onResponderRelease={() => onRelease()}
      onResponderTerminate={() => onInterrupt()}
    >
      <Text fs_={15} color="#333" style={{ userSelect: 'none' }}>
        {recording ? '松开发送' : '按住说话'}
      </Text>
    </View>
  );
}

export interface RecordOverlaysProps {
  recording: boolean;
  cancelArmed: boolean;
  recordFailure: boolean;
  /** 1 to 8; 0 before the first frame. */
  volumeFrame: number;
}

function Overlay({ picture, text, testID }: { picture: string; text: string; testID: string }) {
  return (
    <View upa top_={0} left_={0} right_={0} bottom_={0} ujc uac testID={testID} pointerEvents="none">
      <View w={280} h={280} radiusA={16} bgColor="rgba(0,0,0,0.6)" ujc uac>
        <Image source={chatPicture(picture)} w={126} h={138} resizeMode="contain" testID={`${testID}-picture-${picture}`} />
        <Text upa bottom={24} color="#fff" fs={24}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The recording overlay while a finger holds the area, and the too-short notice after a short hold. */
export function RecordOverlays({ recording, cancelArmed, recordFailure, volumeFrame }: RecordOverlaysProps): React.ReactElement | null {
  if (recording) {
    return cancelArmed ? (
      <Overlay picture="ic_volume_dialog_cancel.png" text="松开手指，取消发送" testID="record-overlay" />
    ) : (
      <Overlay picture={`ic_volume_${Math.min(8, Math.max(1, volumeFrame || 1))}.png`} text="手指上滑，取消发送" testID="record-overlay" />
    );
  }
  if (recordFailure && !cancelArmed) return <Overlay picture="ic_volume_dialog_length_short.png" text="说话时间太短" testID="too-short-overlay" />;
  return null;
}
