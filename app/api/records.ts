// Records the server delivers. Field names are the server's own (mixed case included) and are
// copied exactly; every record may carry further keys that nobody reads.

/** The JSON object the server answers with; a resolved call always has `code` 0. */
export interface ReplyEnvelope<D = any> {
  code: number;
  msg?: string;
  datas?: D;
  data?: unknown;
  [key: string]: unknown;
}

/** A paged list: `total` counts every matching item, not only this page. */
export interface CasePage<T> {
  total: number;
  caselist: T[];
  [key: string]: unknown;
}

export interface ColumnPage<T> {
  total: number;
  columnlist: T[];
  [key: string]: unknown;
}

export interface CaseList<T> {
  caselist: T[];
  [key: string]: unknown;
}

export interface ColumnList<T> {
  columnlist: T[];
  [key: string]: unknown;
}

/** One choice of a server code list: `DmCpt` is shown, `Dmcod` is sent back. */
export interface DictionaryEntry {
  Dmcod: string;
  DmCpt: string;
}

/** An administrative region: `orgName` is shown, `orgid` is sent. */
export interface RegionEntry {
  orgName: string;
  orgid: string;
}

type Id = string | number;
type Loose = { [key: string]: unknown };

// Sign-in

export interface LogonRequest {
  userName: string;
  password: string;
  phoneIdentity: string;
}

/** The `data` of a logon reply; `jumpcode` 2 asks for the SMS check of a new device. */
export interface LogonReply extends Loose {
  jumpcode?: number;
  msg?: string;
  userid?: Id;
  identificationcode?: Id;
  token?: Id;
  orgid?: Id;
  morgid?: Id;
  orguserId?: Id;
  sessionid?: Id;
}

export interface LogonEnvelope extends ReplyEnvelope<unknown> {
  data: LogonReply;
}

/** The chat credentials, read at the top level of the envelope. */
export interface UserSigReply extends ReplyEnvelope<unknown> {
  sdkAppId?: number | string;
  usrSig?: string;
}

export interface UseridReply extends ReplyEnvelope<unknown> {
  userid?: Id;
}

export interface AgreementAddresses extends ReplyEnvelope<unknown> {
  fwxy?: string;
  yszc?: string;
}

// Columns and articles

export interface HeadColumn extends Loose {
  id: Id;
  treeName: string;
}

export interface ColumnArticle extends Loose {
  id: Id;
  title: string;
  abstract?: string;
  /** null, and only null, marks a text-only article. */
  RelativePath?: string | null;
  pageView?: number;
  timeStr?: string;
  source?: string;
  treeid?: Id;
  tag?: string;
  keyword?: string;
  actor?: string;
  referer?: string;
}

export interface ColumnArticleDetail extends Loose {
  id: Id;
  title: string;
  content: string;
  timeStr?: string;
  iscollect?: number | string;
  isgoodlike?: number | string;
}

export interface HtmlPage extends Loose {
  content: string;
}

export interface BannerUrl extends Loose {
  RelativePath?: string;
  id?: Id;
  title?: string;
}

export interface HomeFeed extends Loose {
  bannerurls?: BannerUrl[];
  OvKx?: ColumnArticle[];
  answer?: QuizRecord[];
  quanGuoZx?: ColumnArticle[];
  jiangSuZx?: ColumnArticle[];
  velmoraZx?: ColumnArticle[];
  gqgzZx?: ColumnArticle[];
  agYS?: ColumnArticle[];
}

export interface TickerItem extends Loose {
  id: Id;
  title: string;
}

export interface CollectionItem extends Loose {
  collectid: Id;
  collectName: string;
  creationTime?: string;
}

export interface GuideGroup extends Loose {
  title: string;
  children: { id: Id; title: string }[];
}

export interface SearchType extends Loose {
  key: string;
  value: string;
}

// Live lectures

export interface LiveRoom extends Loose {
  id: Id;
  treeid?: Id;
  roomid?: Id;
  name: string;
  RelativePath?: string;
  livelabel?: string;
  speaker?: string;
  pageView?: number;
}

