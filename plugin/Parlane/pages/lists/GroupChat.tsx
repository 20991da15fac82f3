import React from 'react';
import { FlatList } from 'react-native';
import { api } from '../../bridge';
import { Button, Image, Text, chatPicture, useClass } from '../../kit';
import type { ChatGroup } from '../../records';

export interface GroupChatProps {
  onPress: (group: ChatGroup) => unknown;
}

const GroupRow = React.memo(function GroupRow({ item, onPress }: { item: ChatGroup; onPress: (g: ChatGroup) => unknown }) {
  return (
    <Button udr uac plr={30} h={110} bgColor="#fff" bb_={0.5} bdColor="#eee" bdStyle="solid" onPress={() => onPress(item)} testID={`group-${item.groupID}`}>
      <Image source={item.faceUrl ? { uri: item.faceUrl } : chatPicture('group_common_list.png')} w_={40} h_={40} radiusA_={6} />
      <Text uf1 ml={24} fs={30} color="#333" numberOfLines={1}>
        {item.groupName}
      </Text>
    </Button>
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
        async onFocus() {
          try {
            const list = await api.getJoinedGroupList();
            self.setState({ list: Array.isArray(list) ? list : [] });
          } catch (e) {
            console.log('joined groups failed to load', e instanceof Error ? e.message : e);
          }
        },
        press(g: ChatGroup) {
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
