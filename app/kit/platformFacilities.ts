import type { AlertButton } from '../platform/alert';
import { showAlert } from '../platform/alert';

/**
 * The platform's alert under its own name. It draws through the application's alert facility,
 * because the core Alert shows nothing in the browser.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    showAlert(title, message, buttons);
  },
};
