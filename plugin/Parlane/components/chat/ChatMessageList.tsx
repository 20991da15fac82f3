import React from 'react';
import { Platform, type GestureResponderEvent, type ScrollView as RNScrollView } from 'react-native';
import { SpringScrollView } from '../../../../app/kit/SpringScrollView';
import { blurFocusedInput } from '../../../../app/kit/focus';
import { View } from '../../kit';
import { render, useSetup } from '../../kit/setup';
import type { SetupInstance } from '../../kit/setup';
import { api, eventEmitter } from '../../bridge';
import type { ChatConversation, ChatMessage } from '../../records';
import { MessageBubbles } from './MessageBubbles';

export interface ChatInfo {
  userID?: string;
  groupID?: string;
}

export interface ChatMessageListHandle {
  /** Shows a sent message as the newest one and scrolls to it. */
  unshiftMsg: (message: ChatMessage) => void;
}

export interface ChatMessageListProps {
  chatInfo: ChatInfo;
  /** Called on every press on the list's area. */
  onPressList?: () => unknown;
  onOpenVideo?: (url: string) => unknown;
  /** Receives the list's operations once it is built. */
  onReady?: (handle: ChatMessageListHandle) => void;
}

/** A touch that ends within this many units of where it began is a press, not a drag. */
export const PRESS_SLOP = 10;

type PointEvent = { nativeEvent: { pageX?: number; pageY?: number; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> } };

function pointOf(e: PointEvent): { x: number; y: number } | null {
  const p = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
  return typeof p.pageX === 'number' && typeof p.pageY === 'number' ? { x: p.pageX, y: p.pageY } : null;
}

// Watches touches (and the mouse in the browser) without taking them, so the scroll view under it
// still gets its drags and pulls; a touch that ends without moving counts as a press.
function pressYieldingToDrag(onPress: () => void) {
  let start: { x: number; y: number } | null = null;
  const down = (e: PointEvent) => {
    start = pointOf(e);
  };
  const up = (e: PointEvent) => {
    const end = pointOf(e);
    const from = start;
    start = null;
    if (from && end && Math.hypot(end.x - from.x, end.y - from.y) <= PRESS_SLOP) onPress();
  };
  const touch = { onTouchStart: (e: GestureResponderEvent) => down(e), onTouchEnd: (e: GestureResponderEvent) => up(e) };
  return Platform.OS === 'web' ? { ...touch, onMouseDown: down, onMouseUp: up } : touch;
}

export const FIRST_PAGE = 10;
export const OLDER_PAGE = 5;

interface ListState {
  list: ChatMessage[];
  onSizeChangeToEnd: boolean;
}

function logFailure(what: string, e: unknown): void {
  console.log(`${what} failed`, e instanceof Error ? e.message : String(e));
}

// Guarded chat calls throw synchronously before the login: every call runs inside an async function.
async function quietly<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logFailure(what, e);
    return undefined;
  }
}

