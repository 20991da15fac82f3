/*
 * Shows the suggestion form and sends it as a new suggestion or, when the route carries
 * parameters, as a change of a stored one. On a change, getData fetches the record first; the two
 * class lists and the levels follow, and everything that loaded comes back as one state patch. The
 * three choice fields share `sheet` and `typing`, so at most one sheet is open and one caption is
 * released for typing. Edits end up in `form`, which save turns into request fields; on success it
 * empties the form and leaves from the result alert.
 */
import React from 'react';
import {
  AlertDiaLog,
  Button,
  Detail,
  Image,
  LabelRow,
  PageTitle,
  ScrollView,
  ShadowCom,
  Text,
  TextInput,
  Textarea,
  View,
  showAlert,
  useClass,
} from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { ServerApi } from '../../api';
import type { DictionaryEntry, RegionEntry } from '../../api';
import { picture } from '../../assets/img';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import {
  CONTENT_LIMIT,
  dictionaryChoice,
  emptyForm,
  fieldsToSend,
  formFromRecord,
  regionChoice,
  type Choice,
  type SuggestionForm,
} from './suggestionForm';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { id?: string | number } };
}

/**
 * These names double as keys of SuggestionForm: pick and typeCaption index the form with them. A
 * further sheet therefore needs a form field of the same name that holds a Choice. null stands for
 * no sheet.
 */
type Sheet = 'rank' | 'contentClass' | 'personClass' | null;

interface State {
  form: SuggestionForm;
  ranks: RegionEntry[];
  contentClasses: DictionaryEntry[];
  personClasses: DictionaryEntry[];
  sheet: Sheet;
  /** The choice field that takes typing after its sheet was cancelled. */
  typing: Sheet;
  /**
   * The card's measured size, 0 until its first layout. It is handed back to ShadowCom as the size
   * of the shadow.
   */
  cardHeight: number;
  cardWidth: number;
}

const LABEL_WIDTH = 120;

/**
 * Tells a change from a new suggestion. Absent params and an empty object both mean new; one key
 * is enough for a change, even if its value is undefined, because Object.keys counts it.
 */
