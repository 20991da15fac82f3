/*
 * Draws a dialog over a dimmed backdrop, with a title, a scrolling body and an optional row of
 * buttons. It holds no state: visibility comes from the caller, and a press runs only that
 * button's own action.
 */
import React from 'react';
import { Modal } from 'react-native';
import { ScrollView, Text, View } from './primitives';
import { Button } from './Button';

export interface ModalAlertButton {
  text: string;
  onPress?: () => unknown;
}

export interface ModalAlertProps {
  visible?: boolean;
  title?: string;
  content?: string;
  /**
   * Replaces the content text unless null or undefined; even an empty string or 0 counts as given.
   */
  children?: React.ReactNode;
  btnList?: ModalAlertButton[];
}

const RED = '#E13F27';
/**
 * Caps the window's height, which is what forces a long body to shrink and scroll.
 */
const inWindow = { maxHeight: '80%' } as const;
/**
 * No growing, so a short text doesn't stretch the window; shrinking, so a long one leaves room for
 * the title and buttons.
 */
const shrinks = { flexGrow: 0, flexShrink: 1 };

/** Centred confirmation dialog; the caller holds `visible` and clears it in the buttons' actions. */
export function ModalAlert({ visible = false, title = '提醒', content = '我是内容', children, btnList = [] }: ModalAlertProps): React.ReactElement {
  // This is -1 for an empty list, but then the button row isn't drawn.
  const last = btnList.length - 1;
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View uf1 bgColor="rgba(0,0,0,0.6)" ujc uac>
        <View bgColor="#fff" wRatio={70} radiusA={30} style={inWindow}>
          <View h={80} ujc uac radiusTL={30} radiusTR={30} bb={1.5} bdColor="#ddd" bdStyle="solid">
            <Text fs={32} fw={700}>
              {title}
            </Text>
          </View>
          {/* A long text scrolls inside the dialog, so its buttons stay on screen. */}
          <ScrollView style={shrinks} keyboardShouldPersistTaps="handled" testID="modal-alert-content">
            <View ptb={40} minh={180} ujc uac>
              {children !== undefined && children !== null ? children : <Text fs={28}>{content}</Text>}
            </View>
          </ScrollView>
          {btnList.length ? (
            <View h={80} udr bt={1.5} bdColor={RED} bdStyle="solid">
              {btnList.map((b, i) => {
                // The last button is filled red and the others are outlined by a red divider on
                // their right. A single button is both first and last, so it gets both rounded
                // bottom corners.
                const isLast = i === last;
                return (
                  <Button
                    key={i}
                    uf1
                    ujc
                    uac
                    bgColor={isLast ? RED : undefined}
                    br={isLast ? undefined : 1.5}
                    bdColor={isLast ? undefined : RED}
                    radiusBR={isLast ? 30 : undefined}
                    radiusBL={i === 0 ? 30 : undefined}
                    onPress={b.onPress}
                  >
                    <Text fs={28} color={isLast ? '#fff' : RED}>
                      {b.text}
                    </Text>
                  </Button>
                );
              })}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
