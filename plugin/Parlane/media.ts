// Received pictures, files and videos live in the native module's folder of received files:
// "<folder>/<kind>/myUserID<uuid>". The uuid comes from a peer's message, so it is used only when
// it is one plain file name.
export type ReceivedKind = 'image' | 'file' | 'video';

export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !name.includes('/') && !name.includes('..');
}

/** The local path of a received file, or null when the message's name cannot be trusted. */
export function composeReceivedPath(folder: string, kind: ReceivedKind, name: unknown): string | null {
  if (!isPlainFileName(name)) return null;
  return `${folder.replace(/\/+$/, '')}/${kind}/myUserID${name}`;
}
