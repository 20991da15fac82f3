/*
 * Shows the conversation list and keeps its two sections, pinned groups and the rest, in one
 * component state. A load splits the fetched page into those sections; after that, chat events
 * pass through the pure functions of conversationList, and setSections writes the result back.
 * Deleting takes three steps that share delOption: a long press stores the row, the menu leads to
 * the confirmation, and confirming calls the service before the row goes. Rows are memoised, so an
 * event redraws the rows whose records it replaced.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { AlertDiaLog } from '../../../../app/kit/AlertDiaLog';
import { api, eventEmitter } from '../../bridge';
import { Button, CModal, Image, Text, View, chatPicture, store, useClass } from '../../kit';
import type { ChatConversation } from '../../records';
import type { ChatSubscription } from '../../native/contract';
import {
  applyConversationEvent,
  isMuted,
  messageTime,
  pinnedGroupIDs,
  removeConversation,
  removeFriendsConversations,
  splitSections,
  summaryOf,
  unreadBadge,
  type ConversationSections,
  type GroupTipsSentence,
} from './conversationList';

export interface ConversationProps {
  onPressConversation?: (conversation: ChatConversation) => unknown;
  /** The list loads when mounted and again whenever this changes (the signed-in chat user). */
  loadKey?: string;
}

/**
 * The single menu entry; it also gives czList its element type.
 */
const DELETE_ENTRY = { Dmcod: 'del', DmCpt: '删除该聊天' };

/**
 * Draws the same sentence as groupTipsText, but in nested Text so that the name gets its own
 * colour. An empty value still shows as a pair of quotes; only undefined drops it.
 */
function TipsLine({ sentence }: { sentence: GroupTipsSentence }): React.ReactElement {
  return (
    <Text fs={26} color="#999" numberOfLines={1}>
      {'"'}
      <Text fs={26} color="#5b6b92">
        {sentence.name}
      </Text>
      {'"'}
      {sentence.verb}
      {sentence.value === undefined ? '' : `"${sentence.value}"`}
    </Text>
  );
}

interface RowProps {
  item: ChatConversation;
  onPress: (c: ChatConversation) => unknown;
  onLongPress: (c: ChatConversation) => unknown;
}

// Redrawn only when its record is replaced: the list hands the same callbacks on every draw.
const ConversationRow = React.memo(function ConversationRow({ item, onPress, onLongPress }: RowProps) {
  const summary = summaryOf(item.lastMessage);
  // Muted rows get null here and the mark below. Otherwise a count of 120 gives "99+", and 0 gives
  // null, which leaves an empty box of the badge's height so the time keeps its place.
  const badge = isMuted(item) ? null : unreadBadge(item.unreadCount);
  // An empty faceUrl counts as no picture, so the row falls back to a bundled one chosen by
  // conversation type.
  const avatar = item.faceUrl
    ? { uri: item.faceUrl }
    : chatPicture(item.type === 2 ? 'group_common_list.png' : 'default_user_icon.png');
  return (
    <Button
      udr
      uac
      plr={30}
      h={140}
      bgColor={item.isPinned ? '#f5f5f5' : '#fff'}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      testID={`conversation-${item.conversationID}`}
    >
      <Image source={avatar} w_={50} h_={50} radiusA_={6} />
      <View uf1 ml={24} mr={20}>
        <Text fs={30} color="#333" numberOfLines={1}>
          {item.showName}
        </Text>
        {summary.kind === 'text' ? (
          <Text fs={26} color="#999" mt={10} numberOfLines={1}>
            {summary.text}
          </Text>
        ) : summary.kind === 'tips' ? (
          <View mt={10}>
            <TipsLine sentence={summary.sentence} />
          </View>
        ) : null}
      </View>
      <View uae h={90} ujb>
        <Text fs={22} color="#aaa">
          {messageTime(item.lastMessage?.timestamp)}
        </Text>
        {isMuted(item) ? (
          <Image source={chatPicture('msg_mdr.png')} w_={15} h_={15} testID="conversation-muted" />
        ) : badge ? (
          <View minw_={18} h_={18} radiusA_={9} plr_={4} bgColor="#f5222d" ujc uac>
            <Text fs_={11} color="#fff">
              {badge}
            </Text>
          </View>
        ) : (
          <View h_={18} />
        )}
      </View>
    </Button>
  );
});

/**
 * Extends the sections so that self.state can be handed straight to the list functions, which read
 * just the two arrays.
 */
interface ConversationState extends ConversationSections {
  nextSeq: number;
  isFinished: boolean;
  czVisible: boolean;
  modalVisible: boolean;
  delOption: ChatConversation | null;
  czList: (typeof DELETE_ENTRY)[];
  extraData: unknown;
}

