/*
 * Draws the chat tab and keeps two values in state: the number on the contacts badge and the
 * signed-in chat user. Gaining focus refreshes both, while friendship events refresh the badge
 * alone, so it can change while the tab stays open. The chat user is handed to the conversation
 * list as its load key, so a change of user makes the list load again. Taps and scanned codes end
 * in navigation, except for scanned text that matches no route, which is shown in an alert.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, Text, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { chatPicture } from '../../../plugin/Parlane/assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { Conversation, api, eventEmitter } from '../../../plugin/Parlane';
import { isLoggedIn } from '../../../plugin/Parlane/bridge';
import type { ChatConversation } from '../../../plugin/Parlane/records';
import { applicationBadge, messageScanTarget } from './messageScan';

interface Props {
  navigation: AnyNavigation;
}

/** Opens the chat of a tapped conversation. */
export function chatParamsOf(c: ChatConversation): { userID: string; title: string } | { groupID: string; title: string } | null {
  // The user id wins if both ids are set. With neither the result is null, and `openChat` then
  // ignores the tap.
  if (c.userID) return { userID: c.userID, title: c.showName };
  if (c.groupID) return { groupID: c.groupID, title: c.showName };
  return null;
}

/** The chat tab: scan and contacts in the header, the conversations under it. */
export function MessageTab(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { addNum: 0 as number | '99+', chatUser: undefined as string | undefined },
          onCreate() {
            // Kept on the instance so that `onDestroy` can remove it; otherwise the listener would
            // go on calling a tab that is gone.
            const sub = eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
              try {
                // Both events change the number of pending applications. The count is fetched
                // again rather than adjusted by one, so a missed event cannot leave it off for
                // good.
                if (event.type === 'onFriendApplicationListAdded' || event.type === 'onFriendApplicationListDeleted') {
                  void self.refreshBadge();
                }
              } catch (e) {
                console.log('friendship event failed', e);
              }
            });
            self.subscription = sub;
          },
          onDestroy() {
            // The optional call covers an instance destroyed before a subscription was stored.
            self.subscription?.remove();
          },
          onFocus() {
            // The two calls run side by side without being awaited. Each catches its own errors,
            // so a failure in one does not stop the other.
            void self.refreshBadge();
            void self.followChatUser();
          },
          // Opened before the chat sign-in, the list could not load: it loads for each new chat user.
          async followChatUser() {
            if (!isLoggedIn) return;
            try {
              const user = await api.getLoginUser();
              // Setting the state just for a different user keeps an ordinary focus from reloading
              // the conversations. An answer that is not a string leaves the known user in place.
              if (typeof user === 'string' && user !== self.state.chatUser) self.setState({ chatUser: user });
            } catch (e) {
              console.log('chat user unknown', e instanceof Error ? e.message : e);
            }
          },
          // A failed request is logged and the last number stays on the badge. A result without a
          // count gives 0, which hides it.
          async refreshBadge() {
            try {
              const result = await api.getFriendApplicationList();
              self.setState({ addNum: applicationBadge(result?.unreadCount) });
            } catch (e) {
              console.log('friend application count failed', e instanceof Error ? e.message : e);
            }
          },
          // Travels to the scanner as a route parameter and is called from there as a bare
          // function, so it works through `self` and not `this`.
          onReadCode(text: string) {
            const target = messageScanTarget(text);
            if ('alert' in target) showAlert('扫码结果', target.alert, [{ text: '确认' }]);
            else navigate(self.data.navigation, target.route, target.params);
          },
          openChat(c: ChatConversation) {
            const params = chatParamsOf(c);
            if (params) navigate(self.data.navigation, 'Chat', params);
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        // Either a number or the text '99+'. The badge is drawn for whatever is not 0.
        const addNum = self.state.addNum;
        return (
          <Detail
            setup={this}
            header={
              <PageTitle
                title="消息"
                leftContent={
                  <Button h100 w={100} ujc uac testID="message-scan" onPress={() => navigate(nav, 'ScanQrcode', { onReadCode: self.onReadCode })}>
                    <Image source={chatPicture('saoma.png')} w={40} h={40} resizeMode="contain" />
                  </Button>
                }
                rightContent={
                  <Button h100 w={100} ujc uac testID="message-contacts" onPress={() => navigate(nav, 'Contact')}>
                    <Image source={chatPicture('userList.png')} w={40} h={40} resizeMode="contain" />
                    {addNum !== 0 ? (
                      <View upa top={10} left={10} minw_={16} h_={16} radiusA_={8} plr_={3} bgColor="#f5222d" ujc uac testID="message-application-badge">
                        <Text fs_={10} color="#fff">
                          {String(addNum)}
                        </Text>
                      </View>
                    ) : null}
                  </Button>
                }
              />
            }
            render={() => <Conversation loadKey={self.state.chatUser} onPressConversation={(c: ChatConversation) => self.openChat(c)} />}
          />
        );
      },
    },
    props,
  );
}

export default MessageTab;
