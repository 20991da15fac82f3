/** Secure credential items (passwords, tokens, the gesture pattern). Values never leave this facility in a log. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
