import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { Button, Image, ScrollView, Text, TextInput, View } from '../../kit';
import type { TextInputProps } from '../../kit';
import { picture } from '../../assets/img';

/** The white page of the sign-in family: logo on top, taps reach the controls while the keyboard is up. */
export function AuthPage(props: { children?: React.ReactNode; testID?: string }): React.ReactElement {
  return (
    <ScrollView uf1 bgColor="#fff" keyboardShouldPersistTaps="handled" testID={props.testID}>
      <StatusBar style="dark" />
      <View uac mt={136}>
        <Image source={picture('login-logo.png')} w={300} h={250} />
      </View>
      {props.children}
      <View h={60} />
    </ScrollView>
  );
}

/** A field on the stretched field picture, with an optional control at its right. */
export function AuthField(
  props: Omit<TextInputProps, 'style'> & { accessory?: React.ReactNode; testID?: string },
): React.ReactElement {
  const { accessory, ...input } = props;
  return (
    <View mlr={80} mt={40} h={100} udr uac>
      <Image source={picture('loginBp.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
      <TextInput uf1 h100 fs={30} ml={40} autoCapitalize="none" autoCorrect={false} {...input} />
      {accessory}
    </View>
  );
}

/** A field that cannot be typed into: the whole row opens a picker. */
export function AuthPickerField(props: {
  value: string;
  placeholder: string;
  onPress: () => unknown;
  testID?: string;
}): React.ReactElement {
  return (
    <Button mlr={80} mt={40} h={100} udr uac onPress={props.onPress} testID={props.testID}>
      <Image source={picture('loginBp.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
      <Text uf1 fs={30} ml={40} color={props.value ? '#333' : '#999'} numberOfLines={1}>
        {props.value || props.placeholder}
      </Text>
      <Image source={picture('down.png')} w={30} h={30} mr={40} />
    </Button>
  );
}

/** A masked password field with its eye button. */
export function PasswordField(props: {
  value: string;
  placeholder: string;
  masked: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => unknown;
  testID: string;
}): React.ReactElement {
  return (
    <AuthField
      value={props.value}
      placeholder={props.placeholder}
      secureTextEntry={props.masked}
      onChangeText={props.onChangeText}
      testID={props.testID}
      accessory={
        <Button w={50} h={50} mr={30} ujc uac onPress={props.onToggle} testID={`${props.testID}-eye`}>
          <Image source={picture(props.masked ? 'eyes.png' : 'eyesOff.png')} w={50} h={50} />
        </Button>
      }
    />
  );
}

/** The main button over the stretched button picture. */
export function AuthButton(props: { title: string; onPress: () => unknown; testID?: string }): React.ReactElement {
  return (
    <Button mlr={80} mt={60} h={130} ujc uac onPress={props.onPress} testID={props.testID}>
      <Image source={picture('loignBtn.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
      <Text fs={38} color="#fff">
        {props.title}
      </Text>
    </Button>
  );
}

/** The link back to the sign-in screen. */
export function ToLoginLink(props: { onPress: () => unknown }): React.ReactElement {
  return (
    <View udr ujc mt={40}>
      <Button onPress={props.onPress} testID="to-login">
        <Text fs={26} color="#666">
          已有账号？登录
        </Text>
      </Button>
    </View>
  );
}
