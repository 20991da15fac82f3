// The one import through which the application reaches chat.
import { api as bridgeApi } from './bridge';
import { TIMChatView } from './pages/chat/TIMChatView';

export { eventEmitter } from './bridge';
export { TIMChatView };
/** The chat operations with the event source and the chat view. */
export const api = Object.assign(bridgeApi, { TIMChatView });
export { Conversation } from './pages/conversation/Conversation';
export { Contact } from './pages/contact/Contact';
export { FriendRequestList } from './pages/lists/FriendRequestList';
export { GroupChat } from './pages/lists/GroupChat';
export { Black } from './pages/lists/Black';
export { InfoPage } from './pages/info/InfoPage';
export { FriendAddPage } from './pages/friendAdd/FriendAddPage';
