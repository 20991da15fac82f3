/*
 * Shows a badge with a short text, or the caller's children, in a dark box over a dimmed screen.
 * The whole backdrop is one button, so a press beside the box runs the same callback as a press on
 * it.
 */
import React from 'react';
import { Modal } from 'react-native';
import { Image, Text, View } from './primitives';
import { Button } from './Button';

export interface NoticeTipProps {
  visible?: boolean;
  content?: string;
  /**
   * Takes the place of the text only; the badge above it stays. Null and undefined fall back to
   * content.
   */
  children?: React.ReactNode;
  onPress?: () => unknown;
  title?: unknown;
}

const badge = require('../assets/img/OKOK.png');

/** Picture-and-text tip; it never hides itself, the caller clears `visible` in `onPress`. */
export function NoticeTip({ visible = false, content = '我是内容', children, onPress }: NoticeTipProps): React.ReactElement {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <Button uf1 bgColor="#00000040" ujc uac onPress={onPress} testID="notice-backdrop">
        <View wRatio={40} hRatio={18} bgColor="#000000b5" radiusA={30} ujc uac>
          <View uac ujc ptb={40} minh={100}>
            <Image source={badge} w={68} h={68} resizeMode="stretch" />
            {children !== undefined && children !== null ? (
              children
            ) : (
              <Text color="#fff" fs={28} mt={20}>
                {content}
              </Text>
            )}
          </View>
        </View>
      </Button>
    </Modal>
  );
}

export default NoticeTip;
