import { Alert } from 'react-native';
import type { AlertButton } from './types';

export type { AlertButton, AlertRequest } from './types';

/** The platform's alert. Without buttons it shows one "确定" like the platform does. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length ? buttons : [{ text: '确定' }]);
}

/** Devices draw alerts natively: nothing to host. */
export function AlertHost(): null {
  return null;
}
