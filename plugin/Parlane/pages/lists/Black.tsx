/*
 * Shows the blacklist and keeps it current while mounted. Mounting starts one full load and
 * subscribes to friendship events; later additions and removals change the list in state without
 * asking the service again. A pressed row hands its entry to the parent through the latest props.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { api, eventEmitter } from '../../bridge';
import { chatPicture, useClass } from '../../kit';
import type { ChatBlackListEntry } from '../../records';
import type { ChatSubscription } from '../../native/contract';
import { blackName, withBlackAdded, withoutUser } from '../contact/contactList';
import { PictureRow } from './PictureRow';

export interface BlackProps {
  onPress?: (entry: ChatBlackListEntry) => unknown;
}

/**
 * Memoised: a row is drawn again only when its entry or the press handler changes.
 */
const BlackRow = React.memo(function BlackRow({ item, onPress }: { item: ChatBlackListEntry; onPress: (e: ChatBlackListEntry) => unknown }) {
  const face = item.userFullInfo?.faceUrl;
  return (
    <PictureRow
      picture={face ? { uri: face } : chatPicture('default_user_icon.png')}
      label={blackName(item)}
      onPress={() => onPress(item)}
      testID={`black-${item.userID}`}
    />
  );
});

/** The blacklist; follows blacklist events while mounted. */
export function Black(props: BlackProps): React.ReactNode {
  const propsRef = React.useRef(props);
  propsRef.current = props;
  return useClass<{ list: ChatBlackListEntry[]; extraData: unknown }>({
    setup() {
      const self = this;
      let subscription: ChatSubscription | null = null;
      return {
        state: { list: [], extraData: null },
        mounted() {
          void (async () => {
            try {
              const list = await api.getBlackList();
              // Anything but an array becomes an empty list, as FlatList needs list data. If the
              // call fails, the list already shown stays.
              self.setState({ list: Array.isArray(list) ? list : [] });
            } catch (e) {
              console.log('blacklist failed to load', e instanceof Error ? e.message : e);
            }
          })();
          // Subscribes without waiting for the load. The listener carries other friendship events
          // too, which are ignored here.
          subscription = eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
            // Only the first entry of the event's data is used; data that is not an array gives
            // undefined.
            const first = Array.isArray(event.data) ? (event.data[0] as { userID?: unknown } | undefined) : undefined;
            if (event.type === 'onBlackListAdd') self.setState({ list: withBlackAdded(self.state.list, first) });
            else if (event.type === 'onBlackListDeleted') self.setState({ list: withoutUser(self.state.list, first?.userID) });
          });
        },
        destroyed() {
          // Without this the listener would go on setting state after the list is gone.
          subscription?.remove();
          subscription = null;
        },
        press(e: ChatBlackListEntry) {
          propsRef.current.onPress?.(e);
        },
      };
    },
    render() {
      const self = this;
      return (
        <FlatList
          style={{ flex: 1, backgroundColor: '#f5f5f5' }}
          data={this.state.list}
          keyExtractor={(e) => e.userID}
          renderItem={({ item }) => <BlackRow item={item} onPress={self.press} />}
          testID="black-list"
        />
      );
    },
  });
}

export default Black;
