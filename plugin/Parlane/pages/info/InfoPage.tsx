/*
 * Shows one user's profile and carries out what the viewer can do with it: edit the remark,
 * blacklist, message, delete, or answer an application. Mounting loads the friend record and the
 * blacklist into state, and the helpers from './profile' turn that state and the route data into a
 * name and a set of buttons. Accepting, refusing and deleting call the service first and tell the
 * parent only after success. The blacklist switch works the other way round: it moves first and is
 * set back if the service fails.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Modal } from 'react-native';
import { api } from '../../bridge';
import { Button, Image, PageTitle, ScrollView, Switch, Text, View, chatPicture, useClass } from '../../kit';
import { showAlert } from '../../../../app/platform/alert';
import { ItemCard } from '../../components/ItemCard';
import { canSaveRemark, infoDataOf, isOnBlackList, profileButtons, profileName, type InfoData, type InfoParams } from './profile';

/**
 * `isQuest` wins over `data.isQuest` whenever it is given, even as false. `onConsentOrRefuse` runs
 * after either answer and gets no argument, so the parent cannot tell from the call which one was
 * chosen.
 */
export interface InfoPageProps {
  data?: InfoParams;
  isQuest?: boolean;
  onSendMessage?: (info: InfoData) => unknown;
  onDeletePress?: () => unknown;
  onConsentOrRefuse?: () => unknown;
}

/**
 * `check` is the blacklist switch. `nickNameValue` is the draft in the remark editor, not the
 * user's nickname; the saved remark is `infoData.friendRemark`.
 */
interface InfoState {
  infoData: InfoData;
  check: boolean;
  remarkVisible: boolean;
  nickNameValue: string;
}

function logFailure(what: string, e: unknown): void {
  console.log(what, e instanceof Error ? e.message : e);
}

/**
 * A string child is wrapped in Text because React Native cannot draw bare text inside a view;
 * other children, such as the switch or the arrow, are placed as they are.
 */
function InfoRow(props: { label: string; children?: React.ReactNode; onPress?: () => unknown; testID?: string }): React.ReactElement {
  const content =
    typeof props.children === 'string' ? (
      <Text fs_={14} color="#999">
        {props.children}
      </Text>
    ) : (
      props.children
    );
  return (
    <Button udr uac ujb h_={40} plr={30} bgColor="#fff" bb_={0.5} bdColor="#eee" bdStyle="solid" onPress={props.onPress} testID={props.testID}>
      <Text fs_={14} color="#333">
        {props.label}
      </Text>
      {content}
    </Button>
  );
}

function ActionButton(props: { text: string; color?: string; onPress: () => unknown; testID?: string }): React.ReactElement {
  return (
    <Button mt={30} mlr={30} h={88} radiusA={10} bgColor={props.color ?? '#1E7CE8'} ujc uac onPress={props.onPress} testID={props.testID}>
      <Text fs={32} color="#fff">
        {props.text}
      </Text>
    </Button>
  );
}

