/*
 * Lays out one 50 by 50 cell for each entry of faceArr and sets a delete key over the grid. It
 * holds no text and no state: a cell press hands the entry's name to the caller, and the delete
 * key reports press, press-in and press-out separately, so the caller decides what is removed and
 * can time a hold.
 */
import React from 'react';
import { Button, Image, ScrollView, View } from '../../kit';
import { chatPicture } from '../../assets/img';
import { BLANK_EMOJI, emojiSource, faceArr } from './emoji';

export interface EmojiPanelProps {
  /** Height of the grid's scroll area in layout units. */
  height?: number;
  /**
   * Receives the faceArr entry unchanged. An empty entry draws the blank picture and has no press
   * handler, so an empty name does not arrive here.
   */
  onPress?: (name: string) => unknown;
  onDelete?: () => unknown;
  onPressIn?: () => unknown;
  onPressOut?: () => unknown;
}

const noop = () => undefined;

/** The grid of emoji cells with a delete key over its bottom right corner. */
export function EmojiPanel({ height = 300, onPress = noop, onDelete = noop, onPressIn = noop, onPressOut = noop }: EmojiPanelProps): React.ReactElement {
  return (
    <View h_={height} upr bgColor="#fff" testID="emoji-panel">
      <ScrollView h_={height} contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingHorizontal: 5 }}>
        {faceArr.map((name, i) => (
          <Button
            key={i}
            w_={50}
            h_={50}
            ujc
            uac
            testID={name ? `emoji-${name}` : 'emoji-blank'}
            onPress={name ? () => onPress(name) : undefined}
          >
            <Image source={emojiSource(name || BLANK_EMOJI)} w_={30} h_={30} resizeMode="contain" />
          </Button>
        ))}
      </ScrollView>
      <Button upa right_={10} bottom_={0} w_={50} h_={55} ujc uac bgColor="#fff" onPress={onDelete} onPressIn={onPressIn} onPressOut={onPressOut} testID="emoji-delete">
        <Image source={chatPicture('face_delete.png')} w_={40} h_={44} resizeMode="contain" />
      </Button>
    </View>
  );
}

export default EmojiPanel;
