import type { FormEntry, HeaderEntry, QueryEntry, RequestDescriptor } from './pipeline';
import type {
  ActivityDetail,
  ActivityLevelData,
  ActivityRecord,
  AgreementAddresses,
  BaseDetail,
  BaseRecord,
  BaseType,
  CaseList,
  CasePage,
  CollectionItem,
  ColumnArticle,
  ColumnArticleDetail,
  ColumnList,
  ColumnPage,
  DictionaryEntry,
  FigurePerson,
  FigurePersonDetail,
  GuideGroup,
  HeadColumn,
  HomeFeed,
  HtmlPage,
  LiveRoom,
  LiveRoomDetail,
  LogonEnvelope,
  PersonCategory,
  PersonRecord,
  QuizRecord,
  RegionEntry,
  ReplyEnvelope,
  ScheduleEntry,
  SearchType,
  SocietyDetail,
  SocietyRecord,
  SuggestionRecord,
  TickerItem,
  UseridReply,
  UserSigReply,
} from './records';

/** One operation: its descriptor and the keys it picks for the body (null: the whole argument). */
export interface OperationSpec<R = ReplyEnvelope> {
  descriptor: RequestDescriptor;
  bodyKeys: readonly string[] | null;
  /** Type of the reply; never set at run time. */
  readonly reply?: R;
}

const JSON_TYPE: HeaderEntry[] = [{ required: '1', name: 'Content-Type', value: 'application/json' }];
const FORM_TYPE: HeaderEntry[] = [{ required: '1', name: 'Content-Type', value: 'application/x-www-form-urlencoded' }];
const USERID: HeaderEntry = { required: '0', name: 'userid', value: '' };

const WHOLE = null;

function q(name: string, required: boolean): QueryEntry {
  return { required: required ? '1' : '0', name };
}

interface PostOptions {
  query?: QueryEntry[];
  headers?: HeaderEntry[];
}

function json<R = ReplyEnvelope>(path: string, bodyKeys: readonly string[] | null, opts: PostOptions = {}): OperationSpec<R> {
  return {
    descriptor: {
      path,
      method: 'POST',
      req_query: opts.query ?? [],
      req_headers: opts.headers ?? JSON_TYPE,
      req_body_type: 'json',
      req_body_form: [],
      req_params: [],
    },
    bodyKeys,
  };
}

function form<R = ReplyEnvelope>(path: string, bodyKeys: readonly string[] | null): OperationSpec<R> {
  return {
    descriptor: {
      path,
      method: 'POST',
      req_query: [],
      req_headers: [...FORM_TYPE, USERID],
      req_body_type: 'form',
      req_body_form: [],
      req_params: [],
    },
    bodyKeys,
  };
}

function get<R = ReplyEnvelope>(path: string): OperationSpec<R> {
  return {
    descriptor: { path, method: 'GET', req_query: [], req_headers: [], req_body_form: [], req_params: [] },
    bodyKeys: WHOLE,
  };
}

function formField(name: string, required: boolean, type: 'text' | 'file', desc: string): FormEntry {
  return { required: required ? '1' : '0', _id: `liuyan-${name}`, name, type, example: '', desc };
}

type Env<D> = ReplyEnvelope<D>;
const PAGING = ['start', 'limit'] as const;

const ACCOUNT = '/internet/app/AppUserService';
const PERSON_INFO = '/internet/app/wode/PersonInformationService';
const MINE_COLUMN = '/internet/app/plant/MineColumnServce';
const SUGGESTIONS = '/internet/app/plant/SuggestionsService';
const USER_LOG = '/internet/app/log/ZepAppUserLogService';
const COLUMN = '/internet/app/plant/ColumnService';
const JDGL = '/internet/app/plant/JdglService';
const PERSON = '/internet/app/plant/PersonService';

