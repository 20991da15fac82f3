// The one import through which the application reaches chat.
export { api, eventEmitter } from './bridge';
export { Conversation } from './pages/conversation/Conversation';
export { Contact } from './pages/contact/Contact';
export { FriendRequestList } from './pages/lists/FriendRequestList';
export { GroupChat } from './pages/lists/GroupChat';
export { Black } from './pages/lists/Black';
export { InfoPage } from './pages/info/InfoPage';
export { FriendAddPage } from './pages/friendAdd/FriendAddPage';
