/*
 * Lists the groups the user has joined and passes a pressed one to the parent. It has no event
 * subscription: the list is fetched whole in the focus hook, so changes made elsewhere appear when
 * the page is next focused.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { api } from '../../bridge';
import { chatPicture, useClass } from '../../kit';
import type { ChatGroup } from '../../records';
import { PictureRow } from './PictureRow';

export interface GroupChatProps {
  onPress: (group: ChatGroup) => unknown;
}

/**
 * The label is the group name as it stands, with no fallback to the ID. An empty `faceUrl` gives
 * the bundled group picture.
 */
const GroupRow = React.memo(function GroupRow({ item, onPress }: { item: ChatGroup; onPress: (g: ChatGroup) => unknown }) {
  return (
    <PictureRow
      picture={item.faceUrl ? { uri: item.faceUrl } : chatPicture('group_common_list.png')}
      radius={6}
      label={item.groupName}
      onPress={() => onPress(item)}
      testID={`group-${item.groupID}`}
    />
  );
});

/** The groups the user has joined, loaded at every focus. */
export function GroupChat(props: GroupChatProps): React.ReactNode {
  const propsRef = React.useRef(props);
  propsRef.current = props;
  return useClass<{ list: ChatGroup[]; extraData: unknown }>({
    setup() {
      const self = this;
      return {
        state: { list: [], extraData: null },
        // A failure is only logged, so the groups from the previous focus stay visible. A result
        // that is not an array empties the list.
        async onFocus() {
          try {
            const list = await api.getJoinedGroupList();
            self.setState({ list: Array.isArray(list) ? list : [] });
          } catch (e) {
            console.log('joined groups failed to load', e instanceof Error ? e.message : e);
          }
        },
        press(g: ChatGroup) {
          // Read from the ref so that the newest `onPress` is called.
          propsRef.current.onPress(g);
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
          keyExtractor={(g) => g.groupID}
          renderItem={({ item }) => <GroupRow item={item} onPress={self.press} />}
          testID="group-list"
        />
      );
    },
  });
}

export default GroupChat;