function listConfig(this: SetupInstance<ListState>) {
  const self = this;
  const info = (): ChatInfo => (self.props as ChatMessageListProps).chatInfo ?? {};
  const has = (m: ChatMessage) => self.state.list.some((x) => x.msgID === m.msgID);
  const putFirst = (m: ChatMessage, scroll: boolean) => {
    // The same message may come by several ways (send result, message and conversation events).
    if (has(m)) return false;
    self.state.list.unshift(m);
    if (scroll) self.state.onSizeChangeToEnd = true;
    self.setState();
    return true;
  };
  const markRead = () => {
    const { userID, groupID } = info();
    if (userID) void quietly('markC2CMessageAsRead', () => api.markC2CMessageAsRead(userID));
    else if (groupID) void quietly('markGroupMessageAsRead', () => api.markGroupMessageAsRead(groupID));
  };

  return {
    state: { list: [] as ChatMessage[], onSizeChangeToEnd: false },
    subscriptions: [] as { remove(): void }[],
    contentHeight: 0,
    scrollRef: React.createRef<RNScrollView>(),
    // A press on the list takes the focus from the text input, then closes the panels.
    pressHandlers: pressYieldingToDrag(() => {
      blurFocusedInput();
      (self.props as ChatMessageListProps).onPressList?.();
    }),

    // A sent message may be listed already (its conversation event came first, without a scroll):
    // then nothing changes size, so the scroll is asked for directly.
    unshiftMsg(message: ChatMessage) {
      if (message && typeof message === 'object' && !putFirst(message, true)) self.scrollToNewest();
    },

    scrollToNewest() {
      setTimeout(() => self.scrollRef.current?.scrollToEnd?.({ animated: false }), 0);
    },

    async firstPage() {
      const { userID, groupID } = info();
      if (!userID && !groupID) return;
      const page = await quietly('history', () =>
        userID ? api.getC2CHistoryMessageList(userID, FIRST_PAGE) : api.getGroupHistoryMessageList(groupID!, FIRST_PAGE, null),
      );
      if (Array.isArray(page) && page.length > 0) {
        self.state.list = page;
        self.state.onSizeChangeToEnd = true;
        self.setState();
      }
    },

    // Older messages on a pull at the top; the pull ends 1 ms after they are in.
    async reload() {
      const list = self.state.list;
      const anchor = list[list.length - 1];
      const { userID, groupID } = info();
      if (anchor && (userID || groupID)) {
        const older = await quietly('older history', () =>
          userID ? api.getC2CHistoryMessageList_more(userID, OLDER_PAGE, anchor.msgID) : api.getGroupHistoryMessageList(groupID!, OLDER_PAGE, anchor),
        );
        if (Array.isArray(older) && older.length > 0) {
          const known = new Set(self.state.list.map((m) => m.msgID));
          self.state.list.push(...older.filter((m) => !known.has(m.msgID)));
          self.setState();
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 1));
    },

    onMessageEvent(event: { type: string; data: unknown }) {
      const { userID } = info();
      if (event.type === 'onRecvNewMessage') {
        const m = event.data as ChatMessage;
        // A group message whose sender is the peer does not belong to the one-to-one chat.
        if (userID && m && m.sender === userID && !m.groupID) putFirst(m, true);
        markRead();
      } else if (event.type === 'onRecvC2CReadReceipt') {
        const receipts = event.data;
        const forThisChat =
          !Array.isArray(receipts) || receipts.length === 0 || receipts.some((r) => !r || (r as { userID?: unknown }).userID === undefined || (r as { userID?: unknown }).userID === userID);
        if (!forThisChat) return;
        for (const m of self.state.list) m.isPeerRead = true;
        self.setState();
      }
    },

    onConversationEvent(event: { type: string; data: unknown }) {
      // A new conversation's first message comes as a new conversation, not as a change.
      if (event.type !== 'onConversationChanged' && event.type !== 'onNewConversation') return;
      const first = Array.isArray(event.data) ? (event.data[0] as ChatConversation | undefined) : undefined;
      const m = first?.lastMessage;
      if (!m) return;
      const { userID, groupID } = info();
      const newest = self.state.list[0];
      if (userID) {
        if (m.userID === userID && !m.groupID && m.msgID !== newest?.msgID) putFirst(m, false);
      } else if (groupID && m.groupID === groupID) {
        self.state.onSizeChangeToEnd = true;
        self.setState();
        if (m.msgID !== newest?.msgID) putFirst(m, false);
      }
    },

    contentSizeChanged(_w: number, h: number) {
      self.contentHeight = h;
      if (!self.state.onSizeChangeToEnd || !(h > 0)) return;
      self.state.onSizeChangeToEnd = false;
      self.scrollToNewest();
    },

    mounted() {
      self.subscriptions.push(eventEmitter.addListener('onV2TIMAdvancedMsgListener', (e) => self.onMessageEvent(e)));
      self.subscriptions.push(eventEmitter.addListener('onV2TIMConversationListener', (e) => self.onConversationEvent(e)));
      void self.firstPage();
    },

    onFocus() {
      self.state.onSizeChangeToEnd = true;
      self.setState();
    },

    destroyed() {
      for (const s of self.subscriptions) s.remove();
      self.subscriptions = [];
    },
  };
}

/** The open chat's scrolling message list: the newest 10 first, 5 older on each pull. */
export function ChatMessageList(props: ChatMessageListProps): React.ReactNode {
  const inst = useSetup<ListState>(listConfig);
  const first = inst.props === undefined;
  inst.props = props;
  if (first) props.onReady?.({ unshiftMsg: (m) => inst.unshiftMsg(m) });
  return render(inst, function () {
    const p = this.props as ChatMessageListProps;
    return (
      <View uf1 {...this.pressHandlers} testID="chat-message-list">
        <SpringScrollView
          ref={this.scrollRef}
          onRefresh={() => this.reload()}
          refreshAtTop
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(w, h) => this.contentSizeChanged(w, h)}
        >
          <MessageBubbles list={this.state.list} onOpenVideo={p.onOpenVideo} />
        </SpringScrollView>
      </View>
    );
  });
}

export default ChatMessageList;