function hasParams(params: unknown): params is Record<string, unknown> {
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

function Divider() {
  return <View h_={1} bgColor="#eeeeee" mlr={30} mb={39} />;
}

/**
 * A picked value that can also be typed over. A tap anywhere on the field opens the sheet; after
 * the sheet was closed with "取消" the caption takes the taps and the typing, until it lets go.
 */
function ChoiceField({
  value,
  onOpen,
  onType,
  typing,
  onTypingDone,
  testID,
}: {
  /**
   * Only the caption is displayed; the code stays with the value in the form state.
   */
  value: Choice;
  onOpen: () => unknown;
  onType: (t: string) => void;
  /**
   * True while the caption takes taps itself; the transparent button over it is then not rendered.
   */
  typing: boolean;
  onTypingDone: () => void;
  testID: string;
}) {
  // The order of the children matters, as later ones lie on top. The caption covers the framed
  // button but leaves 60 free on the right, so the arrow still opens the sheet. The last button
  // covers just the caption and catches its taps until typing is true.
  return (
    <View upr h={60}>
      <Button h={60} ba_={1} bdStyle="solid" bdColor="#D9D9D9" udr uac uje pr={16} onPress={onOpen} testID={`${testID}-open`}>
        <Image w={30} h={30} source={picture('down.png')} />
      </Button>
      <TextInput
        upa
        left={0}
        top={0}
        right={60}
        h={60}
        pl={12}
        fs={24}
        color="#000"
        value={value.caption}
        onChangeText={onType}
        onBlur={() => typing && onTypingDone()}
        testID={`${testID}-caption`}
      />
      {typing ? null : <Button upa left={0} top={0} right={60} h={60} onPress={onOpen} testID={`${testID}-field`} />}
    </View>
  );
}

/** The suggestion form: new without parameters, a change of one's own suggestion with {id}. */
export function JyxcAdd(props: Props): React.ReactNode {
  // The object passed here is the screen's definition: setup supplies the initial state and the
  // methods, render draws from both.
  return useClass<State>(
    {
      setup() {
        // Kept in a variable so that the methods and handlers below reach the component however
        // they are called later.
        const self = this;
        const params = (self.data as Props).route?.params;
        // Fixed once at setup and used by both getData and save, so a form filled from a record is
        // also saved through the update request.
        const changing = hasParams(params);
        // Copies the current form under the patch, because `form` is replaced as a whole; without
        // the spread an edit of the title would drop the other fields.
        const setForm = (patch: Partial<SuggestionForm>) => self.setState({ form: { ...self.state.form, ...patch } });
        return {
          state: {
            form: emptyForm(),
            ranks: [],
            contentClasses: [],
            personClasses: [],
            sheet: null,
            typing: null,
            cardHeight: 0,
            cardWidth: 0,
          },
          // One after another; a failed load is told once and the form stays usable with the rest.
          async getData() {
            // Each load writes its part after its reply has arrived. A load that fails leaves its
            // key out, so the returned patch says nothing about that part of the state.
            const patch: Partial<State> = {};
            const failures: string[] = [];
            // Turns a rejection into a collected message, so the loads awaited after it still run.
            const attempt = async (load: () => Promise<void>) => {
              try {
                await load();
              } catch (e) {
                failures.push(errorMessage(e));
              }
            };
            if (changing) {
              await attempt(async () => {
                // The first entry of caselist is the record. With an empty list formFromRecord
                // receives undefined, and the form stays empty.
                const reply = await ServerApi.internet_app_plant_SuggestionsService_getPersonSuggestions_POST({ id: params.id });
                patch.form = formFromRecord(reply?.datas?.caselist?.[0]);
              });
            }
            await attempt(async () => {
              // One reply carries both lists: nrfl for the content classes and dwsf for the person
              // classes. Anything that is not an array becomes an empty list, so the sheets are
              // given an array to show.
              const reply = await ServerApi.internet_app_plant_SuggestionsService_getSuggestionsList_GET({});
              patch.contentClasses = Array.isArray(reply?.datas?.nrfl) ? reply.datas.nrfl : [];
              patch.personClasses = Array.isArray(reply?.datas?.dwsf) ? reply.datas.dwsf : [];
            });
            await attempt(async () => {
              const reply = await ServerApi.internet_app_plant_JdglService_getHeadColumnList_POST({});
              patch.ranks = Array.isArray(reply?.datas?.columnlist) ? reply.datas.columnlist : [];
            });
            // With two failed loads both messages are collected, but the first alone is shown.
            if (failures.length) showAlert('提示:', failures[0], [{ text: '确定' }]);
            return patch;
          },
          setForm,
          // Clearing typing puts the cover back over a caption that was released earlier.
          openSheet(sheet: Sheet) {
            self.setState({ sheet, typing: null });
          },
          closeSheet() {
            // Cancelling passes the sheet's name on to typing: from sheet 'rank' the state goes to
            // sheet null and typing 'rank', which uncovers the caption of that field.
            self.setState({ sheet: null, typing: self.state.sheet });
          },
          // Caption and code are replaced together, so they belong to the same entry after a pick.
          // typing is cleared as well, and the next tap on the field opens the sheet again.
          pick(sheet: Exclude<Sheet, null>, choice: Choice) {
            self.setState({ sheet: null, typing: null, form: { ...self.state.form, [sheet]: choice } });
          },
          // Typing changes the caption only; the code stays that of the last pick.
          typeCaption(field: Exclude<Sheet, null>, caption: string) {
            // Before the first pick this is the code from emptyForm, so typed text alone never
            // gives the field a code.
            const old = self.state.form[field];
            // TypeScript widens a computed key of a union type to a plain string key, hence the
            // cast.
            setForm({ [field]: { caption, code: old.code } } as Partial<SuggestionForm>);
          },
          // Called in every render for each choice field, so that `typing` follows the current
          // state.
          choiceProps(field: Exclude<Sheet, null>) {
            return {
              onOpen: () => self.openSheet(field),
              onType: (t: string) => self.typeCaption(field, t),
              typing: self.state.typing === field,
              // The comparison keeps a late blur of one field from ending the typing of another.
              onTypingDone: () => self.state.typing === field && self.setState({ typing: null }),
            };
          },
          async save() {
            // undefined marks a new suggestion. A change whose params lack an id passes ''
            // instead, which keeps the two cases apart.
            const fields = fieldsToSend(self.state.form, changing ? (params.id ?? '') : undefined);
            const reply = changing
              ? await ServerApi.internet_app_plant_SuggestionsService_updateSuggestions_POST(fields)
              : await ServerApi.internet_app_plant_SuggestionsService_insertSuggestions_POST(fields);
            // The comparison is strict: a missing reply or any code but the number 0 leaves the
            // form as it is. A rejected request ends the method even earlier, so the values
            // survive that too.
            if (reply?.code !== 0) return;
            // Emptied before the alert appears; going back waits for the alert's button.
            self.setState({ form: emptyForm() });
            showAlert('提示', (changing ? '修改' : '新增') + String(reply.msg ?? ''), [
              { text: '确定', onPress: () => goBack((self.data as Props).navigation) },
            ]);
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const { form } = s;
        // The sheets stand beside Detail, outside the scrolled form. Each compares its own name
        // with s.sheet and turns the chosen entry into a Choice before it calls pick.
        return (
          <View uf1 bgColor="#f5f5f5">
            <Detail
              setup={this}
              header={<PageTitle title="建言献策" />}
              render={() => (
                <ScrollView uf1 keyboardShouldPersistTaps="handled" testID="jyxc-add">
                  <ShadowCom
                    mlr={30}
                    mt={30}
                    pt={40}
                    pb={10}
                    bgColor="#fff"
                    radiusA={10}
                    shadowStyle={{ width: s.cardWidth, height: s.cardHeight, radius: 10 }}
                    onLayout={(e) => {
                      const { width, height } = e.nativeEvent.layout;
                      // Sets the state only for a changed size, so the render that follows does
                      // not set it again when the card measures the same.
                      if (width !== s.cardWidth || height !== s.cardHeight) self.setState({ cardWidth: width, cardHeight: height });
                    }}
                  >
                    <LabelRow label="级别" labelWidth={LABEL_WIDTH} check="*">
                      <ChoiceField {...self.choiceProps('rank')} value={form.rank} testID="jyxc-rank" />
                    </LabelRow>
                    <Divider />
                    <LabelRow label="标题" labelWidth={LABEL_WIDTH} check="*">
                      <TextInput h={60} fs={24} bb_={1} bdStyle="solid" bdColor="#D9D9D9" value={form.title} onChangeText={(t: string) => self.setForm({ title: t })} testID="jyxc-title" />
                    </LabelRow>
                    <LabelRow label="内容分类" labelWidth={LABEL_WIDTH} check="*">
                      <ChoiceField {...self.choiceProps('contentClass')} value={form.contentClass} testID="jyxc-content-class" />
                    </LabelRow>
                    <LabelRow label="作者姓名" labelWidth={LABEL_WIDTH} check="*">
                      <TextInput h={60} fs={24} bb_={1} bdStyle="solid" bdColor="#D9D9D9" value={form.author} onChangeText={(t: string) => self.setForm({ author: t })} testID="jyxc-author" />
                    </LabelRow>
                    <LabelRow label="专业身份" labelWidth={LABEL_WIDTH} check="*">
                      <TextInput h={60} fs={24} bb_={1} bdStyle="solid" bdColor="#D9D9D9" value={form.job} onChangeText={(t: string) => self.setForm({ job: t })} testID="jyxc-job" />
                    </LabelRow>
                    <LabelRow label="人物分类" labelWidth={LABEL_WIDTH} check="*">
                      <ChoiceField {...self.choiceProps('personClass')} value={form.personClass} testID="jyxc-person-class" />
                    </LabelRow>
                    <Divider />
                    <LabelRow label="内容" labelWidth={LABEL_WIDTH} check="*">
                      <Textarea value={form.content} maxLength={CONTENT_LIMIT} onChangeText={(t) => self.setForm({ content: t })} />
                    </LabelRow>
                  </ShadowCom>
                  <View uac mtb={60}>
                    <Button w={670} h={80} radiusA={40} bgColor="#E13D26" ujc uac onPress={() => self.save()} testID="jyxc-submit">
                      <Text fs={30} color="#fff">
                        提 交
                      </Text>
                    </Button>
                  </View>
                </ScrollView>
              )}
            />
            <AlertDiaLog<RegionEntry>
              list={s.ranks}
              visible={s.sheet === 'rank'}
              onClose={() => self.closeSheet()}
              onPress={(entry) => self.pick('rank', regionChoice(entry))}
            />
            <AlertDiaLog<DictionaryEntry>
              list={s.contentClasses}
              visible={s.sheet === 'contentClass'}
              onClose={() => self.closeSheet()}
              onPress={(entry) => self.pick('contentClass', dictionaryChoice(entry))}
            />
            <AlertDiaLog<DictionaryEntry>
              list={s.personClasses}
              visible={s.sheet === 'personClass'}
              onClose={() => self.closeSheet()}
              onPress={(entry) => self.pick('personClass', dictionaryChoice(entry))}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default JyxcAdd;
