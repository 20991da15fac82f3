/*
 * Shows one conversation, with a friend or a group, under a header that carries its name and a
 * details button. The route parameters decide the kind of chat once in setup, and the resulting
 * `chatInfo` drives the focus work, the details target, the icon and the chat view alike. The
 * title starts as the given parameter and is replaced on focus, after the chat has been marked as
 * read and the name looked up.
 */
import React from 'react';
import { Button, Image, PageTitle, useClass, View } from '../../kit';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { TIMChatView, api, eventEmitter } from '../../../plugin/Parlane';
import { chatPicture } from '../../../plugin/Parlane/assets/img';

/** {userID, title} of a one-to-one chat or {groupID, title} of a group chat. */
export interface ChatParams {
  /**
   * When both ids are given, userID wins and the chat is treated as one-to-one.
   */
  userID?: string;
  groupID?: string;
  /**
   * Shown until a focus lookup succeeds, and kept if that fails.
   */
  title?: string;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: ChatParams };
}

function failure(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The header's name: remark, else nickname, else the user id. */
export function friendName(info: { friendRemark?: string; userFullInfo?: { nickName?: string; userID?: string } } | undefined): string | undefined {
  if (!info) return undefined;
  // `||` also skips empty strings: with remark '' and nickname '' the id 'zw' is used. If all
  // three are empty the result is undefined, which tells the caller to keep its title.
  return info.friendRemark || info.userFullInfo?.nickName || info.userFullInfo?.userID || undefined;
}

/** One conversation: the peer's or the group's name over the chat view. */
export function Chat(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const params: ChatParams = self.data.route?.params ?? {};
        // Exactly one of the two keys is set, so later code needs to test only userID. An empty
        // userID counts as absent.
        const chatInfo = params.userID ? { userID: params.userID } : { groupID: params.groupID };
        let groupEvents: { remove(): void } | null = null;
        return {
          state: { title: params.title, chatInfo },
          onCreate() {
            // Group events are only logged; the title itself changes in onFocus.
            groupEvents = eventEmitter.addListener('onV2TIMGroupListener', (event) => {
              console.log('group event', event.type);
              if (event.type === 'onGroupInfoChanged') console.log('group info changed', event.data);
            });
          },
          onDestroy() {
            groupEvents?.remove();
            // Dropping the reference makes a second call do nothing.
            groupEvents = null;
          },
          async onFocus() {
            try {
              if (chatInfo.userID) {
                // The steps run in order, so a failure to mark the chat skips the lookup as well
                // and goes to the catch below, leaving the title as it was.
                await api.markC2CMessageAsRead(chatInfo.userID);
                const [info] = await api.getFriendsInfo([chatInfo.userID]);
                const name = friendName(info?.friendInfo);
                if (name !== undefined) self.setState({ title: name });
              } else if (chatInfo.groupID) {
                await api.markGroupMessageAsRead(chatInfo.groupID);
                const [info] = await api.getGroupsInfo([chatInfo.groupID]);
                const name = info?.groupInfo?.groupName;
                // An empty group name passes this check and is shown, whereas friendName turns an
                // empty name into undefined.
                if (typeof name === 'string') self.setState({ title: name });
              }
            } catch (e) {
              // The failure is only logged, so the conversation stays usable under its old title.
              console.log('chat title failed', failure(e));
            }
          },
          openDetails() {
            const nav = self.data.navigation as AnyNavigation;
            if (chatInfo.userID) navigate(nav, 'Info', { userID: chatInfo.userID });
            else navigate(nav, 'GroupDetails', { groupID: chatInfo.groupID });
          },
        };
      },
      render() {
        const self = this;
        // Anything without a userID is drawn as a group, which matches the branch in openDetails.
        const group = !self.state.chatInfo.userID;
        return (
          <View uf1 bgColor="#F5F5F5" testID="chat-screen">
            <PageTitle
              title={self.state.title}
              rightContent={
                <Button h100 w={100} ujc uac onPress={() => self.openDetails()} testID="chat-details">
                  <Image source={group ? chatPicture('group_icon.png') : picture('mine_icon.png')} w={40} h={40} resizeMode="contain" />
                </Button>
              }
            />
            <TIMChatView chatInfo={self.state.chatInfo} navigation={self.data.navigation} />
          </View>
        );
      },
    },
    props,
  );
}

export default Chat;
