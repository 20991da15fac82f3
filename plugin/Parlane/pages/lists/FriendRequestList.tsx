/*
 * Lists friend applications in both directions and lets the user accept the received ones. The
 * list is fetched whole on mounting, after a relevant friendship event and after accepting; it is
 * not patched from event data as the blacklist is. Two loaders share that fetch and differ in how
 * they report failure: one logs, the other shows an alert.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { api, eventEmitter } from '../../bridge';
import { Button, Text, View, chatPicture, useClass } from '../../kit';
import type { ChatFriendApplication } from '../../records';
import type { ChatSubscription } from '../../native/contract';
import { showAlert } from '../../../../app/platform/alert';
import { applicantName, isSentApplication } from '../contact/contactList';
import { PictureRow } from './PictureRow';

export interface FriendRequestListProps {
  onPress?: (application: ChatFriendApplication) => unknown;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * An accepted application can show up as a new friend, so `onFriendListAdded` refreshes this list
 * too. Event types outside the set are ignored.
 */
const UPDATE_EVENTS = new Set(['onFriendApplicationListAdded', 'onFriendApplicationListDeleted', 'onFriendListAdded']);

interface RowProps {
  item: ChatFriendApplication;
  onPress: (a: ChatFriendApplication) => unknown;
  onAccept: (a: ChatFriendApplication) => unknown;
}

/**
 * A sent application can only wait for the other user, so it shows 等待验证 where a received one has
 * the accept button. Pressing elsewhere on the row opens the application through `onPress`.
 */
const ApplicationRow = React.memo(function ApplicationRow({ item, onPress, onAccept }: RowProps) {
  return (
    <PictureRow
      picture={item.faceUrl ? { uri: item.faceUrl } : chatPicture('default_user_icon.png')}
      radius={4}
      height={130}
      onPress={() => onPress(item)}
      testID={`application-${item.userID}`}
    >
      <View uf1 ml={24} mr={20}>
        <Text fs={30} color="#333" numberOfLines={1}>
          {applicantName(item)}
        </Text>
        <Text fs={24} color="#999" mt={8} numberOfLines={1}>
          {item.addWording}
        </Text>
      </View>
      {isSentApplication(item) ? (
        <Text fs={26} color="#999">
          等待验证
        </Text>
      ) : (
        <Button h={56} plr={24} radiusA={8} bgColor="#07c160" ujc uac onPress={() => onAccept(item)} testID={`application-accept-${item.userID}`}>
          <Text fs={26} color="#fff">
            接受
          </Text>
        </Button>
      )}
    </PictureRow>
  );
});

/** The friend applications, received and sent; follows friendship events while mounted. */
export function FriendRequestList(props: FriendRequestListProps): React.ReactNode {
  const propsRef = React.useRef(props);
  propsRef.current = props;
  return useClass<{ list: ChatFriendApplication[]; extraData: unknown }>({
    setup() {
      const self = this;
      let subscription: ChatSubscription | null = null;
      return {
        state: { list: [], extraData: null },
        // Used on mounting and after accepting. A failure is only logged and the current list
        // stays; a missing result or list counts as empty.
        async load() {
          try {
            const result = await api.getFriendApplicationList();
            self.setState({ list: result?.friendApplicationList ?? [] });
          } catch (e) {
            console.log('friend applications failed to load', message(e));
          }
        },
        // Used for events. It also stores the list's length as `extraData`, which FlatList
        // compares to decide whether to draw again: three applications give 3. A failure
        // interrupts the user with an alert, and the old rows stay.
        async update() {
          try {
            const result = await api.getFriendApplicationList();
            const list = result?.friendApplicationList ?? [];
            self.setState({ list, extraData: list.length });
          } catch (e) {
            showAlert('提示', message(e), [{ text: '确认' }]);
          }
        },
        // The first load is not awaited, so events are followed from the start.
        mounted() {
          void self.load();
          subscription = eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
            if (UPDATE_EVENTS.has(event.type)) void self.update();
          });
        },
        destroyed() {
          // Ends the subscription so that later events start no fetch for a list that is gone.
          subscription?.remove();
          subscription = null;
        },
        press(a: ChatFriendApplication) {
          propsRef.current.onPress?.(a);
        },
        // The row is not changed ahead of the answer. Only a successful accept reloads the list,
        // and the service's new list decides what the row becomes; after a failure the button
        // stays for another try.
        async accept(a: ChatFriendApplication) {
          try {
            await api.acceptFriendApplication(a.userID, 1);
          } catch (e) {
            console.log('accepting the application failed', message(e));
            return;
          }
          await self.load();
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
          keyExtractor={(a) => a.userID}
          renderItem={({ item }) => <ApplicationRow item={item} onPress={self.press} onAccept={self.accept} />}
          testID="friend-request-list"
        />
      );
    },
  });
}

export default FriendRequestList;
