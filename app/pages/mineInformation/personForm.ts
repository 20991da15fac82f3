import { ServerApi } from '../../api';
import { showAlert, store } from '../../kit';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import type { DictionaryEntry, PersonRecord } from '../../api';

/** The profile form's values as both profile screens keep them. */
export interface PersonFormState {
  name: string;
  phoneNum: string;
  email: string;
  num: string;
  date: string;
  rwfl: string;
  rwflID: string;
  xb: string;
  xbID: string;
  zjlb: string;
  zjlbID: string;
}

export interface ChoiceLists {
  rwflList: DictionaryEntry[];
  xblxList: DictionaryEntry[];
  zjlbList: DictionaryEntry[];
}

/** The body of the save operation. */
export interface PersonSaveBody {
  name: string;
  sex: string;
  birthDay: string;
  phone: string;
  idcode: string;
  idcaption: string;
  idnum: string;
  email: string;
  figureCategoryCode: string;
  figureCategoryName: string;
  userId: string;
}

// Neither server reply gives a text for an account without a profile.
export const NO_RECORD = '没有获取到个人信息';

export const emptyForm: PersonFormState = {
  name: '',
  phoneNum: '',
  email: '',
  num: '',
  date: '',
  rwfl: '',
  rwflID: '',
  xb: '',
  xbID: '',
  zjlb: '',
  zjlbID: '',
};

/** A profile screen's first state: the empty form, no choice lists yet, every picker closed. */
export function personScreenState() {
  return {
    ...emptyForm,
    rwflList: [] as DictionaryEntry[],
    xblxList: [] as DictionaryEntry[],
    zjlbList: [] as DictionaryEntry[],
    list: [] as PersonRecord[],
    xbVisible: false,
    modalVisible: false,
  };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The loaded record's captions and values; the codes stay as they are until a pick. */
export function recordToForm(r: PersonRecord): Partial<PersonFormState> & { examineName: string } {
  return {
    rwfl: text(r.fname),
    xb: text(r.sex),
    zjlb: text(r.identityCardName),
    name: text(r.name),
    phoneNum: text(r.phone),
    num: text(r.idnum),
    date: text(r.birthday),
    email: text(r.email),
    examineName: text(r.examineName),
  };
}

/** A choice list of the reply; anything that is not a list counts as empty. */
export function choiceList(v: unknown): DictionaryEntry[] {
  return Array.isArray(v) ? (v as DictionaryEntry[]) : [];
}

/**
 * First load of both profile screens: the record (handed to `apply` as soon as it arrives), then
 * the choice lists. A reply without a record fails the load.
 */
export async function loadPersonForm(
  apply: (values: ReturnType<typeof recordToForm>) => void,
): Promise<ChoiceLists & { list: PersonRecord[] }> {
  const person = await ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST({});
  const list = choiceList(person?.datas?.caselist) as unknown as PersonRecord[];
  const record = list[0];
  if (!record || typeof record !== 'object') throw new Error(NO_RECORD);
  apply(recordToForm(record));
  const other = await ServerApi.internet_app_plant_SuggestionsService_getOtherList_GET({});
  const d = (other?.datas ?? {}) as Record<string, unknown>;
  return { list, rwflList: choiceList(d.rwfl), xblxList: choiceList(d.xblx), zjlbList: choiceList(d.zjlb) };
}

/** The code of a caption in its loaded choice list; empty when no entry has that caption. */
function codeOf(list: unknown, caption: string): string {
  if (!caption) return '';
  const hit = choiceList(list).find((e) => !!e && typeof e === 'object' && e.DmCpt === caption);
  return hit ? text(hit.Dmcod) : '';
}

/**
 * The saved form of the record. A code is the one picked on this visit, else that of the loaded
 * caption: an empty code beside its caption could erase it on the server.
 */
export function saveBody(s: PersonFormState & Partial<ChoiceLists>): PersonSaveBody {
  return {
    name: s.name,
    sex: s.xb,
    birthDay: s.date,
    phone: s.phoneNum,
    idcode: s.zjlbID || codeOf(s.zjlbList, s.zjlb),
    idcaption: s.zjlb,
    idnum: s.num,
    email: s.email,
    figureCategoryCode: s.rwflID || codeOf(s.rwflList, s.rwfl),
    figureCategoryName: s.rwfl,
    userId: text(store.userid),
  };
}

/** Sends the record and answers the server's message. */
export async function savePerson(body: PersonSaveBody): Promise<string> {
  const reply = await ServerApi.internet_app_wode_PersonInformationService_upDataPersonInfo_POST(body);
  return text(reply?.msg) || '保存成功';
}

/**
 * Runs the page's own checks (the first failing one is thrown as the message), saves the form and
 * goes back once the server's message is confirmed.
 */
export function submitPerson(
  s: PersonFormState & Partial<ChoiceLists>,
  problemOf: (s: PersonFormState) => string | null,
  navigation: AnyNavigation,
): Promise<void> {
  const problem = problemOf(s);
  if (problem) throw new Error(problem);
  return savePerson(saveBody(s)).then((msg) => {
    showAlert('提示:', msg, [{ text: '确定', onPress: () => goBack(navigation) }]);
  });
}

const RESIDENT_ID = /^[1-9]\d{5}((18|19|20)\d{2}|3\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const ELEVEN_DIGITS = /\d{11}/;

export const isResidentId = (v: string): boolean => RESIDENT_ID.test(v);
/** The resident ID rule holds for the resident identity card (or no type known); other documents need a number. */
export const isDocumentNumber = (type: string | undefined, v: string): boolean =>
  !type || type.includes('身份证') ? isResidentId(v) : v.trim() !== '';
export const isEmail = (v: string): boolean => EMAIL.test(v);
export const isMobile = (v: string): boolean => MOBILE.test(v);
/** The account page's looser phone check: a run of 11 digits anywhere. */
export const hasElevenDigits = (v: string): boolean => ELEVEN_DIGITS.test(v);

/** The text of the QR business card: "HY" and the chat user id; none without a user. */
export function friendCode(userName: unknown): string {
  const name = text(userName);
  return name ? `HY${name}` : '';
}