/** The signed-in user's conversations: pinned groups first, kept current from chat events. */
export function Conversation(props: ConversationProps): React.ReactNode {
  // Handlers read props through this ref, so pressRow can stay the same function for the memoised
  // rows and still call the callback of the latest render.
  const propsRef = React.useRef(props);
  propsRef.current = props;
  // Lets the effect below reach the instance's load; it does nothing until setup has filled it.
  const reload = React.useRef<() => void>(() => {});
  // Starts as the key of the first render, so the effect's first run returns at once and the first
  // load is left to mounted.
  const loadedKey = React.useRef(props.loadKey);
  // A first key after a load that succeeded names the user whose list is shown already.
  const loadedOnce = React.useRef(false);
  React.useEffect(() => {
    if (props.loadKey === loadedKey.current) return;
    // Going from undefined to "u1" after a successful load skips the reload; the same step before
    // any success reloads, and so does "u1" to "u2".
    const known = loadedKey.current === undefined && loadedOnce.current;
    // Recorded even when the reload is skipped, so that the next change is compared with the
    // current key.
    loadedKey.current = props.loadKey;
    if (!known) reload.current();
  }, [props.loadKey]);
  return useClass<ConversationState>({
    setup() {
      const self = this;
      reload.current = () => void self.load();
      const subscriptions: ChatSubscription[] = [];
      const setSections = (next: ConversationSections, extraData?: unknown) => {
        // Picks the two lists by name because next may be the whole state object, whose other
        // fields must not be written back. An undefined extraData leaves the stored one alone.
        self.setState({ groupPinnedList: next.groupPinnedList, list: next.list, ...(extraData === undefined ? {} : { extraData }) });
      };
      return {
        state: {
          groupPinnedList: [],
          list: [],
          nextSeq: 0,
          isFinished: false,
          czVisible: false,
          modalVisible: false,
          delOption: null,
          czList: [DELETE_ENTRY],
          extraData: null,
        },
        async load() {
          try {
            const page = await api.getConversationList(0, 100);
            const sections = splitSections(page?.conversationList);
            store.setStore({ pinnedList: pinnedGroupIDs(sections) });
            self.setState({ ...sections, nextSeq: page?.nextSeq ?? 0, isFinished: !!page?.isFinished });
            // Set only after the sections are in the state. A failed load leaves the flag and the
            // rows shown as they were.
            loadedOnce.current = true;
          } catch (e) {
            console.log('conversation list failed to load', e instanceof Error ? e.message : e);
          }
        },
        mounted() {
          void self.load();
          subscriptions.push(
            eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
              // The deleted friends' ids come in event.data. Group rows carry no friend id, and
              // empty ids are dropped, so groups stay.
              if (event.type !== 'onFriendListDeleted') return;
              setSections(removeFriendsConversations(self.state, event.data));
            }),
            eventEmitter.addListener('onV2TIMConversationListener', (event) => {
              const next = applyConversationEvent(self.state, event.type, event.data);
              // An unchanged result is the same object, so identity is enough to spot events that
              // touched no row, such as a new unread total.
              if (next === self.state && event.type !== 'onNewConversation' && event.type !== 'onConversationChanged') {
                console.log('conversation event', event.type);
              }
              setSections(next, event.data);
            }),
            eventEmitter.addListener('onV2TIMGroupListener', (event) => {
              console.log('group event', event.type);
            }),
          );
        },
        destroyed() {
          // splice(0) empties the array while handing out its entries, so a second call finds
          // nothing to remove.
          for (const s of subscriptions.splice(0)) s.remove();
        },
        pressRow(c: ChatConversation) {
          propsRef.current.onPressConversation?.(c);
        },
        longPressRow(c: ChatConversation) {
          self.setState({ delOption: c, czVisible: true });
        },
        // Takes no argument because the menu has a single entry; delOption already names the
        // conversation.
        pickAction() {
          self.setState({ czVisible: false, modalVisible: true });
        },
        async confirmDelete() {
          // Kept in a local, so the id removed after the wait is the one sent to the service.
          const target = self.state.delOption;
          if (!target) return;
          try {
            await api.deleteConversation(target.conversationID);
          } catch (e) {
            console.log('conversation delete failed', e instanceof Error ? e.message : e);
            // Leaves modalVisible and delOption set, so confirming again retries the same
            // conversation.
            return;
          }
          // Reads self.state after the wait, so events that arrived meanwhile are kept.
          const next = removeConversation(self.state, target.conversationID);
          self.setState({ ...next, modalVisible: false, delOption: null });
        },
      };
    },
    render() {
      const self = this;
      const s = this.state;
      // A new array on every draw, pinned groups first. The memo on ConversationRow is what spares
      // unchanged rows.
      const rows = [...s.groupPinnedList, ...s.list];
      return (
        <View uf1 bgColor="#fff" testID="conversation-list">
          <FlatList
            data={rows}
            extraData={s.extraData}
            keyExtractor={(c) => c.conversationID}
            renderItem={({ item }) => <ConversationRow item={item} onPress={self.pressRow} onLongPress={self.longPressRow} />}
            ItemSeparatorComponent={Separator}
          />
          <AlertDiaLog
            list={s.czList}
            visible={s.czVisible}
            onPress={() => self.pickAction()}
            onClose={() => self.setState({ czVisible: false })}
          />
          <CModal
            visible={s.modalVisible}
            notShowTitle
            onOk={() => self.confirmDelete()}
            onCancel={() => self.setState({ modalVisible: false })}
          >
            <Text fs={30} color="#333" pa={40} style={{ textAlign: 'center' }}>
              删除后，将清空该聊天的消息记录
            </Text>
          </CModal>
        </View>
      );
    },
  });
}

/**
 * Declared at module level so its identity is stable; a component created inside render would be
 * remounted on each draw.
 */
function Separator(): React.ReactElement {
  return <View h_={0.5} bgColor="#eee" />;
}

export default Conversation;
