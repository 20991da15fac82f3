/*
 * Draws the parts an information form is built from: white groups, rows that pair a label with a
 * value, and the confirm button. The rows hold no state: text comes in through props, and typing
 * or taps go out through callbacks. The month dialog is passed on from here too; its import path
 * has no platform ending, so a web build resolves it to the `.web` file.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Button, Image, Text, TextInput, View } from '../../kit';
import { picture } from '../../assets/img';

/**
 * Spread into both the plain and the tappable rows, so the two look alike.
 */
const rowLook = { h: 89, plr: 30, udr: true, uac: true, ujb: true, bb_: 1, bdColor: '#eeeeee', bdStyle: 'solid' } as const;

/** A white block of rows, apart from the next by a gap. */
export function FormGroup({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View bgColor="#fff" mt={20}>
      {children}
    </View>
  );
}

/**
 * The field shows `value` alone, so typed text stays only if the caller stores what `onChangeText`
 * reports. The placeholder is built from the label: 姓名 gives 请输入姓名.
 */
export function InputRow(props: {
  label: string;
  value: string;
  onChangeText: (v: string) => void;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}): React.ReactElement {
  return (
    <View {...rowLook}>
      <Text fs={28}>{props.label}</Text>
      <TextInput
        uf1
        ml={30}
        fs={28}
        color="#333"
        style={{ textAlign: 'right' }}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        placeholder={`请输入${props.label}`}
        testID={props.testID}
      />
    </View>
  );
}

/** A row whose value opens something; without `onPress` it only shows. */
export function ValueRow(props: {
  label: string;
  value?: string;
  onPress?: () => unknown;
  arrow?: boolean;
  testID: string;
  children?: React.ReactNode;
}): React.ReactElement {
  // Children replace the value text, and the `-value` test ID goes with it.
  const body = (
    <>
      <Text fs={28}>{props.label}</Text>
      <View udr uac>
        {props.children ?? (
          <Text fs={28} color="#333" testID={`${props.testID}-value`}>
            {props.value ?? ''}
          </Text>
        )}
        {props.arrow ? <Image source={picture('mine-next2.png')} w={30} h={30} ml={10} /> : null}
      </View>
    </>
  );
  // Both branches carry the same test ID, so a row is found whether or not it can be tapped.
  return props.onPress ? (
    <Button {...rowLook} onPress={props.onPress} testID={props.testID}>
      {body}
    </Button>
  ) : (
    <View {...rowLook} testID={props.testID}>
      {body}
    </View>
  );
}

/** The wide picture button "确认" under the form. */
export function SaveButton({ onPress, testID }: { onPress: () => unknown; testID: string }): React.ReactElement {
  // The picture comes before the text, so the text is drawn on top of it.
  return (
    <Button w={670} h={80} mt={60} mb={40} uSelfCenter ujc uac onPress={onPress} testID={testID}>
      <Image source={picture('mine-queren.png')} upa left={0} top={0} w={670} h={80} resizeMode="stretch" />
      <Text fs={32} color="#fff">
        确认
      </Text>
    </Button>
  );
}

export { BirthMonthDialog, type BirthMonthForm } from './BirthMonthDialog';
