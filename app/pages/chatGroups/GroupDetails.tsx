/*
 * Renders the settings screen of one chat group: member grid, name, notice, own name card, pin and
 * mute switches, and leaving the group. On focus `onFocus` finds the logged-in user first, because
 * loading the members compares rows with that id, and then fills the state that `render` reads.
 * One modal edits three texts: `showNumber` picks an entry of `FIELDS`, and the draft sits in the
 * state under that entry's key, apart from the loaded values in `groupInfo` and `selfInfo`. The
 * two switches move before the service answers and move back when it refuses.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Switch, Text, TextInput, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { picture } from '../../assets/img';
import { navigate, navigateToKey, stackRoutes, goBack, type AnyNavigation } from '../../shell/navigation';
import { api } from '../../../plugin/Parlane';
import { CModal, store as chatStore } from '../../../plugin/Parlane/kit';
import { chatPicture } from '../../../plugin/Parlane/assets/img';
import type { ChatGroupInfo, ChatGroupMember } from '../../../plugin/Parlane/records';
import { GROUP_OWNER, memberCardName, ownerFirst, withPin } from './groupLogic';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { groupID?: string } };
}

/**
 * Logs and swallows: nothing is rethrown, so each caller decides what happens after a failure. A
 * thrown value that is not an Error is logged as it is.
 */
function logFailure(what: string, e: unknown): void {
  console.log(what, e instanceof Error ? e.message : e);
}

const CONVERSATION_PAGE = 100;

/** Whether the user's conversation of that id is pinned; a failed lookup counts as not pinned. */
async function conversationPinned(conversationID: string): Promise<boolean> {
  try {
    // The loop has no update clause because the position comes from the page just read: ask at 0,
    // and if that page ends at 100, ask again at 100.
    for (let nextSeq = 0; ; ) {
      const page = await api.getConversationList(nextSeq, CONVERSATION_PAGE);
      const found = page?.conversationList?.find((c) => c?.conversationID === conversationID);
      // The first match decides. An unpinned match ends the search without reading further pages.
      if (found) return found.isPinned === true;
      // Paging goes on only while the page says it is unfinished and its position has moved
      // forward. A page that answers 100 to a request at 100 would otherwise be asked for
      // endlessly; the negated comparison also stops on a missing `nextSeq`, since comparing with
      // undefined is false.
      if (!page || page.isFinished !== false || !(page.nextSeq > nextSeq)) return false;
      nextSeq = page.nextSeq;
    }
  } catch (e) {
    logFailure('conversation lookup failed', e);
    return false;
  }
}

/**
 * The position in this list is what `openEdit` receives: 0 name, 1 notice, 2 own name card. `key`
 * must match a state property, as it names the draft and also selects the service call in
 * `saveEdit`. A `limit` of 0 means no cut, and `fallback` is the placeholder of last resort.
 */
const FIELDS = [
  { label: '群聊名称', key: 'groupName', limit: 10, fallback: '请输入群聊名称' },
  { label: '群公告', key: 'notification', limit: 0, fallback: '请输入群公告' },
  { label: '群昵称', key: 'myGroupName', limit: 15, fallback: '' },
] as const;

/**
 * Plain text on the right is styled here and held to one line; any other node is rendered
 * untouched. A row without `onPress` still gets an empty handler, so pressing it does nothing.
 */
export function GroupSettingRow(props: { label: string; rightContent?: React.ReactNode; onPress?: () => unknown; testID?: string }): React.ReactElement {
  return (
    <Button udr uac ujb minh_={40} plr={30} bgColor="#fff" bb_={0.5} bdColor="#eee" bdStyle="solid" onPress={props.onPress ?? (() => {})} testID={props.testID}>
      <Text fs_={14} color="#333">
        {props.label}
      </Text>
      <View udr uac uf1 uje ml={30}>
        {typeof props.rightContent === 'string' ? (
          <Text fs_={14} color="#999" numberOfLines={1}>
            {props.rightContent}
          </Text>
        ) : (
          props.rightContent
        )}
      </View>
    </Button>
  );
}

