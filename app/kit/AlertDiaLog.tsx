/*
 * Draws a modal sheet with a list of choices above a cancel button. The caller owns the open
 * state: a choice goes out through `onPress` with its index, while the backdrop and the cancel
 * button both call `onClose`. Neither callback hides the sheet by itself. With `renderItem` the
 * caller draws the rows and must handle their presses too.
 */
import React from 'react';
import { Modal } from 'react-native';
import { ScrollView, Text, View } from './primitives';
import { Button } from './Button';

export interface DialogEntry {
  /**
   * Shown first in a default row; when it is empty or null, `orgName` is shown instead.
   */
  DmCpt?: string | null;
  orgName?: string | null;
  [key: string]: unknown;
}

export interface AlertDiaLogProps<T = DialogEntry> {
  list?: T[];
  visible?: boolean;
  onPress?: (entry: T, index: number) => unknown;
  onClose?: () => unknown;
  renderItem?: (entry: T, index: number) => React.ReactNode;
  title?: unknown;
  keyName?: unknown;
}

/** Height of the choice list: a row of 100 per entry up to eight, else a scrolling 700. */
export function listHeight(list: unknown[] | undefined | null): number {
  // Three entries give 300 and eight give 800, while nine give 700 and scroll. An empty list gives
  // 0, but a null or undefined one gives 700.
  return Array.isArray(list) && list.length <= 8 ? 100 * list.length : 700;
}

/** Bottom-sheet picker; it stays open after a choice until the caller clears `visible`. */
export function AlertDiaLog<T = DialogEntry>({ list, visible, onPress, onClose, renderItem }: AlertDiaLogProps<T>): React.ReactElement {
  return (
    <Modal transparent animationType="slide" visible={!!visible}>
      <Button uf1 bgColor="rgba(0,0,0,0.4)" onPress={onClose} testID="dialog-backdrop">
        <View h100 uje pt={300}>
          <View bgColor="#fff">
            <ScrollView h={listHeight(list)}>
              {(list ?? []).map((entry, i) =>
                renderItem ? (
                  <React.Fragment key={i}>{renderItem(entry, i)}</React.Fragment>
                ) : (
                  <Button
                    key={i}
                    h={100}
                    plr={30}
                    udr
                    ujc
                    uac
                    bb_={1}
                    bdColor="#efefef"
                    bdStyle="solid"
                    onPress={onPress ? () => onPress(entry, i) : undefined}
                  >
                    <Text fs={40}>{(entry as DialogEntry).DmCpt || (entry as DialogEntry).orgName}</Text>
                  </Button>
                ),
              )}
            </ScrollView>
          </View>
          <Button h={100} bgColor="#E14A2B" ujc uac onPress={onClose}>
            <Text color="#FCF2F0" fs={40}>
              取消
            </Text>
          </Button>
        </View>
      </Button>
    </Modal>
  );
}
