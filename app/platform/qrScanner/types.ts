import type { StyleProp, ViewStyle } from 'react-native';

/** The camera code reader: reports the text of every code it recognises. */
export interface QrScannerProps {
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
