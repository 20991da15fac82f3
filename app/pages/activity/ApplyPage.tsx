/*
 * Shows the detail of a meeting or a course and leads from its two bottom buttons to the sign-up
 * or leave form. One implementation, `DetailScreen`, serves several screens, and a `DetailKind`
 * supplies the operations, labels and small differences. A press first notes which form is wanted;
 * with checks configured, the deadline check opens the password dialog and an accepted password
 * opens the form, otherwise the form opens at once. The record loaded by `getList` supplies the
 * texts and the values sent with the checks, while the form addresses come from the route
 * parameters.
 */
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Dimensions, Image, ModalAlert, PageTitle, ScrollView, TextInput, View, showAlert, useClass } from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { ServerApi, type ActivityRecord, type ReplyEnvelope } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import type { ApplyPageParams } from './applyParams';
import { BottomBar, InfoCard, TabCard, albumOf, infoLines, shadowOf, shown, type AlbumLayout, type AlbumPicture } from './detailParts';

export type { ApplyPageParams } from './applyParams';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: ApplyPageParams };
}

type Operation = (args: object) => Promise<ReplyEnvelope>;

export interface DetailKind {
  title: string;
  labels: [string, string];
  /**
   * Wrapped in a function so that `ServerApi` is looked up at call time.
   */
  detail: () => Operation;
  /** Deadline and password checks; without them the buttons open the forms at once. */
  checks?: { deadline: () => Operation; password: () => Operation };
  /** Training: both checks carry the course's organisation. */
  withOrgId: boolean;
  albumLayout: AlbumLayout;
  /** Whether the album tab draws the pictures. */
  showAlbum: boolean;
  /**
   * Whether an album entry keeps the attachment's own fields, such as `name`, beside the `url` the
   * viewer needs.
   */
  keepAttachmentFields: boolean;
  /** "关闭" forgets the typed password (meetings) or keeps it for the next try (training). */
  clearOnClose: boolean;
  /** The earlier screens' heading is a fixed text; else the record's name. */
  fixedHeading?: string;
  /**
   * Leaves out the space after the contact labels' colon and turns off the info card's fixed rows.
   */
  tightLines: boolean;
  testID: string;
}

export const applyKinds = {
  ApplyPage: {
    title: '会议详情',
    labels: ['活动详情', '活动相册'],
    detail: () => ServerApi.internet_app_plant_ActivityService_getOneActivityqueryList_POST,
    checks: {
      deadline: () => ServerApi.internet_personActivity_SignInBLL_getDeadlineForApp_POST,
      password: () => ServerApi.internet_personActivity_SignInBLL_verificationForapp_POST,
    },
    withOrgId: false,
    albumLayout: 'half',
    showAlbum: true,
    keepAttachmentFields: true,
    clearOnClose: true,
    tightLines: false,
    testID: 'apply-page',
  },
  EduApplyPage: {
    title: '教育详情',
    labels: ['培训详情', '培训相册'],
    detail: () => ServerApi.internet_app_plant_TrainService_getOneTrainqueryList_POST,
    checks: {
      deadline: () => ServerApi.internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST,
      password: () => ServerApi.internet_trainCourseMng_SignInBLL_verificationForapp_POST,
    },
    withOrgId: true,
    albumLayout: 'square',
    showAlbum: true,
    keepAttachmentFields: false,
    clearOnClose: false,
    tightLines: false,
    testID: 'edu-apply-page',
  },
} satisfies Record<string, DetailKind>;

/** The alert of a screen's own failed check. */
function alertRefusal(e: unknown): void {
  // Used for both the deadline and the password check; a failed load does not come here.
  showAlert('提示', errorMessage(e), [{ text: '确认' }]);
}

