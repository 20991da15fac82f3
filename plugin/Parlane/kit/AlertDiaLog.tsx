import React from 'react';
import { Modal } from 'react-native';
import { Button, Image, ScrollView, Text, View } from '../../../app/kit';
import { chatPicture } from '../assets/img';

export interface AlertDiaLogProps<T = Record<string, unknown>> {
  list: T[];
  visible?: boolean;
  title?: string;
  keyName?: string;
  renderItem?: (item: T, index: number) => React.ReactNode;
  onPress?: (item: T, index: number) => unknown;
  onClose?: () => unknown;
}

/** Height of the list area: 100 per item up to eight items, else 700 with scrolling. */
export function dialogListHeight(count: number): number {
  return count <= 8 ? 100 * count : 700;
}

const noGrow = { flexGrow: 0 };

/** A titled pick list; it stays open after a pick until the caller clears `visible`. */
export function AlertDiaLog<T = Record<string, unknown>>(props: AlertDiaLogProps<T>): React.ReactElement {
  const { list, visible = false, title = '请选择', keyName, renderItem, onPress, onClose } = props;
  const items = Array.isArray(list) ? list : [];
  const height = dialogListHeight(items.length);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View uf1 bgColor="rgba(0,0,0,0.4)" pt={300} plr={100} testID="plugin-dialog">
        <View bgColor="#fff" h={100} ujc uac bb_={1} bdColor="#eee" bdStyle="solid">
          <Text fs={34} fw={700}>
            {title}
          </Text>
        </View>
        {/* A scroll view grows to fill its column unless told not to; the list is as high as its rows. */}
        <ScrollView bgColor="#fff" h={height} style={noGrow} scrollEnabled={items.length > 8} testID="plugin-dialog-list">
          {items.map((item, i) =>
            renderItem ? (
              <React.Fragment key={i}>{renderItem(item, i)}</React.Fragment>
            ) : (
              <Button
                key={i}
                h={100}
                ujc
                uac
                bb_={1}
                bdColor="#efefef"
                bdStyle="solid"
                onPress={onPress ? () => onPress(item, i) : undefined}
                testID="plugin-dialog-row"
              >
                <Text fs={30}>{keyName ? String((item as Record<string, unknown>)[keyName] ?? '') : ''}</Text>
              </Button>
            ),
          )}
        </ScrollView>
        <View uac mt={180}>
          <Button w={100} h={100} onPress={onClose} testID="plugin-dialog-close">
            <Image source={chatPicture('close_icon.png')} w={100} h={100} />
          </Button>
        </View>
      </View>
    </Modal>
  );
}

export default AlertDiaLog;