/** Every server operation, by member name. */
export const catalogue = {
  // Accounts
  internet_app_AppUserService_logonApp_POST: json<LogonEnvelope>(`${ACCOUNT}/logonApp`, ['userName', 'password', 'phoneIdentity']),
  internet_app_AppUserService_logonvcodeApp_POST: json<LogonEnvelope>(`${ACCOUNT}/logonvcodeApp`, [
    'userName',
    'password',
    'vcode',
    'phoneIdentity',
  ]),
  internet_app_AppUserService_registerInfo_POST: json<UseridReply>(`${ACCOUNT}/registerInfo`, [
    'phone',
    'idcode',
    'idcaption',
    'idnum',
    'email',
    'vcode',
  ]),
  internet_app_AppUserService_forgetPwdInfo_POST: json<UseridReply>(`${ACCOUNT}/forgetPwdInfo`, [
    'phone',
    'idcode',
    'idcaption',
    'idnum',
    'email',
  ]),
  internet_app_AppUserService_registerPwd_POST: json(`${ACCOUNT}/registerPwd`, ['userid', 'pwd', 'pwd_zhen']),
  internet_app_AppUserService_changePwd_POST: json(`${ACCOUNT}/changePwd`, ['newpwd', 'newpwd_zhen', 'oldpwd']),
  internet_app_AppUserService_getVerificationCode_POST: json(`${ACCOUNT}/getVerificationCode`, ['Phone', 'Type']),
  internet_app_AppUserService_logout_POST: json(`${ACCOUNT}/logout`, WHOLE),
  internet_app_AppUserService_logoutAccount_POST: json(`${ACCOUNT}/logoutAccount`, WHOLE),

  // Chat credentials
  internet_app_plant_UserSigService_getUserSig_POST: json<UserSigReply>('/internet/app/plant/UserSigService/getUserSig', [
    'logonName',
  ]),

  // Image verification code
  internet_app_until_VcodeRequest_verifyCodeAjax_POST: json('/internet/app/until/VcodeRequest/verifyCodeAjax', ['vCode']),
  internet_app_until_VcodeRequest_vCode_POST: json('/internet/app/until/VcodeRequest/vCode', ['time']),

  // Personal information
  internet_app_wode_PersonInformationService_getPersonInfo_POST: form<Env<CaseList<PersonRecord>>>(
    `${PERSON_INFO}/getPersonInfo`,
    WHOLE,
  ),
  internet_app_wode_PersonInformationService_upDataPersonInfo_POST: json(`${PERSON_INFO}/upDataPersonInfo`, [
    'name',
    'sex',
    'birthDay',
    'phone',
    'idcode',
    'idcaption',
    'idnum',
    'email',
    'morgId',
    'morgName',
    'figureCategoryCode',
    'figureCategoryName',
    'userId',
  ]),
  internet_app_wode_PersonInformationService_getMyActivityqueryList_POST: json<Env<CasePage<ActivityRecord>>>(
    `${PERSON_INFO}/getMyActivityqueryList`,
    PAGING,
  ),
  internet_app_wode_PersonInformationService_getMyTrainqueryList_POST: json<Env<CasePage<ActivityRecord>>>(
    `${PERSON_INFO}/getMyTrainqueryList`,
    PAGING,
  ),
  internet_app_wode_PersonInformationService_getMyjianYanqueryList_POST: json<Env<CasePage<SuggestionRecord>>>(
    `${PERSON_INFO}/getMyjianYanqueryList`,
    PAGING,
  ),
  internet_app_wode_PersonInformationService_getMyAnswerqueryList_POST: json<Env<CasePage<QuizRecord>>>(
    `${PERSON_INFO}/getMyAnswerqueryList`,
    PAGING,
  ),
  internet_app_wode_PersonInformationService_getMyQuestionqueryList_POST: json<Env<CasePage<QuizRecord>>>(
    `${PERSON_INFO}/getMyQuestionqueryList`,
    PAGING,
  ),
  internet_app_wode_PersonInformationService_getPersonLiuYan_POST: {
    descriptor: {
      path: `${PERSON_INFO}/getPersonLiuYan`,
      method: 'POST',
      req_query: [],
      req_headers: [{ required: '1', name: 'Content-Type', value: 'multipart/form-data' }, USERID],
      req_body_type: 'form',
      req_body_form: [
        formField('message', true, 'text', '留言内容'),
        formField('file0', false, 'file', '图片1'),
        formField('file1', false, 'file', '图片2'),
        formField('phone', false, 'text', '联系电话'),
        formField('file2', false, 'file', '图片3'),
        formField('file3', false, 'file', '图片4'),
      ],
      req_params: [],
    },
    bodyKeys: ['message', 'file0', 'file1', 'phone', 'file2', 'file3'],
  } as OperationSpec,
  internet_app_wode_PersonInformationService_getPersonUseList_POST: form<Env<ColumnList<GuideGroup>>>(
    `${PERSON_INFO}/getPersonUseList`,
    WHOLE,
  ),
  internet_app_wode_PersonInformationService_checkHandLine_POST: json(`${PERSON_INFO}/checkHandLine`, ['pwd']),
  internet_app_wode_PersonInformationService_HandLine_POST: json(`${PERSON_INFO}/HandLine`, ['handline']),
  internet_app_wode_PersonInformationService_getAppEdition_POST: json(`${PERSON_INFO}/getAppEdition`, ['phoneType', 'edition']),

  // Personal column service: collections, likes, statistics, schedule
  internet_app_plant_MineColumnServce_getMycollect_POST: json<Env<ColumnPage<CollectionItem>>>(`${MINE_COLUMN}/getMycollect`, [
    'start',
    'limit',
    'userid',
  ]),
  internet_app_plant_MineColumnServce_insertMycollect_POST: json(`${MINE_COLUMN}/insertMycollect`, ['id', 'name', 'type']),
  internet_app_plant_MineColumnServce_delMycollect_POST: json(`${MINE_COLUMN}/delMycollect`, ['id']),
  internet_app_plant_MineColumnServce_insertMygoodlike_POST: json(`${MINE_COLUMN}/insertMygoodlike`, ['id', 'name', 'type']),
  internet_app_plant_MineColumnServce_delMygoodlike_POST: json(`${MINE_COLUMN}/delMygoodlike`, ['id']),
  internet_app_plant_MineColumnServce_getDataCountList_POST: json<Env<ActivityLevelData>>(`${MINE_COLUMN}/getDataCountList`, [
    'userid',
  ]),
  internet_app_plant_MineColumnServce_getSchedule_POST: json<Env<ColumnList<ScheduleEntry>>>(`${MINE_COLUMN}/getSchedule`, [
    'startTime',
  ]),
  internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST: json<Env<string[]>>(
    `${MINE_COLUMN}/getByYearMonthSchedule`,
    ['yearMonth'],
  ),
  internet_app_plant_MineColumnServce_getTimeList_POST: json<Env<{ timelist: DictionaryEntry[] }>>(
    `${MINE_COLUMN}/getTimeList`,
    WHOLE,
  ),
  internet_app_plant_MineColumnServce_insertSchedule_POST: json(`${MINE_COLUMN}/insertSchedule`, [
    'title',
    'place',
    'whether',
    'startTime',
    'endTime',
    'remind',
    'creationTime',
  ]),
  internet_app_plant_MineColumnServce_updateSchedule_POST: json(`${MINE_COLUMN}/updateSchedule`, [
    'title',
    'place',
    'whether',
    'startTime',
    'endTime',
    'remind',
    'id',
  ]),
  internet_app_plant_MineColumnServce_getByidSchedule_POST: json<Env<ColumnList<ScheduleEntry>>>(
    `${MINE_COLUMN}/getByidSchedule`,
    ['id'],
  ),

  // Suggestions and code lists
  internet_app_plant_SuggestionsService_getzjlxList_GET: get<Env<{ zjlb: DictionaryEntry[] }>>(`${SUGGESTIONS}/getzjlxList`),
  internet_app_plant_SuggestionsService_getOtherList_GET: get<
    Env<{ rwfl: DictionaryEntry[]; xblx: DictionaryEntry[]; zjlb: DictionaryEntry[] }>
  >(`${SUGGESTIONS}/getOtherList`),
  internet_app_plant_SuggestionsService_getSuggestionsList_GET: get<Env<{ nrfl: DictionaryEntry[]; dwsf: DictionaryEntry[] }>>(
    `${SUGGESTIONS}/getSuggestionsList`,
  ),
  internet_app_plant_SuggestionsService_getSuggestions_POST: json<Env<CasePage<SuggestionRecord>>>(
    `${SUGGESTIONS}/getSuggestions`,
    PAGING,
  ),
  internet_app_plant_SuggestionsService_getPersonSuggestions_POST: json<Env<CaseList<SuggestionRecord>>>(
    `${SUGGESTIONS}/getPersonSuggestions`,
    ['id'],
  ),
  internet_app_plant_SuggestionsService_insertSuggestions_POST: json(`${SUGGESTIONS}/insertSuggestions`, [
    'rank',
    'rankHidden',
    'title',
    'ContentLb',
    'ContentLbHidden',
    'Author',
    'dwsf',
    'dwsfHidden',
    'Content',
    'Job',
  ]),
  internet_app_plant_SuggestionsService_updateSuggestions_POST: json(`${SUGGESTIONS}/updateSuggestions`, [
    'rank',
    'rankHidden',
    'title',
    'ContentLb',
    'ContentLbHidden',
    'Author',
    'dwsf',
    'dwsfHidden',
    'Content',
    'Job',
    'id',
  ]),
  internet_app_plant_SuggestionsService_delPersonSuggestions_POST: json(`${SUGGESTIONS}/delPersonSuggestions`, ['id']),

  // User log
  internet_app_log_ZepAppUserLogService_getAppLogonLogList_POST: json(`${USER_LOG}/getAppLogonLogList`, [
    'identificationcode',
    'option',
  ]),
  internet_app_log_ZepAppUserLogService_getAppColumnLogList_POST: json(`${USER_LOG}/getAppColumnLogList`, [
    'columnid',
    'columnName',
  ]),
  internet_app_log_ZepAppUserLogService_getAppColumnDetailLogList_POST: json(`${USER_LOG}/getAppColumnDetailLogList`, [
    'columnid',
    'pageId',
    'pageName',
  ]),

  // Test entries of the API description
  huiyi_GET: get('/huiyi'),
  text_POST: json('/text', WHOLE),

  // Columns and articles
  internet_app_plant_ColumnService_getHeadColumnList_POST: json<Env<ColumnList<HeadColumn>>>(
    `${COLUMN}/getHeadColumnList`,
    ['typeName'],
    { query: [q('typeName', true)] },
  ),
  internet_app_plant_ColumnService_getColumnList_POST: json<Env<ColumnPage<ColumnArticle>>>(`${COLUMN}/getColumnList`, [
    'start',
    'limit',
    'headId',
    'typeName',
    'titleName',
  ]),
  internet_app_plant_ColumnService_getColumnDetailsList_POST: json<Env<ColumnList<ColumnArticleDetail>>>(
    `${COLUMN}/getColumnDetailsList`,
    ['id', 'treeid'],
    { query: [q('id', true), q('treeid', false)] },
  ),
  internet_app_plant_ColumnService_getfwsh_GET: get<AgreementAddresses>(`${COLUMN}/getfwsh`),
  internet_app_plant_ColumnService_getyszc_GET: get<Env<ColumnList<HtmlPage>>>(`${COLUMN}/getyszc`),
  internet_app_plant_ColumnService_getfwxy_GET: get<Env<ColumnList<HtmlPage>>>(`${COLUMN}/getfwxy`),

  // Home
  internet_app_plant_HomeService_getAllqueryList_POST: json<Env<HomeFeed>>('/internet/app/plant/HomeService/getAllqueryList', PAGING),
  internet_app_plant_HomeService_getztXxqueryList_POST: form<Env<{ ztXx: TickerItem[] }>>(
    '/internet/app/plant/HomeService/getztXxqueryList',
    WHOLE,
  ),

  // Search
  internet_app_plant_searchService_getSearchType_POST: json<Env<CaseList<SearchType>>>(
    '/internet/app/plant/searchService/getSearchType',
    WHOLE,
  ),
  internet_app_plant_searchService_getSearchqueryList_POST: json<Env<CasePage<Record<string, unknown>>>>(
    '/internet/app/plant/searchService/getSearchqueryList',
    ['start', 'limit', 'searchname', 'searchtype'],
  ),

  // Live lectures
  internet_app_plant_LiveStreamService_getlivequeryList_POST: json<Env<CasePage<LiveRoom>>>(
    '/internet/app/plant/LiveStreamService/getlivequeryList',
    ['start', 'limit', 'livename'],
    { query: [q('start', true), q('limit', true)] },
  ),
  internet_app_plant_LiveStreamService_getOneLivequeryList_POST: json<Env<LiveRoomDetail>>(
    '/internet/app/plant/LiveStreamService/getOneLivequeryList',
    ['id', 'treeid'],
    { query: [q('ID', false)] },
  ),

  // Meetings and activities
  internet_app_plant_ActivityService_getActivityqueryList_POST: json<Env<CasePage<ActivityRecord>>>(
    '/internet/app/plant/ActivityService/getActivityqueryList',
    PAGING,
    { query: [q('start', true), q('limit', true)] },
  ),
  internet_app_plant_ActivityService_getOneActivityqueryList_POST: json<Env<ActivityDetail>>(
    '/internet/app/plant/ActivityService/getOneActivityqueryList',
    ['id'],
    { query: [q('ID', false)] },
  ),

  // Training courses
  internet_app_plant_TrainService_getTrainqueryList_POST: json<Env<CasePage<ActivityRecord>>>(
    '/internet/app/plant/TrainService/getTrainqueryList',
    PAGING,
    { query: [q('start', true), q('limit', true)] },
  ),
  internet_app_plant_TrainService_getOneTrainqueryList_POST: json<Env<ActivityDetail>>(
    '/internet/app/plant/TrainService/getOneTrainqueryList',
    ['id'],
  ),

  // Quizzes and questionnaires
  internet_app_plant_AnswerService_getAnswerqueryList_POST: json<Env<CasePage<QuizRecord>>>(
    '/internet/app/plant/AnswerService/getAnswerqueryList',
    PAGING,
  ),
  internet_app_plant_QuestionService_getQuestionqueryList_POST: json<Env<CasePage<QuizRecord>>>(
    '/internet/app/plant/QuestionService/getQuestionqueryList',
    PAGING,
  ),

  // Bases, societies, regions
  internet_app_plant_JdglService_getHeadColumnList_POST: json<Env<ColumnList<RegionEntry>>>(`${JDGL}/getHeadColumnList`, WHOLE),
  internet_app_plant_JdglService_getJdTypeList_POST: form<Env<ColumnList<BaseType>>>(`${JDGL}/getJdTypeList`, WHOLE),
  internet_app_plant_JdglService_getJdqueryList_POST: json<Env<CasePage<BaseRecord>>>(`${JDGL}/getJdqueryList`, [
    'start',
    'limit',
    'id',
    'jdtype',
    'jdname',
  ]),
  internet_app_plant_JdglService_getOneJdqueryList_POST: json<Env<BaseDetail>>(`${JDGL}/getOneJdqueryList`, ['ID']),
  internet_app_plant_JdglService_getStqueryList_POST: json<Env<CasePage<SocietyRecord>>>(`${JDGL}/getStqueryList`, [
    'start',
    'limit',
    'id',
  ]),
  internet_app_plant_JdglService_getOneStqueryList_POST: json<Env<SocietyDetail>>(`${JDGL}/getOneStqueryList`, ['ID']),

  // Person directory
  internet_app_plant_PersonService_getPersonqueryList_POST: json<Env<CaseList<PersonCategory>>>(
    `${PERSON}/getPersonqueryList`,
    ['orgID', 'morgID', 'orguserId', 'code'],
  ),
  internet_app_plant_PersonService_getFigurePersonqueryList_POST: json<Env<CasePage<FigurePerson>>>(
    `${PERSON}/getFigurePersonqueryList`,
    ['start', 'limit', 'A010102', 'personType', 'orgID', 'orguserId'],
  ),
  internet_app_plant_PersonService_getOnePersonqueryList_POST: json<Env<FigurePersonDetail>>(`${PERSON}/getOnePersonqueryList`, [
    'A00',
  ]),

  // Sign-up checks
  internet_personActivity_SignInBLL_getDeadlineForApp_POST: json('/internet/personActivity/SignInBLL/getDeadlineForApp', ['id']),
  internet_personActivity_SignInBLL_verificationForapp_POST: json('/internet/personActivity/SignInBLL/verificationForapp', [
    'id',
    'password',
  ]),
  internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST: json('/internet/trainCourseMng/SignInBLL/getDeadlineForApp', [
    'id',
    'OrgID',
  ]),
  internet_trainCourseMng_SignInBLL_verificationForapp_POST: json('/internet/trainCourseMng/SignInBLL/verificationForapp', [
    'id',
    'password',
    'OrgID',
  ]),

  // Leave pages of two fixed records
  internet_leave_leavejspForeignKey9281dd29acbe4161bdf19f540c4437ectmeet_GET: get(
    '/internet/leave/leave.jsp?ForeignKey=9281dd29-acbe-4161-bdf1-9f540c4437ec&t=meet',
  ),
  internet_trainSignUp_views_leavejspForeignKeycc07082c56d2423a9853dac9521dad16orgB391EF816DEB4D938C7FE1523A4F1C44ttrain_GET: get(
    '/internet/trainSignUp/views/leave.jsp?ForeignKey=cc07082c-56d2-423a-9853-dac9521dad16&org=B391EF81-6DEB-4D93-8C7F-E1523A4F1C44&t=train',
  ),
} satisfies Record<string, OperationSpec<any>>;

export type OperationName = keyof typeof catalogue;

/** The member name of an operation: its path with "/" as "_", other signs dropped, then the method. */
export function memberName(descriptor: Pick<RequestDescriptor, 'path' | 'method'>): string {
  const stem = descriptor.path
    .replace(/^\//, '')
    .replace(/\//g, '_')
    .replace(/[^A-Za-z0-9_]/g, '');
  return `${stem}_${descriptor.method}`;
}
