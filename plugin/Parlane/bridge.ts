import { createChatBridge, type ChatApi } from './createBridge';
import { composeReceivedPath, type ReceivedKind } from './media';
import type { ChatEventSource } from './native/contract';
import { TencentIMModel, openChatEventSource } from './native';

export { TencentIMModel, openChatEventSource };
export { LOGIN_FIRST_MESSAGE } from './createBridge';
export type { ChatApi } from './createBridge';

/** The one shared event source of the application. */
export const eventEmitter: ChatEventSource = openChatEventSource();

/** Whether the chat user is logged in as far as the bridge knows; only the bridge changes it. */
export let isLoggedIn = false;

const bridge = createChatBridge(TencentIMModel, eventEmitter, (value) => {
  isLoggedIn = value;
});

export const api: ChatApi = bridge.api;
export const startChat = bridge.startChat;

let folder: Promise<string> | null = null;

/**
 * Local path of a received picture, file or video (`uuID`, or `videoUUID` for videos), under the
 * folder the native module reports; null when the name from the message is not one plain name.
 */
export async function receivedFilePath(kind: ReceivedKind, name: unknown): Promise<string | null> {
  if (!folder) {
    folder = TencentIMModel.getReceivedFilesFolder().then((f) => {
      if (typeof f !== 'string' || f === '') throw new Error('聊天模块没有报告接收文件的目录');
      return f;
    });
    // A failed query is asked again next time.
    folder.catch(() => {
      folder = null;
    });
  }
  return composeReceivedPath(await folder, kind, name);
}