/** One chat user's profile: as a friend, a blacklisted user or an applicant sees it. */
export function InfoPage(props: InfoPageProps): React.ReactNode {
  const propsRef = React.useRef(props);
  // Refreshed at every render, so a handler that finishes after a service call reads the latest
  // props, not the ones it started with.
  propsRef.current = props;
  return useClass<InfoState>({
    setup() {
      const self = this;
      const userID = () => propsRef.current.data?.userID ?? '';
      // The conversation ID the service uses for a one-to-one chat: user 'lina' gives 'c2c_lina'.
      const c2c = () => `c2c_${userID()}`;
      return {
        state: { infoData: {}, check: false, remarkVisible: false, nickNameValue: '' },
        // Returns the state to apply and sets nothing itself, so both the first load and the
        // reload after saving can use it. Without a user ID it makes no call and returns an empty
        // change. If either call fails the whole load rejects, and no half-loaded profile is
        // shown.
        async loadProfile(): Promise<Partial<InfoState>> {
          const id = userID();
          if (!id) return {};
          const results = await api.getFriendsInfo([id]);
          const blacklist = await api.getBlackList();
          const infoData = infoDataOf(results?.[0]);
          // The draft starts from the saved remark, which keeps 完成 disabled until the text
          // changes. `check` is included only for a listed user; for others the key is left out,
          // not set to false.
          return {
            infoData,
            nickNameValue: infoData.friendRemark ?? '',
            ...(isOnBlackList(blacklist, id) ? { check: true } : {}),
          };
        },
        mounted() {
          void (async () => {
            try {
              self.setState(await self.loadProfile());
            } catch (e) {
              logFailure('profile failed to load', e);
            }
          })();
        },
        openRemark() {
          // Relation 0 means the user is not a friend, and the row then does nothing. An undefined
          // relation, as before the load ends, does not count as 0.
          if (self.state.infoData.relation === 0) return;
          self.setState({ remarkVisible: true });
        },
        // The draft is sent as it stands, and an empty one is allowed if it differs from the saved
        // remark. After a refusal the editor stays open with the draft intact, since neither state
        // field is touched.
        async saveRemark() {
          Keyboard.dismiss();
          try {
            await api.setFriendInfo({ userID: userID(), friendRemark: self.state.nickNameValue });
          } catch (e) {
            logFailure('remark refused', e);
            showAlert('提示', '名称过长', [{ text: '确认' }]);
            return;
          }
          // Not awaited, so the success alert does not wait for the reload. The editor closes only
          // when the alert's button is pressed.
          void self.dispatch(
            (async () => {
              return await self.loadProfile();
            })(),
          );
          showAlert('提示', '设置成功', [{ text: '确认', onPress: () => self.setState({ remarkVisible: false }) }]);
        },
        switchBlack(on: boolean) {
          if (!on) {
            // Switching off needs no confirmation. The switch moves at once and goes back on if
            // the service refuses.
            self.setState({ check: false });
            void (async () => {
              try {
                await api.deleteFromBlackList([userID()]);
              } catch (e) {
                logFailure('taking off the blacklist failed', e);
                self.setState({ check: true });
              }
            })();
            return;
          }
          // No state changes and no call is made until 确认 is pressed, so cancelling leaves `check`
          // as it was.
          showAlert('提示', '加入黑名单，你将不再收到对方的消息', [
            { text: '取消', style: 'cancel' },
            {
              text: '确认',
              onPress: () => {
                self.setState({ check: true });
                void (async () => {
                  try {
                    await api.addToBlackList([userID()]);
                  } catch (e) {
                    logFailure('blacklisting failed', e);
                    self.setState({ check: false });
                    // Stops here so that a failed blacklisting does not go on to delete the
                    // conversation.
                    return;
                  }
                  // The user is blacklisted even when the conversation stays.
                  try {
                    await api.deleteConversation(c2c());
                  } catch (e) {
                    logFailure('deleting the conversation failed', e);
                  }
                })();
              },
            },
          ]);
        },
        // On failure the parent is not told, so the buttons stay and the user can press again.
        // `refuse` follows the same pattern.
        async accept() {
          try {
            await api.acceptFriendApplication(userID(), 1);
          } catch (e) {
            logFailure('accepting failed', e);
            return;
          }
          propsRef.current.onConsentOrRefuse?.();
        },
        async refuse() {
          try {
            await api.refuseFriendApplication(userID());
          } catch (e) {
            logFailure('refusing failed', e);
            return;
          }
          propsRef.current.onConsentOrRefuse?.();
        },
        askDelete() {
          const info = self.state.infoData;
          // An empty nickname falls back to the ID: nickname '' with ID 'lina' asks 您确认要删除lina吗.
          // The remark is not used here.
          showAlert('提示', `您确认要删除${info.nickName || userID()}吗`, [
            { text: '取消', style: 'cancel' },
            {
              text: '确认',
              onPress: () => {
                void (async () => {
                  try {
                    // The friend goes first, so a refusal there leaves the conversation in place.
                    // Both calls share one try, and `onDeletePress` runs only when both succeed.
                    await api.deleteFromFriendList([userID()], 2);
                    await api.deleteConversation(c2c());
                  } catch (e) {
                    logFailure('deleting the friend failed', e);
                    return;
                  }
                  propsRef.current.onDeletePress?.();
                })();
              },
            },
          ]);
        },
      };
    },
    render() {
      const self = this;
      const s = this.state;
      const { data, isQuest } = propsRef.current;
      const quest = !!(isQuest ?? data?.isQuest);
      // Opened from the blacklist, with quest false and type 0, the page has no buttons but keeps
      // the remark and blacklist rows. A received application, quest true and type 1, has accept
      // and refuse but neither row.
      const buttons = profileButtons(quest, data?.type);
      const info = s.infoData;
      const saved = info.friendRemark ?? '';
      // Drives the colour, the disabled flag and the handler of 完成 together. With 'A' saved, a
      // draft of 'A' gives false, while 'AB' or an empty draft gives true.
      const canSave = canSaveRemark(s.nickNameValue, saved);
      return (
        <View uf1 bgColor="#f5f5f5" testID="info-page">
          {s.loading ? <ActivityIndicator testID="info-loading" /> : null}
          <View bgColor="#fff" uac pt={40} pb={30} mb={20}>
            <Image source={info.faceUrl ? { uri: info.faceUrl } : chatPicture('default_user_icon.png')} w_={100} h_={100} radiusA_={50} />
            <Text fs={34} color="#333" mt={20} testID="info-name">
              {profileName(info)}
            </Text>
          </View>
          <InfoRow label="账号">{info.userID ?? ''}</InfoRow>
          {quest ? null : (
            <>
              <InfoRow label="设置备注" onPress={() => self.openRemark()} testID="info-remark">
                <Image source={chatPicture('arrow_right.png')} w_={15} h_={15} />
              </InfoRow>
              <InfoRow label="加入黑名单" testID="info-black">
                <Switch check={s.check} onChange={(v: boolean) => self.switchBlack(v)} />
              </InfoRow>
            </>
          )}
          {buttons === 'consent' ? (
            <>
              <ActionButton text="同意" onPress={() => self.accept()} testID="info-accept" />
              <ActionButton text="拒绝" color="#f5222d" onPress={() => self.refuse()} testID="info-refuse" />
            </>
          ) : buttons === 'friend' ? (
            <>
              <ActionButton text="发送消息" onPress={() => propsRef.current.onSendMessage?.(self.state.infoData)} testID="info-send" />
              <ActionButton text="删除好友" color="#f5222d" onPress={() => self.askDelete()} testID="info-delete" />
            </>
          ) : null}
          <Modal visible={s.remarkVisible} animationType="slide" onRequestClose={() => self.setState({ remarkVisible: false })}>
            <View uf1 bgColor="#f5f5f5" testID="remark-editor">
              <PageTitle
                title=""
                leftContent={
                  <Button plr={30} h_={44} ujc onPress={() => self.setState({ remarkVisible: false })} testID="remark-cancel">
                    <Text fs={30} color="#333">
                      取消
                    </Text>
                  </Button>
                }
                rightContent={
                  <Button
                    mr={30}
                    h={60}
                    plr={24}
                    radiusA={8}
                    ujc
                    bgColor={canSave ? '#07c160' : '#cccccc'}
                    disabled={!canSave}
                    onPress={canSave ? () => self.saveRemark() : undefined}
                    testID="remark-done"
                  >
                    <Text fs={28} color="#fff">
                      完成
                    </Text>
                  </Button>
                }
              />
              <ScrollView keyboardShouldPersistTaps="handled">
                <Text fs={40} color="#333" plr={30} pt={40} pb={30}>
                  设置备注
                </Text>
                <ItemCard
                  title="备注"
                  inputProps={{ value: s.nickNameValue, multiline: true, testID: 'remark-input' }}
                  onChange={(t) => self.setState({ nickNameValue: t })}
                />
              </ScrollView>
            </View>
          </Modal>
        </View>
      );
    },
  });
}

export default InfoPage;
