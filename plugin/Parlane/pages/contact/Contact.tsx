/*
 * Shows the contacts screen as one flat list in which fixed entries and chat friends are rows of
 * the same array. Each focus loads the friends and then the number of applications, and
 * contactRows joins both into the rows. Between loads, friendship events either patch the current
 * rows through the contactList helpers or start a new load. Failed requests are only logged, so
 * the rows shown last remain. A tap hands the row itself to the host.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { api, eventEmitter } from '../../bridge';
import { Text, View, chatPicture, useClass } from '../../kit';
import type { ChatFriend } from '../../records';
import type { ChatSubscription } from '../../native/contract';
import { PictureRow } from '../lists/PictureRow';
import {
  contactRows,
  entryBadge,
  friendName,
  isFixedEntry,
  withCount,
  withFriendAdded,
  withoutUser,
  type ContactRow,
  type FixedEntry,
} from './contactList';

/**
 * The row passed may be a fixed entry or a friend; the host has to tell them apart, for instance
 * with isFixedEntry.
 */
export interface ContactProps {
  onPress?: (row: ContactRow) => unknown;
}

/**
 * A rejection can carry any value, so whatever is not an Error is logged as it is.
 */
function message(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

const EntryRow = React.memo(function EntryRow({ entry, onPress }: { entry: FixedEntry; onPress: (r: ContactRow) => unknown }) {
  // Null for a count of 0 or an unknown one, and then no badge is drawn at all.
  const badge = entryBadge(entry);
  return (
    <PictureRow
      picture={chatPicture(entry.picture)}
      label={entry.name}
      mb_={entry.type === 'hmd' ? 20 : 0}
      onPress={() => onPress(entry)}
      testID={`contact-entry-${entry.type}`}
    >
      {badge ? (
        <View minw_={20} h_={20} radiusA_={10} plr_={5} bgColor="#f5222d" ujc uac testID="contact-application-badge">
          <Text fs_={12} color="#fff">
            {badge}
          </Text>
        </View>
      ) : null}
    </PictureRow>
  );
});

const FriendRow = React.memo(function FriendRow({ friend, onPress }: { friend: ChatFriend; onPress: (r: ContactRow) => unknown }) {
  // An empty faceUrl counts as missing and gets the default picture, just like an absent profile.
  const face = friend.userFullInfo?.faceUrl;
  return (
    <PictureRow
      picture={face ? { uri: face } : chatPicture('default_user_icon.png')}
      radius={6}
      label={friendName(friend)}
      onPress={() => onPress(friend)}
      testID={`contact-friend-${friend.userID}`}
    />
  );
});

/** Three fixed entries above the chat friends; reloads at every focus and follows friendship events. */
export function Contact(props: ContactProps): React.ReactNode {
  // press lives in the object that setup builds, so it reads the props through this ref, renewed
  // at each render. Capturing props there directly could keep calling an outdated onPress.
  const propsRef = React.useRef(props);
  propsRef.current = props;
  return useClass<{ list: ContactRow[]; extraData: unknown }>({
    setup() {
      const self = this;
      let subscription: ChatSubscription | null = null;
      // Never rejects: a failed count becomes undefined, so load can still show the friends, only
      // without a badge.
      const readCount = async (): Promise<number | undefined> => {
        try {
          const result = await api.getFriendApplicationList();
          return result?.unreadCount;
        } catch (e) {
          console.log('friend application count failed', message(e));
          return undefined;
        }
      };
      return {
        state: { list: [], extraData: null },
        async load() {
          let friends: ChatFriend[];
          try {
            friends = await api.getFriendList();
          } catch (e) {
            console.log('friend list failed', message(e));
            // Leaves before any setState, so a failed reload keeps the old rows and a failed first
            // load keeps the list empty, fixed entries included.
            return;
          }
          const num = await readCount();
          self.setState({ list: contactRows(friends, num), extraData: num });
        },
        async refreshCount() {
          const num = await readCount();
          // Checked after the await, against the rows as they are by then, so a friend added
          // meanwhile is kept. An empty list means nothing has been loaded yet and there is no
          // entry to carry the count.
          if (self.state.list.length === 0) return;
          self.setState({ list: withCount(self.state.list, num), extraData: num });
        },
        onFocus() {
          void self.load();
        },
        mounted() {
          subscription = eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
            switch (event.type) {
              case 'onFriendListAdded':
                self.setState({ list: withFriendAdded(self.state.list, Array.isArray(event.data) ? event.data[0] : undefined) });
                // A new friend often settles an application, so the badge is read again: with two
                // waiting and one accepted, it goes from 2 to 1.
                void self.refreshCount();
                break;
              case 'onFriendListDeleted':
                self.setState({ list: withoutUser(self.state.list, Array.isArray(event.data) ? event.data[0] : undefined) });
                break;
              case 'onFriendApplicationListAdded':
              case 'onFriendApplicationListDeleted':
                void self.refreshCount();
                break;
              case 'onFriendInfoChanged':
                void self.load();
                break;
              default:
                break;
            }
          });
        },
        destroyed() {
          // Without this, events would go on calling setState on a closed screen.
          subscription?.remove();
          subscription = null;
        },
        press(row: ContactRow) {
          propsRef.current.onPress?.(row);
        },
      };
    },
    render() {
      const self = this;
      return (
        <FlatList
          style={{ flex: 1, backgroundColor: '#f5f5f5' }}
          data={this.state.list}
          extraData={this.state.extraData}
          keyExtractor={(r) => r.userID}
          renderItem={({ item }) =>
            isFixedEntry(item) ? <EntryRow entry={item} onPress={self.press} /> : <FriendRow friend={item} onPress={self.press} />
          }
          testID="contact-list"
        />
      );
    },
  });
}

export default Contact;