function Arrow(): React.ReactElement {
  return <Image source={chatPicture('arrow_right.png')} w_={15} h_={15} ml={10} />;
}

/** One group's members and settings. */
export function GroupDetails(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Read from the route at every call instead of being captured once, so later calls follow
        // the current params. A missing id becomes an empty string.
        const groupID = (): string => self.data.route?.params?.groupID ?? '';
        // Puts all three drafts back to the last loaded values, not only the one being edited.
        // Before anything has loaded, the name and notice drafts become empty.
        const resetEdits = () => {
          const s = self.state;
          self.setState({
            groupName: s.groupInfo?.groupName ?? '',
            notification: s.groupInfo?.notification ?? '',
            myGroupName: memberCardName(s.selfInfo),
          });
        };
        return {
          state: {
            userID: '',
            groupInfo: null as ChatGroupInfo | null,
            memberList: [] as ChatGroupMember[],
            selfInfo: null as ChatGroupMember | null,
            isPinned: false,
            mdrCheck: false,
            modalVisible: false,
            showNumber: 0,
            groupName: '',
            notification: '',
            myGroupName: '',
            exitGroup: false,
          },
          // Also overwrites the name and notice drafts, so a reload discards unsaved text in them.
          // An empty answer or a failure leaves the earlier state standing.
          async loadInfo() {
            try {
              const info = (await api.getGroupsInfo([groupID()]))?.[0]?.groupInfo;
              if (!info) return;
              // Only a `recvOpt` of 1 shows the mute switch as on, matching the 1 that
              // `switchMute` sends for true.
              self.setState({ groupInfo: info, mdrCheck: info.recvOpt === 1, groupName: info.groupName, notification: info.notification });
            } catch (e) {
              logFailure('group information failed to load', e);
            }
          },
          // Needs `state.userID` to be set already: the user's own row is found by that id, and
          // without a match `selfInfo` is null.
          async loadMembers() {
            try {
              // A missing answer counts as an empty list and so clears the grid, whereas a thrown
              // error keeps the old one.
              const list = (await api.getGroupMemberList(groupID(), 0, 0))?.memberInfoList ?? [];
              const selfInfo = list.find((m) => m.userID === self.state.userID) ?? null;
              self.setState({ selfInfo, memberList: ownerFirst(list), myGroupName: memberCardName(selfInfo) });
            } catch (e) {
              logFailure('group members failed to load', e);
            }
          },
          async onFocus() {
            try {
              // Assigned directly on the state object, so `loadMembers` below reads the new id
              // without depending on when `setState` applies a change.
              self.state.userID = await api.getLoginUser();
            } catch (e) {
              logFailure('chat user unknown', e);
              // Without a user id neither load is started and the screen keeps what it had.
              return;
            }
            // Started side by side and not awaited. Both catch their own errors, so a failure in
            // one neither stops the other nor leaves a rejected promise behind.
            void self.loadInfo();
            void self.loadMembers();
            const listed = chatStore.pinnedList.includes(groupID());
            // Shows the store's answer at once; the slower lookup below runs only for a group
            // missing from the store and can only turn the switch on.
            self.setState({ isPinned: listed });
            // The conversation list may not have loaded yet; the conversation itself knows its pin.
            if (!listed && (await conversationPinned(`group_${groupID()}`))) self.setState({ isPinned: true });
          },
          // Does not refresh the draft. It relies on the loads and `cancelEdit` having left the
          // drafts equal to the loaded values.
          openEdit(showNumber: number) {
            self.setState({ modalVisible: true, showNumber });
          },
          cancelEdit() {
            // Without this, abandoned text would still be in the input the next time the same
            // field is opened.
            resetEdits();
            self.setState({ modalVisible: false });
          },
          async saveEdit() {
            // The cast holds because `render` passes only 0, 1 or 2 to `openEdit`, and the state
            // starts at 0.
            const field = FIELDS[self.state.showNumber as 0 | 1 | 2]!;
            const value = String(self.state[field.key] ?? '');
            // An empty draft ends here with the modal still open, so the user can go on typing.
            if (value === '') {
              showAlert('提示:', field.label + '不能为空', [{ text: '确定' }]);
              return;
            }
            try {
              if (field.key === 'myGroupName') {
                // The id from the login stands in when the user's own member row has not been
                // loaded.
                await api.setGroupMemberInfo(groupID(), { nameCard: value, userID: self.state.selfInfo?.userID ?? self.state.userID });
              } else if (field.key === 'groupName') {
                await api.setGroupInfo({ groupName: value, groupID: groupID() });
              } else {
                await api.setGroupInfo({ notification: value, groupID: groupID() });
              }
            } catch (e) {
              // A failed change does not end the method. The reload below then puts the service's
              // current values back on the screen.
              logFailure('group change failed', e);
            }
            // Awaited so that the row behind already shows the reloaded name or notice when the
            // modal closes. The member list is not waited for, so a new name card may appear
            // slightly later.
            await self.loadInfo();
            void self.loadMembers();
            self.setState({ modalVisible: false });
          },
          // Moves the switch first, then asks the service. The shared store changes only after the
          // service has accepted, so a refusal leaves the other users of `pinnedList` unaffected.
          async switchPin(value: boolean) {
            self.setState({ isPinned: value });
            try {
              await api.pinConversation(`group_${groupID()}`, value);
              chatStore.setStore({ pinnedList: withPin(chatStore.pinnedList, groupID(), value) });
            } catch (e) {
              logFailure('pinning failed', e);
              self.setState({ isPinned: !value });
            }
          },
          // Works like `switchPin` but touches no shared store; the setting comes back through
          // `recvOpt` at the next `loadInfo`.
          async switchMute(value: boolean) {
            self.setState({ mdrCheck: value });
            try {
              await api.setGroupReceiveMessageOpt(groupID(), value ? 1 : 0);
            } catch (e) {
              logFailure('do-not-disturb failed', e);
              self.setState({ mdrCheck: !value });
            }
          },
          async quit() {
            try {
              await api.quitGroup(groupID());
              // Runs only after the group has been left, so a refused exit keeps the conversation.
              // A failure in either call leaves the dialog open and the screen where it is.
              await api.deleteConversation(`group_${groupID()}`);
            } catch (e) {
              logFailure('quitting failed', e);
              return;
            }
            self.setState({ exitGroup: false });
            // Past the group's chat screen.
            const routes = stackRoutes(self.data.navigation);
            // Third from the end: with group list, chat and this screen on the stack, index 3 - 3
            // = 0 is the list. With two routes the index is -1, the target is undefined, and a
            // single step back is taken instead.
            const target = routes[routes.length - 3];
            if (target) navigateToKey(self.data.navigation, target.key);
            else goBack(self.data.navigation);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const nav = this.data.navigation as AnyNavigation;
        const info = s.groupInfo as ChatGroupInfo | null;
        // False until the group information has arrived, so the remove tile and the notice row
        // stay hidden while loading.
        const owner = info?.role === GROUP_OWNER;
        const members = s.memberList as ChatGroupMember[];
        // Looked up even while the modal is hidden, because its content is built on every render;
        // the starting index 0 guarantees an entry.
        const field = FIELDS[s.showNumber as 0 | 1 | 2]!;
        // Shown when the draft is empty: the saved value first, then the field's own prompt. `||`
        // is needed because a group without a notice may hold an empty string, which `??` would
        // keep.
        const placeholder =
          field.key === 'myGroupName' ? memberCardName(s.selfInfo) : (field.key === 'groupName' ? info?.groupName : info?.notification) || field.fallback;
        // Shared by members and the add and remove tiles; at 20% width, five of them fill a row
        // before the grid wraps.
        const tile = { w: '20%', uac: true, mb: 20 } as const;
        return (
          <Detail
            setup={this}
            header={<PageTitle title="群聊详情" />}
            render={() => (
              <ScrollView uf1 bgColor="#f5f5f5" testID="group-details">
                <GroupSettingRow label="群成员" rightContent={<><Text fs_={14} color="#999">{`${info?.memberCount ?? ''}人`}</Text><Arrow /></>} />
                <View udr uWrap bgColor="#fff" pt={20} mb={20} testID="group-member-grid">
                  {members.map((m) => (
                    <View key={m.userID} {...tile} testID={`group-member-${m.userID}`}>
                      <Image source={m.faceUrl ? { uri: m.faceUrl } : chatPicture('default_user_icon.png')} w={90} h={90} radiusA={8} />
                      <Text fs={22} color="#666" mt={8} numberOfLines={1}>
                        {memberCardName(m)}
                      </Text>
                    </View>
                  ))}
                  <View {...tile}>
                    <Button w={90} h={90} ba_={1} bdColor="#ddd" bdStyle="solid" ujc uac onPress={() => navigate(nav, 'addPersonnel', { memberList: members, groupID: self.data.route?.params?.groupID })} testID="group-add-member">
                      <Image source={picture('mine-addimage.png')} w={50} h={50} />
                    </Button>
                  </View>
                  {owner ? (
                    <View {...tile}>
                      <Button w={90} h={90} ba_={1} bdColor="#ddd" bdStyle="solid" ujc uac onPress={() => navigate(nav, 'delPersonnel', { memberList: members.filter((m) => m.userID !== s.userID), groupID: self.data.route?.params?.groupID })} testID="group-remove-member">
                        <Image source={chatPicture('jian.png')} w={50} h={50} />
                      </Button>
                    </View>
                  ) : null}
                </View>
                <GroupSettingRow label="群聊名称" rightContent={<><Text fs_={14} color="#999" numberOfLines={1}>{info?.groupName ?? ''}</Text><Arrow /></>} onPress={() => self.openEdit(0)} testID="group-name" />
                <GroupSettingRow label="修改群头像" rightContent={<Arrow />} />
                {owner ? (
                  <Button bgColor="#fff" plr={30} pt={20} pb={20} bb_={0.5} bdColor="#eee" bdStyle="solid" udr uac onPress={() => self.openEdit(1)} testID="group-notice">
                    <View uf1>
                      <Text fs_={14} color="#333">群公告</Text>
                      <Text fs_={13} color="#999" mt={8} numberOfLines={3}>{info?.notification ?? ''}</Text>
                    </View>
                    <Arrow />
                  </Button>
                ) : null}
                <GroupSettingRow label="我的群昵称" rightContent={<><Text fs_={14} color="#999" numberOfLines={1}>{memberCardName(s.selfInfo)}</Text><Arrow /></>} onPress={() => self.openEdit(2)} testID="group-my-name" />
                <GroupSettingRow label="置顶聊天" rightContent={<Switch check={!!s.isPinned} onChange={(v: boolean) => self.switchPin(v)} />} testID="group-pin" />
                <GroupSettingRow label="消息免打扰" rightContent={<Switch check={!!s.mdrCheck} onChange={(v: boolean) => self.switchMute(v)} />} testID="group-mute" />
                <Button mt={40} mb={60} h={90} bgColor="#fff" ujc uac onPress={() => self.setState({ exitGroup: true })} testID="group-quit">
                  <Text fs={30} color="#f5222d">退出群聊</Text>
                </Button>
                <CModal visible={!!s.modalVisible} title="提示" onOk={() => self.saveEdit()} onCancel={() => self.cancelEdit()}>
                  <View pa={30}>
                    <Text fs={28} color="#333" mb={16}>{field.label}</Text>
                    <TextInput
                      value={String(s[field.key] ?? '')}
                      placeholder={placeholder}
                      onChangeText={(t: string) => self.setState({ [field.key]: field.limit ? t.slice(0, field.limit) : t })}
                      fs={28}
                      h={70}
                      plr={20}
                      ba_={1}
                      bdColor="#ddd"
                      bdStyle="solid"
                      radiusA={8}
                      testID="group-edit-input"
                    />
                  </View>
                </CModal>
                <CModal visible={!!s.exitGroup} notShowTitle onOk={() => self.quit()} onCancel={() => self.setState({ exitGroup: false })}>
                  <Text fs={30} fw="bold" color="#333" pa={40} style={{ textAlign: 'center' }}>
                    您确定退出该群？
                  </Text>
                </CModal>
              </ScrollView>
            )}
          />
        );
      },
    },
    props,
  );
}

export default GroupDetails;
