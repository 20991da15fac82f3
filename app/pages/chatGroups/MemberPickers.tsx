// Group creation and the three member pickers: one form over MemberPicker, each with its own
// candidates and action.
import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { showAlert } from '../../platform/alert';
import { goBack, navigate, replace, type AnyNavigation } from '../../shell/navigation';
import { api } from '../../../plugin/Parlane';
import { MemberPicker } from '../../../plugin/Parlane/components/MemberPicker';
import { AlertDiaLog } from '../../../plugin/Parlane/kit';
import { chatPicture } from '../../../plugin/Parlane/assets/img';
import type { ChatGroupMember } from '../../../plugin/Parlane/records';
import { GROUP_OWNER, candidateName, chosen, confirmText, groupNameOf, notMembers, ownerFirst, type Candidate } from './groupLogic';

/**
 * `P` is the params type of the particular screen. Both `route` and `params` may be absent, so
 * readers have to supply defaults.
 */
interface RouteProps<P> {
  navigation: AnyNavigation;
  route?: { params?: P };
}

function logFailure(what: string, e: unknown): void {
  console.log(what, e instanceof Error ? e.message : e);
}

/**
 * What distinguishes one picker from another; `usePicker` supplies the state, the confirm button
 * and the layout. Each spec below provides its candidates in one way, either `load` or
 * `fromRoute`.
 */
interface PickerSpec<P> {
  title: string;
  /**
   * Alert text for a confirm press with nobody chosen.
   */
  emptyText: string;
  /** Loads the candidates; `onFocus` loads at every focus, else once at creation. */
  load?: (params: P) => Promise<Candidate[]>;
  /**
   * Matters only together with `load`; without a loader the hook returns at once.
   */
  reloadOnFocus?: boolean;
  /** The candidates straight from the route. */
  fromRoute?: (params: P) => Candidate[];
  /** Runs the action; resolves true when the screen may go back. */
  act: (params: P, ids: string[], navigation: AnyNavigation, names: string[]) => Promise<boolean>;
  testID: string;
}

/**
 * Builds a picker screen from a spec. Candidates go into `memberList`, MemberPicker marks them,
 * `picked` refreshes the counter, and `confirm` passes the chosen ids to `spec.act`, whose answer
 * decides whether the screen goes back.
 */
