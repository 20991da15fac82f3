/*
 * Lays out one form row, with the label and its colon on the left and the children filling the
 * remaining width.
 */
import React from 'react';
import { Text, View } from './primitives';

export interface LabelRowProps {
  labelWidth?: number;
  label?: React.ReactNode;
  /**
   * Text of the red mark itself, not a flag; when empty or absent, an empty Text takes its place.
   */
  check?: string;
  children?: React.ReactNode;
}

/** Form row: a right-aligned label with an optional red mark, then the field. */
export function LabelRow({ labelWidth, label, check, children }: LabelRowProps): React.ReactElement {
  return (
    <View w100 udr mb={39}>
      <View udr pl={30} uac>
        <Text fs={24} color="#333333" w={labelWidth} style={{ textAlign: 'right' }}>
          {check ? <Text color="red">{check}</Text> : <Text />}
          {label}:
        </Text>
      </View>
      <View uf1 pl={20} pr={45} upr>
        {children}
      </View>
    </View>
  );
}
