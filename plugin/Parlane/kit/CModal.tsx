/*
 * Draws a dialog over a half-transparent backdrop and reports presses to its caller, holding no
 * state of its own. The caller owns `visible`: the backdrop, the close picture, the cancel button
 * and the system back action all end in `onCancel`, the confirm button ends in `onOk`, and the
 * dialog stays up until the caller passes `visible` as false.
 */
import React from 'react';
import { Modal } from 'react-native';
import { Button, Image, ScrollView, Text, View } from '../../../app/kit';
import { chatPicture } from '../assets/img';

export interface CModalProps {
  visible?: boolean;
  title?: string;
  notShowTitle?: boolean;
  /**
   * Hides both buttons, which leaves `onOk` out of reach; the backdrop and the back action still
   * cancel.
   */
  notShowBtn?: boolean;
  children?: React.ReactNode;
  bodyStyle?: { height?: number | string; padding?: number | string };
  /**
   * An empty string falls back to the default label, since the choice is made with `||`.
   */
  okText?: string;
  cancelText?: string;
  onOk?: () => unknown;
  onCancel: () => unknown;
}

const BLUE = '#1E7CE8';

/** Centred dialog with a title bar and two buttons; it never closes itself. */
export function CModal(props: CModalProps): React.ReactElement {
  const { visible = false, title, notShowTitle, notShowBtn, children, bodyStyle, okText, cancelText, onOk, onCancel } = props;
  // The cap stays in force beside a given height: `height: 300` gives the body both 300 and the
  // maximum of 500. Testing against undefined lets a padding of 0 through.
  const body: Record<string, unknown> = { maxHeight: 500 };
  if (bodyStyle?.height !== undefined) body.height = bodyStyle.height;
  if (bodyStyle?.padding !== undefined) body.padding = bodyStyle.padding;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => onCancel()}>
      <View uf1 ujc uac>
        <Button upa left_={0} top_={0} right_={0} bottom_={0} bgColor="rgba(0,0,0,0.5)" onPress={onCancel} testID="cmodal-backdrop" />
        <View wRatio={80} bgColor="#fff" radiusA_={10} uof testID="cmodal">
          {notShowTitle ? null : (
            <View h={80} bgColor="#F2F2F2" udr uac ujb pl={30}>
              <Text fs={30}>{title}</Text>
              <Button w={80} h={80} ujc uac onPress={onCancel} testID="cmodal-close">
                <Image source={chatPicture('close_icon.png')} w={40} h={40} />
              </Button>
            </View>
          )}
          <ScrollView style={body}>{children}</ScrollView>
          {notShowBtn ? null : (
            <View h={90} udr bt_={1} bdColor="#ddd" bdStyle="solid">
              <Button uf1 ujc uac onPress={onCancel} testID="cmodal-cancel">
                <Text fs={30} fw={700} color={BLUE}>
                  {cancelText || '取消'}
                </Text>
              </Button>
              <Button uf1 ujc uac onPress={onOk} testID="cmodal-ok">
                <Text fs={30} fw={700} color={BLUE}>
                  {okText || '确定'}
                </Text>
              </Button>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default CModal;