function usePicker<P>(spec: PickerSpec<P>, props: RouteProps<P>): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Falls back to an empty object so that specs can read fields without checking for missing
        // params; the fields themselves may still be undefined.
        const params = (): P => (self.data.route?.params ?? {}) as P;
        const loadInto = async () => {
          // Keeps a list that came from the route from being replaced.
          if (!spec.load) return;
          try {
            const list = await spec.load(params());
            // The selection is emptied along with the list, since the old rows are no longer in
            // it. A failed load skips this and keeps both.
            self.setState({ memberList: list, selectRows: [] });
          } catch (e) {
            logFailure('picker candidates failed to load', e);
          }
        };
        // Typed loosely because the loading hook is added below under one of two names.
        const members: Record<string, unknown> = {
          state: { memberList: spec.fromRoute ? spec.fromRoute(params()) : ([] as Candidate[]), selectRows: [] as Candidate[] },
          picked() {
            // The click hands over no selection, so it is derived again from the marks on the
            // entries in `memberList`. The picker therefore has to work on those very entries.
            self.setState({ selectRows: chosen(self.state.memberList as Candidate[]) });
          },
          async confirm() {
            // Derived from the list again instead of taken from `selectRows`, which serves the
            // counter in the header.
            const rows = chosen(self.state.memberList as Candidate[]);
            if (rows.length === 0) {
              showAlert('提示:', spec.emptyText, [{ text: '确定' }]);
              return;
            }
            // Ids and names come from the same rows, so equal positions belong to the same person.
            // An error that `act` lets through ends `confirm` here, before the step back.
            const leave = await spec.act(params(), rows.map((r) => r.userID), self.data.navigation, rows.map(candidateName));
            if (leave) goBack(self.data.navigation);
          },
        };
        // Loading at every focus drops the selection each time; loading at creation keeps it when
        // the user returns to the picker.
        if (spec.reloadOnFocus) members.onFocus = loadInto;
        else members.onCreate = loadInto;
        return members;
      },
      render() {
        const self = this;
        return (
          <Detail
            setup={this}
            header={
              <PageTitle
                title={spec.title}
                rightContent={
                  <Button h100 plr={30} ujc onPress={() => self.confirm()} testID="picker-confirm">
                    <Text fs={30} color="#1E7CE8">
                      {confirmText((self.state.selectRows as Candidate[]).length)}
                    </Text>
                  </Button>
                }
              />
            }
            render={() => (
              <View uf1 testID={spec.testID}>
                <MemberPicker memberList={self.state.memberList as Candidate[]} onClick={() => self.picked()} />
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

/**
 * `isSelect` is written after the spread, so each friend starts unmarked whatever the profile
 * contains. An answer that is not an array gives no candidates.
 */
const friendsAsCandidates = async (): Promise<Candidate[]> => {
  const friends = await api.getFriendList();
  return (Array.isArray(friends) ? friends : []).map((f) => ({ ...f.userFullInfo, isSelect: false }));
};

/**
 * Takes unknown input because the list comes from route params or from the service. It builds new
 * objects, so marking a candidate never alters the member object it was made from.
 */
function membersAsCandidates(list: unknown): Candidate[] {
  return (Array.isArray(list) ? (list as ChatGroupMember[]) : []).map((m) => ({ userID: m.userID, nickName: m.nickName, faceUrl: m.faceUrl, isSelect: false }));
}

const addGroupSpec: PickerSpec<Record<string, never>> = {
  title: '创建群聊',
  emptyText: '请选择群人员',
  load: friendsAsCandidates,
  testID: 'add-group',
  // Failures show in the kit's "提示:" alert through the button; the selection stays.
  async act(_params, ids, navigation, names) {
    const own = await api.getIDAndName();
    // The user's own name goes first, then the chosen ones in list order: own name `u01` with 李娜
    // chosen gives `u01、李娜`.
    const groupName = groupNameOf([candidateName(own), ...names]);
    // The member argument holds only the chosen people; the user appears in the group name but not
    // in this list.
    const result = await api.createGroup(
      { groupType: 'Work', groupName, addOpt: 2 },
      ids.map((userID) => ({ userID, role: 1 })),
    );
    // The chat takes the picker's place, so its back action returns to the group list.
    replace(navigation, 'Chat', { groupID: result.groupID, title: groupName });
    // The picker has already been replaced, so a step back now would close the chat just opened.
    return false;
  },
};

export function AddGroup(props: RouteProps<Record<string, never>>): React.ReactNode {
  return usePicker(addGroupSpec, props);
}

/**
 * Shared by two screens that use `memberList` in opposite ways: adding excludes these people,
 * removing offers exactly them.
 */
interface MembersParams {
  memberList?: ChatGroupMember[];
  groupID?: string;
}

const addPersonnelSpec: PickerSpec<MembersParams> = {
  title: '添加成员',
  emptyText: '请选择成员',
  testID: 'add-personnel',
  // With zhangwei and lina as members, a friend list of zhangwei, lina and yangmin leaves only
  // yangmin. Without a friend list there is nobody to offer.
  load: async (params) => notMembers(await friendsAsCandidates(), params.memberList),
  async act(params, ids) {
    try {
      await api.inviteUserToGroup(params.groupID ?? '', ids);
      return true;
    } catch (e) {
      logFailure('inviting failed', e);
      // Keeps the picker open with the marks in place, so the same choice can be confirmed again.
      return false;
    }
  },
};

export function AddPersonnel(props: RouteProps<MembersParams>): React.ReactNode {
  return usePicker(addPersonnelSpec, props);
}

const delPersonnelSpec: PickerSpec<MembersParams> = {
  title: '移除成员',
  emptyText: '请选择成员',
  testID: 'del-personnel',
  // Needs no request, so the candidates are there at the first render. Whoever opens this screen
  // decides who can be removed; both callers leave the user out of the list.
  fromRoute: (params) => membersAsCandidates(params.memberList),
  async act(params, ids) {
    try {
      // One call removes everyone chosen, so the result is handled once for the whole selection.
      await api.kickGroupMember(params.groupID ?? '', ids, '');
      return true;
    } catch (e) {
      logFailure('removing members failed', e);
      return false;
    }
  },
};

export function DelPersonnel(props: RouteProps<MembersParams>): React.ReactNode {
  return usePicker(delPersonnelSpec, props);
}

/**
 * `type` is compared with 视频 alone: that value starts a video call, and anything else, including a
 * missing type, starts a voice call.
 */
interface SelectParams {
  groupID?: string;
  type?: string;
}

const selectPersonSpec: PickerSpec<SelectParams> = {
  title: '选择群成员',
  emptyText: '请选择群人员',
  testID: 'select-person',
  reloadOnFocus: true,
  // Offers every member the service returns, the user included.
  load: async (params) => membersAsCandidates((await api.getGroupMemberList(params.groupID ?? '', 0, 0))?.memberInfoList),
  async act(params, ids) {
    try {
      // An error thrown while starting lands in the catch below and keeps the picker open. A
      // rejection that comes later is only logged, as the screen has gone back by then.
      const started = params.type === '视频' ? api.createVideoCall(ids) : api.createVoiceCall(ids);
      // The call runs on the native screens; nobody waits for it here.
      void Promise.resolve(started).catch((e: unknown) => logFailure('call failed', e));
      return true;
    } catch (e) {
      logFailure('call could not start', e);
      return false;
    }
  },
};

export function SelectPerson(props: RouteProps<SelectParams>): React.ReactNode {
  return usePicker(selectPersonSpec, props);
}

/**
 * `userID` tells whose view this is. It comes from the route, not from a login lookup, and decides
 * whether the manage button can appear.
 */
interface PersonnelParams {
  groupID?: string;
  userID?: string;
}

/**
 * `pick` branches on `value`, while the menu displays `name` through its `keyName`.
 */
const MANAGE_ENTRIES = [
  { value: 0, name: '添加成员' },
  { value: 1, name: '移除成员' },
];

/** The group's members as tiles; the owner manages them through a menu. */
export function PersonnelList(props: RouteProps<PersonnelParams>): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const params = (): PersonnelParams => self.data.route?.params ?? {};
        return {
          state: { memberList: [] as ChatGroupMember[], selfInfo: null as ChatGroupMember | null, visible: false, menu: MANAGE_ENTRIES },
          // Reloads at every focus, so members added or removed in the pickers show on return. If
          // the viewer is not in the list, `selfInfo` is null and the manage button stays hidden.
          async onFocus() {
            try {
              const members = (await api.getGroupMemberList(params().groupID ?? '', 0, 0))?.memberInfoList ?? [];
              self.setState({ selfInfo: members.find((m) => m.userID === params().userID) ?? null, memberList: ownerFirst(members) });
            } catch (e) {
              logFailure('group members failed to load', e);
            }
          },
          pick(entry: (typeof MANAGE_ENTRIES)[number]) {
            // Leaves the viewer out, so the removal picker cannot offer the owner to themselves.
            const others = (self.state.memberList as ChatGroupMember[]).filter((m) => m.userID !== params().userID);
            // Closed before leaving; this screen's state survives beneath the picker, and the menu
            // would still be open on return.
            self.setState({ visible: false });
            navigate(self.data.navigation, entry.value === 0 ? 'addPersonnel' : 'delPersonnel', { memberList: others, groupID: params().groupID });
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const members = s.memberList as ChatGroupMember[];
        return (
          <Detail
            setup={this}
            header={
              <PageTitle
                title={`群成员（${members.length}）`}
                rightContent={
                  s.selfInfo?.role === GROUP_OWNER ? (
                    <Button h100 plr={30} ujc onPress={() => self.setState({ visible: true })} testID="personnel-manage">
                      <Text fs={30} color="#1E7CE8">
                        管理
                      </Text>
                    </Button>
                  ) : null
                }
              />
            }
            render={() => (
              <ScrollView uf1 bgColor="#fff" testID="personnel-list">
                <View udr uWrap pt={20}>
                  {members.map((m) => (
                    <View key={m.userID} w="20%" uac mb={20} testID={`personnel-${m.userID}`}>
                      <Image source={m.faceUrl ? { uri: m.faceUrl } : chatPicture('default_user_icon.png')} w_={50} h_={50} radiusA_={4} />
                      <Text fs={22} color="#666" mt={8} numberOfLines={1}>
                        {m.nickName || m.userID}
                      </Text>
                    </View>
                  ))}
                </View>
                <AlertDiaLog list={s.menu as typeof MANAGE_ENTRIES} visible={!!s.visible} keyName="name" onPress={(entry) => self.pick(entry as (typeof MANAGE_ENTRIES)[number])} onClose={() => self.setState({ visible: false })} />
              </ScrollView>
            )}
          />
        );
      },
    },
    props,
  );
}
