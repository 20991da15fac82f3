import { TextInput } from 'react-native';

interface InputState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
  blurTextInput?: (input: unknown) => void;
}

/** The focused text input, if any (devices and the browser keep it in different members). */
export function focusedInput(): unknown {
  const s = (TextInput as unknown as { State?: InputState }).State;
  if (!s) return null;
  return (s.currentlyFocusedInput ? s.currentlyFocusedInput() : s.currentlyFocusedField?.()) ?? null;
}

/** Takes the focus from the focused text input, which closes the keyboard. */
export function blurFocusedInput(): void {
  const input = focusedInput();
  if (!input) return;
  (TextInput as unknown as { State?: InputState }).State?.blurTextInput?.(input);
}
