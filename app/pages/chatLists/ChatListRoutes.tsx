// Route screens around the chat plugin's lists: a header, the plugin component, and navigation for
// what the component reports.
import React, { useEffect } from 'react';
import { Button, Image, PageTitle, View } from '../../kit';
import { store } from '../../kit/store';
import { goBack, navigate, navigateToKey, stackRoutes, type AnyNavigation } from '../../shell/navigation';
import { Black, Contact, FriendAddPage, FriendRequestList, GroupChat, InfoPage } from '../../../plugin/Parlane';
import { chatPicture } from '../../../plugin/Parlane/assets/img';
import type { ChatBlackListEntry, ChatFriend, ChatFriendApplication, ChatGroup } from '../../../plugin/Parlane/records';

interface RouteProps<P = Record<string, unknown>> {
  navigation: AnyNavigation;
  route?: { params?: P };
}

/**
 * Keys are the `type` values of the fixed rows in the contact list, values are route names. A row
 * whose type is not listed here is treated as a friend.
 */
const ENTRY_ROUTES: Record<string, string> = { lxr: 'FriendRequestList', ql: 'Group', hmd: 'Black' };

function AddButton(props: { onPress: () => unknown; testID: string }): React.ReactElement {
  return (
    <Button h100 w={100} ujc uac onPress={props.onPress} testID={props.testID}>
      <Image source={chatPicture('add_icon.png')} w={36} h={36} resizeMode="contain" />
    </Button>
  );
}

/**
 * Shared frame of the screens below: the header keeps its own height and the content takes the
 * rest. The background is grey unless `bg` is given, as the friend-adding screen does.
 */
function Framed(props: { header?: React.ReactNode; children: React.ReactNode; testID: string; bg?: string }): React.ReactElement {
  return (
    <View uf1 bgColor={props.bg ?? '#f5f5f5'} testID={props.testID}>
      {props.header}
      <View uf1>{props.children}</View>
    </View>
  );
}

export function ContactScreen({ navigation }: RouteProps): React.ReactElement {
  // Just the exact string '01' brings the add button; another code, or none before the store is
  // filled, hides it.
  const canAdd = store.identificationcode === '01';
  return (
    <Framed
      testID="contact-screen"
      header={
        <PageTitle
          title="通讯录"
          rightContent={canAdd ? <AddButton onPress={() => navigate(navigation, 'FriendAddPage')} testID="contact-add" /> : null}
        />
      }
    >
      <Contact
        onPress={(row) => {
          // A friend row may have no `type`, so the lookup falls back to '' and finds no route.
          // The row then opens a profile, with the id inside `userFullInfo` preferred over the
          // row's own. A row of type 'hmd' goes to 'Black' without parameters.
          const entry = ENTRY_ROUTES[(row as { type?: string }).type ?? ''];
          if (entry) navigate(navigation, entry);
          else navigate(navigation, 'Info', { userID: (row as ChatFriend).userFullInfo?.userID ?? row.userID });
        }}
      />
    </Framed>
  );
}

/**
 * Passes `isQuest: true` and the application's type along with the user id, so InfoScreen shows
 * the profile as a pending request. InfoScreen goes back here once the request is accepted or
 * refused.
 */
export function FriendRequestListScreen({ navigation }: RouteProps): React.ReactElement {
  return (
    <Framed testID="friend-request-screen" header={<PageTitle title="新的联系人" />}>
      <FriendRequestList
        onPress={(a: ChatFriendApplication) => navigate(navigation, 'Info', { userID: a.userID, type: a.type, isQuest: true })}
      />
    </Framed>
  );
}

export function GroupScreen({ navigation }: RouteProps): React.ReactElement {
  return (
    <Framed
      testID="group-screen"
      header={<PageTitle title="我的群聊" rightContent={<AddButton onPress={() => navigate(navigation, 'AddGroup')} testID="group-add" />} />}
    >
      <GroupChat onPress={(g: ChatGroup) => navigate(navigation, 'Chat', { groupID: g.groupID, title: g.groupName })} />
    </Framed>
  );
}

/**
 * Entries may lack `userFullInfo`, in which case the entry's own `userID` identifies the profile.
 */
export function BlackScreen({ navigation }: RouteProps): React.ReactElement {
  return (
    <Framed testID="black-screen" header={<PageTitle title="黑名单" />}>
      <Black onPress={(e: ChatBlackListEntry) => navigate(navigation, 'Info', { userID: e.userFullInfo?.userID ?? e.userID, type: 0 })} />
    </Framed>
  );
}

/**
 * Every field is optional because callers differ: a friend row sends just the user id, an
 * application sends all three, a blacklist entry sends no `isQuest`.
 */
interface InfoRouteParams {
  userID?: string;
  type?: number;
  isQuest?: boolean;
}

/** Back to the contacts when they are open, else two screens back (the profile and the chat). */
export function leaveDeletedFriend(navigation: AnyNavigation): void {
  const routes = stackRoutes(navigation);
  // The contacts count wherever they lie in the stack, not just directly under the profile.
  if (routes.some((r) => r.name === 'Contact')) {
    navigate(navigation, 'Contact');
    return;
  }
  // The last route is the profile and the one before it the chat, so the third from the end is
  // where to land. With Tabs, Chat, Info the index is 3 - 3 = 0, which is Tabs.
  const target = routes[routes.length - 3];
  // A stack of fewer than three routes gives no target, so a single step back is taken instead.
  if (target) navigateToKey(navigation, target.key);
  else goBack(navigation);
}

export function InfoScreen({ navigation, route }: RouteProps<InfoRouteParams>): React.ReactElement | null {
  const params = route?.params ?? {};
  // An id that is missing or not a string becomes '', which the effect and the early return below
  // both treat as no profile.
  const userID = typeof params.userID === 'string' ? params.userID : '';
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (!userID) goBack(navigation);
  }, [userID, navigation]);
  // This return has to stay below `useEffect`: hooks must run in the same order on each render,
  // even when nothing is drawn.
  if (!userID) return null;
  return (
    <Framed testID="info-screen" header={<PageTitle title="消息资料" />}>
      <InfoPage
        data={params}
        isQuest={!!params.isQuest}
        onSendMessage={(info) => navigate(navigation, 'Chat', { userID: info.userID, title: info.friendRemark || info.nickName || info.userID })}
        onDeletePress={() => leaveDeletedFriend(navigation)}
        onConsentOrRefuse={() => goBack(navigation)}
      />
    </Framed>
  );
}

export function FriendAddScreen({ navigation, route }: RouteProps<{ userId?: string }>): React.ReactElement {
  // A prefilled id, for example from a scanned friend code, also removes the header; without one
  // the page gets '' and the header appears.
  const userId = typeof route?.params?.userId === 'string' ? route.params.userId : '';
  return (
    <Framed testID="friend-add-screen" bg="#fff" header={userId ? null : <PageTitle title="添加好友" />}>
      <FriendAddPage userId={userId} onSendPress={() => goBack(navigation)} />
    </Framed>
  );
}