export interface LiveRoomDetail extends Loose {
  caselist: LiveRoom[];
  samelivelist: LiveRoom[];
}

// Meetings, activities, training

export interface ActivityRecord extends Loose {
  id: Id;
  name: string;
  picPath?: string;
  StartTime?: string;
  EndTime?: string;
  week?: string;
  ParticipantsNum?: number | string;
  place?: string;
  baomingurl?: string;
  qingjiaurl?: string;
  Linkman?: string;
  LinkmanTel?: string;
  substance?: string;
  /** Training courses only. */
  OrgID?: string;
}

export interface Attachment extends Loose {
  RelativePath: string;
}

export interface ActivityDetail extends Loose {
  caselist: ActivityRecord[];
  fujianlist: Attachment[];
}

// Quizzes and questionnaires

export interface QuizRecord extends Loose {
  id?: Id;
  name: string;
  tms?: number | string;
  url: string;
}

// Bases, societies

export interface BaseRecord extends Loose {
  id: Id;
  name: string;
  picPath?: string;
  abstractStr?: string;
  picName?: string;
  pageView?: number;
  CreateTime?: string;
}

export interface BaseType extends Loose {
  name: string;
  id: Id;
}

export interface BaseDetail extends Loose {
  caselist: (Loose & { name: string; Manager?: string; Fax?: string; Address?: string; substance?: string })[];
  activitylist: { meetName: string; meetUrl: string }[];
  vrlist: { VrName: string; VrUrl: string }[];
  picfujianlist: Attachment[];
  videofujianlist: (Attachment & { picPath?: string })[];
}

export interface SocietyRecord extends Loose {
  id: Id;
  name: string;
  Address?: string;
  picPath?: string;
}

export interface SocietyDetail extends Loose {
  caselist: (Loose & {
    name: string;
    Fax?: string;
    Manager?: string;
    Tel?: string;
    Email?: string;
    Address?: string;
    substance?: string;
  })[];
  activitylist: { name: string; stUrl: string }[];
}

// Suggestions, schedule, activity level

export interface SuggestionRecord extends Loose {
  id: Id;
  name?: string;
  CreateTime?: string;
  rank?: string;
  rankHidden?: string;
  title?: string;
  ContentLb?: string;
  ContentLbHidden?: string;
  Author?: string;
  dwsf?: string;
  dwsfHidden?: string;
  Content?: string;
  Job?: string;
}

export interface ScheduleEntry extends Loose {
  id?: Id;
  title: string;
  place: string;
  /** "1" all day, "0" with times. */
  whether: string;
  startTime: string;
  endTime: string;
  remind: string;
  creationTime?: string;
}

export interface MonthCount {
  month: number | string;
  count: number;
}

export interface ActivityLevelData extends Loose {
  title: string;
  activitylist: MonthCount[];
  tranlist: MonthCount[];
  Jylist: MonthCount[];
}

// Profile

export interface PersonRecord extends Loose {
  name?: string;
  sex?: string;
  birthday?: string;
  phone?: string;
  email?: string;
  fname?: string;
  identityCardName?: string;
  idnum?: string;
  examineName?: string;
}

// Person directory

export interface PersonCategory extends Loose {
  name: string;
  value: number;
  levelnum?: number | string;
  code: string;
}

export interface FigurePerson extends Loose {
  A00: string;
  A010102?: string;
  A010104?: string;
  A010106?: string;
  A010108?: string;
  A010110?: string;
  A010112?: string;
  A010113?: string;
  A010114?: string;
  A010142?: string;
  A010144?: string;
  A010155?: string;
  A010167?: string;
}

export interface FigurePersonDetail extends Loose {
  jbxx: FigurePerson[];
  hyhd: { name: string; startTime: string; dept: string }[];
  jypx: { name: string; startTime: string; dept: string }[];
  jyxc: { name: string; CreateTime: string }[];
}
