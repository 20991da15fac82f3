/*
 * Draws a white card with a caption above a text input and reports each edit to the host, keeping
 * no text of its own.
 */
import React from 'react';
import { Text, TextInput, View } from '../kit';
import type { TextInputProps } from '../kit';

export interface ItemCardProps {
  title?: string;
  onChange?: (text: string) => unknown;
  /**
   * Spread after the card's own props, so an onChangeText given here replaces the one that calls
   * onChange.
   */
  inputProps?: Partial<TextInputProps>;
}

/** A titled text input on white. */
export function ItemCard({ title = '发送添加好友申请', onChange, inputProps }: ItemCardProps): React.ReactElement {
  return (
    <View bgColor="#fff" plr={30} pt={24} pb={24} bb_={0.5} bdColor="#eee" bdStyle="solid">
      <Text fs={28} color="#333" mb={16}>
        {title}
      </Text>
      <TextInput
        fs={28}
        color="#333"
        bgColor="#f7f7f7"
        radiusA={8}
        plr={20}
        minh={70}
        onChangeText={(text: string) => onChange?.(text)}
        {...inputProps}
      />
    </View>
  );
}

export default ItemCard;
