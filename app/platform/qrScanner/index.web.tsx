/*
 * Replaces camera scanning in the web build with a text field and a button, keeping the same props
 * as the device scanner. Typed text lives in local state, and pressing the button or submitting
 * the field passes it to `onCode`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { QrScannerProps } from './types';

export type { QrScannerProps } from './types';

/** The stand-in reads no camera, so there is nothing to ask. */
export function askScannerPermission(): Promise<void> {
  return Promise.resolve();
}

/** The browser stand-in of the camera reader: the code's text is typed and handed on as if read. */
export function QrScanner(props: QrScannerProps): React.ReactElement {
  const { onCode, style, testID } = props;
  // The text is handed on exactly as typed, without trimming, and an empty field reports an empty
  // string. It is not cleared afterwards, so pressing again reports the same code once more.
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => onCode(text)}
          placeholder="输入二维码内容"
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          testID="qr-standin-input"
        />
        <Pressable style={styles.button} onPress={() => onCode(text)} testID="qr-standin-read">
          <Text style={styles.label}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box pushes its form to the bottom edge; the caller's `style` is applied after `box` and can
 * override it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#222', justifyContent: 'flex-end' },
  form: { flexDirection: 'row', padding: 12, gap: 8, backgroundColor: 'rgba(0,0,0,0.6)' },
  input: { flex: 1, height: 40, paddingHorizontal: 10, backgroundColor: '#fff', borderRadius: 4, fontSize: 16 },
  button: { height: 40, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#fcb602', borderRadius: 4 },
  label: { color: '#fff', fontSize: 16 },
});

export default QrScanner;