/** A meeting's or a course's detail with its leave and sign-up buttons. */
export function DetailScreen(props: Props, kind: DetailKind): React.ReactNode {
  // A plain call inside the screen component, so `useClass` runs as part of that component and
  // `kind` must stay the same from render to render.
  return useClass(
    {
      setup() {
        const self = this;
        // Evaluated on each use, so the current route is read; a missing route or missing
        // parameters give an empty object.
        const params = (): ApplyPageParams => (self.data as Props).route?.params ?? {};
        // Builds the arguments of both checks from the loaded record. Before a load, or after a
        // failed one, `id` is undefined.
        const recordKeys = (extra: Record<string, unknown> = {}) => {
          const rec: Partial<ActivityRecord> = self.state.Obj ?? {};
          // For a course with the password '1' this gives `{ id: 'A002', password: '1', OrgID:
          // 'ORG-320100' }`; for a meeting `OrgID` is left out.
          return kind.withOrgId ? { id: rec.id, ...extra, OrgID: rec.OrgID } : { id: rec.id, ...extra };
        };
        // Relies on `press` having stored the choice: true leads to the sign-up form, false to the
        // leave form.
        const openForm = () => {
          const p = params();
          const nav = (self.data as Props).navigation;
          if (self.state.Application) navigate(nav, 'Dati', { url: p.baomingurl });
          else navigate(nav, 'Qinjia', { url: p.qingjiaurl });
        };
        return {
          state: {
            Obj: {} as Partial<ActivityRecord>,
            picList: [] as AlbumPicture[],
            tabIndex: 0,
            imageVisible: false,
            imageIndex: 0,
            showIndex: 0,
            modalAlertVisible: false,
            password: '',
            Application: true,
            shadowStyle: undefined,
            shadowStyle1: undefined,
          },
          // Loaded once; a failure leaves the empty record and shows nothing.
          async getList() {
            // The only request that uses the route's id; the checks take theirs from the record
            // this one returns.
            const reply = (await kind.detail()({ id: params().id })) as ReplyEnvelope<{ caselist?: ActivityRecord[]; fujianlist?: unknown }>;
            // The record arrives as a list and only its first entry counts. An empty or missing
            // list gives undefined, which becomes the empty record below.
            const first = Array.isArray(reply?.datas?.caselist) ? reply.datas.caselist[0] : undefined;
            return {
              Obj: first && typeof first === 'object' ? first : {},
              picList: albumOf(reply?.datas?.fujianlist, kind.keepAttachmentFields),
              list: [],
            };
          },
          press(application: boolean) {
            // Assigned directly so the choice holds at once; `render` does not read it, so no
            // redraw is needed. With two quick presses the later one overwrites the earlier, and
            // it decides the form even if the earlier check finishes last.
            self.state.Application = application;
            if (!kind.checks) {
              openForm();
              return undefined;
            }
            // The form is not opened here but only after `checkPassword` succeeds.
            return self.ExpiredValidation();
          },
          async ExpiredValidation() {
            try {
              // The assertion holds because `press` comes here only when `kind.checks` is set.
              await kind.checks!.deadline()(recordKeys());
            } catch (e) {
              alertRefusal(e);
              return;
            }
            // Reached only when the check resolved, since a refusal has returned above.
            self.setState({ modalAlertVisible: true });
          },
          async checkPassword() {
            try {
              // Sends the text as typed, even when it is empty.
              await kind.checks!.password()(recordKeys({ password: self.state.password }));
            } catch (e) {
              // State is left alone on a refusal, so the dialog stays open with the typed password
              // and the user can correct it.
              alertRefusal(e);
              return;
            }
            // After success the password is cleared for every kind, whatever `clearOnClose` says,
            // so coming back from the form finds the dialog closed and its field empty.
            self.setState({ modalAlertVisible: false, password: '' });
            openForm();
          },
          closeDialog() {
            // Closing leaves the stored choice of form untouched; the next press sets it anew.
            self.setState(kind.clearOnClose ? { modalAlertVisible: false, password: '' } : { modalAlertVisible: false });
          },
          openPicture(index: number) {
            // `imageIndex` is the value handed to the viewer as its start position, so it has to
            // change together with the visibility.
            self.setState({ imageVisible: true, imageIndex: index, showIndex: index });
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        // Keeps the first render working before the record has arrived; `shown` and `infoLines`
        // then get missing fields.
        const rec: Partial<ActivityRecord> = s.Obj ?? {};
        const width = Dimensions.get('window').width;
        // The shadows depend on measured sizes: each card's `onLayout` stores a style in state,
        // and the following render applies it, so the first render has none. A kind without checks
        // gets no dialog at all. The viewer shares `picList` with the album, so a picture's index
        // means the same in both.
        return (
          <View uf1 bgColor="#f5f5f5" testID={kind.testID}>
            <PageTitle title={kind.title} />
            <ScrollView uf1>
              <InfoCard
                heading={kind.fixedHeading ?? shown(rec.name)}
                lines={infoLines(rec, kind.tightLines)}
                fixedRows={!kind.tightLines}
                shadowStyle={s.shadowStyle}
                onLayout={(e: LayoutChangeEvent) => self.setState({ shadowStyle: shadowOf(e) })}
              />
              <TabCard
                labels={kind.labels}
                tabIndex={s.tabIndex}
                onSelect={(i) => self.setState({ tabIndex: i })}
                substance={shown(rec.substance)}
                pictures={kind.showAlbum ? s.picList : null}
                albumLayout={kind.albumLayout}
                onOpenPicture={(i) => self.openPicture(i)}
                shadowStyle={s.shadowStyle1}
                onLayout={(e: LayoutChangeEvent) => self.setState({ shadowStyle1: shadowOf(e) })}
              />
            </ScrollView>
            <BottomBar width={width} onLeave={() => self.press(false)} onSignUp={() => self.press(true)} />
            {kind.checks ? (
              <ModalAlert
                visible={s.modalAlertVisible}
                title="输入密码"
                btnList={[
                  { text: '确认密码', onPress: () => self.checkPassword() },
                  { text: '关闭', onPress: () => self.closeDialog() },
                ]}
              >
                <View w={420} h={84} udr uac>
                  <Image upa left={0} top={0} w={420} h={84} resizeMode="stretch" source={picture('loginBp.png')} />
                  <Image source={picture('yanzhengma.png')} w={36} h={36} ml={24} />
                  <TextInput
                    uf1
                    ml={16}
                    fs={28}
                    secureTextEntry
                    placeholder="请输入密码"
                    value={s.password}
                    onChangeText={(text: string) => self.setState({ password: text })}
                    testID="apply-password"
                  />
                </View>
              </ModalAlert>
            ) : null}
            <ImagePreviewModal
              visible={s.imageVisible}
              imageList={s.picList}
              showIndex={s.imageIndex}
              onCancel={() => self.setState({ imageVisible: false })}
            />
          </View>
        );
      },
    },
    props,
  );
}

/** A meeting or activity: deadline check and meeting password before its forms. */
export function ApplyPage(props: Props): React.ReactNode {
  // The settings are a module constant, so each render passes the same object.
  return DetailScreen(props, applyKinds.ApplyPage);
}

/** A training course: the same road, with the course's organisation in both checks. */
export function EduApplyPage(props: Props): React.ReactNode {
  // Differs from the meeting screen only in its settings: for instance, a password typed before
  // "关闭" is still there at the next opening.
  return DetailScreen(props, applyKinds.EduApplyPage);
}
