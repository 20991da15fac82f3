import { ServerApi } from './ServerApi';
import { axiosClient } from './httpClient';
import { MISSING_FIELDS } from './pipeline';
import { createRecordingAdapter } from './recordingAdapter';

// The reference table, written from the operation catalogue by hand: member, method, path,
// body kind, query keys ("!" marks a required one) and body keys ("whole": the argument object).
type Kind = 'json' | 'form' | 'multipart' | 'get';
type Row = [member: string, method: 'GET' | 'POST', path: string, kind: Kind, query: string[], body: string[] | 'whole'];

const P = ['start', 'limit'];
const SUGGESTION_FIELDS = ['rank', 'rankHidden', 'title', 'ContentLb', 'ContentLbHidden', 'Author', 'dwsf', 'dwsfHidden', 'Content', 'Job'];
const SCHEDULE_FIELDS = ['title', 'place', 'whether', 'startTime', 'endTime', 'remind'];

const REFERENCE: Row[] = [
  // Accounts
  ['internet_app_AppUserService_logonApp_POST', 'POST', '/internet/app/AppUserService/logonApp', 'json', [], ['userName', 'password', 'phoneIdentity']],
  ['internet_app_AppUserService_logonvcodeApp_POST', 'POST', '/internet/app/AppUserService/logonvcodeApp', 'json', [], ['userName', 'password', 'vcode', 'phoneIdentity']],
  ['internet_app_AppUserService_registerInfo_POST', 'POST', '/internet/app/AppUserService/registerInfo', 'json', [], ['phone', 'idcode', 'idcaption', 'idnum', 'email', 'vcode']],
  ['internet_app_AppUserService_forgetPwdInfo_POST', 'POST', '/internet/app/AppUserService/forgetPwdInfo', 'json', [], ['phone', 'idcode', 'idcaption', 'idnum', 'email']],
  ['internet_app_AppUserService_registerPwd_POST', 'POST', '/internet/app/AppUserService/registerPwd', 'json', [], ['userid', 'pwd', 'pwd_zhen']],
  ['internet_app_AppUserService_changePwd_POST', 'POST', '/internet/app/AppUserService/changePwd', 'json', [], ['newpwd', 'newpwd_zhen', 'oldpwd']],
  ['internet_app_AppUserService_getVerificationCode_POST', 'POST', '/internet/app/AppUserService/getVerificationCode', 'json', [], ['Phone', 'Type']],
  ['internet_app_AppUserService_logout_POST', 'POST', '/internet/app/AppUserService/logout', 'json', [], 'whole'],
  ['internet_app_AppUserService_logoutAccount_POST', 'POST', '/internet/app/AppUserService/logoutAccount', 'json', [], 'whole'],
  ['internet_app_plant_UserSigService_getUserSig_POST', 'POST', '/internet/app/plant/UserSigService/getUserSig', 'json', [], ['logonName']],
  ['internet_app_until_VcodeRequest_verifyCodeAjax_POST', 'POST', '/internet/app/until/VcodeRequest/verifyCodeAjax', 'json', [], ['vCode']],
  ['internet_app_until_VcodeRequest_vCode_POST', 'POST', '/internet/app/until/VcodeRequest/vCode', 'json', [], ['time']],
  // Personal information
  ['internet_app_wode_PersonInformationService_getPersonInfo_POST', 'POST', '/internet/app/wode/PersonInformationService/getPersonInfo', 'form', [], 'whole'],
  ['internet_app_wode_PersonInformationService_upDataPersonInfo_POST', 'POST', '/internet/app/wode/PersonInformationService/upDataPersonInfo', 'json', [], ['name', 'sex', 'birthDay', 'phone', 'idcode', 'idcaption', 'idnum', 'email', 'morgId', 'morgName', 'figureCategoryCode', 'figureCategoryName', 'userId']],
  ['internet_app_wode_PersonInformationService_getMyActivityqueryList_POST', 'POST', '/internet/app/wode/PersonInformationService/getMyActivityqueryList', 'json', [], P],
  ['internet_app_wode_PersonInformationService_getMyTrainqueryList_POST', 'POST', '/internet/app/wode/PersonInformationService/getMyTrainqueryList', 'json', [], P],
  ['internet_app_wode_PersonInformationService_getMyjianYanqueryList_POST', 'POST', '/internet/app/wode/PersonInformationService/getMyjianYanqueryList', 'json', [], P],
  ['internet_app_wode_PersonInformationService_getMyAnswerqueryList_POST', 'POST', '/internet/app/wode/PersonInformationService/getMyAnswerqueryList', 'json', [], P],
  ['internet_app_wode_PersonInformationService_getMyQuestionqueryList_POST', 'POST', '/internet/app/wode/PersonInformationService/getMyQuestionqueryList', 'json', [], P],
  ['internet_app_wode_PersonInformationService_getPersonLiuYan_POST', 'POST', '/internet/app/wode/PersonInformationService/getPersonLiuYan', 'multipart', [], ['message', 'file0', 'file1', 'phone', 'file2', 'file3']],
  ['internet_app_wode_PersonInformationService_getPersonUseList_POST', 'POST', '/internet/app/wode/PersonInformationService/getPersonUseList', 'form', [], 'whole'],
  ['internet_app_wode_PersonInformationService_checkHandLine_POST', 'POST', '/internet/app/wode/PersonInformationService/checkHandLine', 'json', [], ['pwd']],
  ['internet_app_wode_PersonInformationService_HandLine_POST', 'POST', '/internet/app/wode/PersonInformationService/HandLine', 'json', [], ['handline']],
  ['internet_app_wode_PersonInformationService_getAppEdition_POST', 'POST', '/internet/app/wode/PersonInformationService/getAppEdition', 'json', [], ['phoneType', 'edition']],
  // Personal column service
  ['internet_app_plant_MineColumnServce_getMycollect_POST', 'POST', '/internet/app/plant/MineColumnServce/getMycollect', 'json', [], ['start', 'limit', 'userid']],
  ['internet_app_plant_MineColumnServce_insertMycollect_POST', 'POST', '/internet/app/plant/MineColumnServce/insertMycollect', 'json', [], ['id', 'name', 'type']],
  ['internet_app_plant_MineColumnServce_delMycollect_POST', 'POST', '/internet/app/plant/MineColumnServce/delMycollect', 'json', [], ['id']],
  ['internet_app_plant_MineColumnServce_insertMygoodlike_POST', 'POST', '/internet/app/plant/MineColumnServce/insertMygoodlike', 'json', [], ['id', 'name', 'type']],
  ['internet_app_plant_MineColumnServce_delMygoodlike_POST', 'POST', '/internet/app/plant/MineColumnServce/delMygoodlike', 'json', [], ['id']],
  ['internet_app_plant_MineColumnServce_getDataCountList_POST', 'POST', '/internet/app/plant/MineColumnServce/getDataCountList', 'json', [], ['userid']],
  ['internet_app_plant_MineColumnServce_getSchedule_POST', 'POST', '/internet/app/plant/MineColumnServce/getSchedule', 'json', [], ['startTime']],
  ['internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST', 'POST', '/internet/app/plant/MineColumnServce/getByYearMonthSchedule', 'json', [], ['yearMonth']],
  ['internet_app_plant_MineColumnServce_getTimeList_POST', 'POST', '/internet/app/plant/MineColumnServce/getTimeList', 'json', [], 'whole'],
  ['internet_app_plant_MineColumnServce_insertSchedule_POST', 'POST', '/internet/app/plant/MineColumnServce/insertSchedule', 'json', [], [...SCHEDULE_FIELDS, 'creationTime']],
  ['internet_app_plant_MineColumnServce_updateSchedule_POST', 'POST', '/internet/app/plant/MineColumnServce/updateSchedule', 'json', [], [...SCHEDULE_FIELDS, 'id']],
  ['internet_app_plant_MineColumnServce_getByidSchedule_POST', 'POST', '/internet/app/plant/MineColumnServce/getByidSchedule', 'json', [], ['id']],
  // Suggestions and code lists
  ['internet_app_plant_SuggestionsService_getzjlxList_GET', 'GET', '/internet/app/plant/SuggestionsService/getzjlxList', 'get', [], 'whole'],
  ['internet_app_plant_SuggestionsService_getOtherList_GET', 'GET', '/internet/app/plant/SuggestionsService/getOtherList', 'get', [], 'whole'],
  ['internet_app_plant_SuggestionsService_getSuggestionsList_GET', 'GET', '/internet/app/plant/SuggestionsService/getSuggestionsList', 'get', [], 'whole'],
  ['internet_app_plant_SuggestionsService_getSuggestions_POST', 'POST', '/internet/app/plant/SuggestionsService/getSuggestions', 'json', [], P],
  ['internet_app_plant_SuggestionsService_getPersonSuggestions_POST', 'POST', '/internet/app/plant/SuggestionsService/getPersonSuggestions', 'json', [], ['id']],
  ['internet_app_plant_SuggestionsService_insertSuggestions_POST', 'POST', '/internet/app/plant/SuggestionsService/insertSuggestions', 'json', [], SUGGESTION_FIELDS],
  ['internet_app_plant_SuggestionsService_updateSuggestions_POST', 'POST', '/internet/app/plant/SuggestionsService/updateSuggestions', 'json', [], [...SUGGESTION_FIELDS, 'id']],
  ['internet_app_plant_SuggestionsService_delPersonSuggestions_POST', 'POST', '/internet/app/plant/SuggestionsService/delPersonSuggestions', 'json', [], ['id']],
  // User log
  ['internet_app_log_ZepAppUserLogService_getAppLogonLogList_POST', 'POST', '/internet/app/log/ZepAppUserLogService/getAppLogonLogList', 'json', [], ['identificationcode', 'option']],
  ['internet_app_log_ZepAppUserLogService_getAppColumnLogList_POST', 'POST', '/internet/app/log/ZepAppUserLogService/getAppColumnLogList', 'json', [], ['columnid', 'columnName']],
  ['internet_app_log_ZepAppUserLogService_getAppColumnDetailLogList_POST', 'POST', '/internet/app/log/ZepAppUserLogService/getAppColumnDetailLogList', 'json', [], ['columnid', 'pageId', 'pageName']],
  // Test entries
  ['huiyi_GET', 'GET', '/huiyi', 'get', [], 'whole'],
  ['text_POST', 'POST', '/text', 'json', [], 'whole'],
  // Columns and articles
  ['internet_app_plant_ColumnService_getHeadColumnList_POST', 'POST', '/internet/app/plant/ColumnService/getHeadColumnList', 'json', ['typeName!'], ['typeName']],
  ['internet_app_plant_ColumnService_getColumnList_POST', 'POST', '/internet/app/plant/ColumnService/getColumnList', 'json', [], ['start', 'limit', 'headId', 'typeName', 'titleName']],
  ['internet_app_plant_ColumnService_getColumnDetailsList_POST', 'POST', '/internet/app/plant/ColumnService/getColumnDetailsList', 'json', ['id!', 'treeid'], ['id', 'treeid']],
  ['internet_app_plant_ColumnService_getfwsh_GET', 'GET', '/internet/app/plant/ColumnService/getfwsh', 'get', [], 'whole'],
  ['internet_app_plant_ColumnService_getyszc_GET', 'GET', '/internet/app/plant/ColumnService/getyszc', 'get', [], 'whole'],
  ['internet_app_plant_ColumnService_getfwxy_GET', 'GET', '/internet/app/plant/ColumnService/getfwxy', 'get', [], 'whole'],
  // Home
  ['internet_app_plant_HomeService_getAllqueryList_POST', 'POST', '/internet/app/plant/HomeService/getAllqueryList', 'json', [], P],
  ['internet_app_plant_HomeService_getztXxqueryList_POST', 'POST', '/internet/app/plant/HomeService/getztXxqueryList', 'form', [], 'whole'],
  // Search
  ['internet_app_plant_searchService_getSearchType_POST', 'POST', '/internet/app/plant/searchService/getSearchType', 'json', [], 'whole'],
  ['internet_app_plant_searchService_getSearchqueryList_POST', 'POST', '/internet/app/plant/searchService/getSearchqueryList', 'json', [], ['start', 'limit', 'searchname', 'searchtype']],
  // Live lectures
  ['internet_app_plant_LiveStreamService_getlivequeryList_POST', 'POST', '/internet/app/plant/LiveStreamService/getlivequeryList', 'json', ['start!', 'limit!'], ['start', 'limit', 'livename']],
  ['internet_app_plant_LiveStreamService_getOneLivequeryList_POST', 'POST', '/internet/app/plant/LiveStreamService/getOneLivequeryList', 'json', ['ID'], ['id', 'treeid']],
  // Meetings and activities
  ['internet_app_plant_ActivityService_getActivityqueryList_POST', 'POST', '/internet/app/plant/ActivityService/getActivityqueryList', 'json', ['start!', 'limit!'], P],
  ['internet_app_plant_ActivityService_getOneActivityqueryList_POST', 'POST', '/internet/app/plant/ActivityService/getOneActivityqueryList', 'json', ['ID'], ['id']],
  // Training
  ['internet_app_plant_TrainService_getTrainqueryList_POST', 'POST', '/internet/app/plant/TrainService/getTrainqueryList', 'json', ['start!', 'limit!'], P],
  ['internet_app_plant_TrainService_getOneTrainqueryList_POST', 'POST', '/internet/app/plant/TrainService/getOneTrainqueryList', 'json', [], ['id']],
  // Quizzes and questionnaires
  ['internet_app_plant_AnswerService_getAnswerqueryList_POST', 'POST', '/internet/app/plant/AnswerService/getAnswerqueryList', 'json', [], P],
  ['internet_app_plant_QuestionService_getQuestionqueryList_POST', 'POST', '/internet/app/plant/QuestionService/getQuestionqueryList', 'json', [], P],
  // Bases, societies, regions
  ['internet_app_plant_JdglService_getHeadColumnList_POST', 'POST', '/internet/app/plant/JdglService/getHeadColumnList', 'json', [], 'whole'],
  ['internet_app_plant_JdglService_getJdTypeList_POST', 'POST', '/internet/app/plant/JdglService/getJdTypeList', 'form', [], 'whole'],
  ['internet_app_plant_JdglService_getJdqueryList_POST', 'POST', '/internet/app/plant/JdglService/getJdqueryList', 'json', [], ['start', 'limit', 'id', 'jdtype', 'jdname']],
  ['internet_app_plant_JdglService_getOneJdqueryList_POST', 'POST', '/internet/app/plant/JdglService/getOneJdqueryList', 'json', [], ['ID']],
  ['internet_app_plant_JdglService_getStqueryList_POST', 'POST', '/internet/app/plant/JdglService/getStqueryList', 'json', [], ['start', 'limit', 'id']],
  ['internet_app_plant_JdglService_getOneStqueryList_POST', 'POST', '/internet/app/plant/JdglService/getOneStqueryList', 'json', [], ['ID']],
  // Person directory
  ['internet_app_plant_PersonService_getPersonqueryList_POST', 'POST', '/internet/app/plant/PersonService/getPersonqueryList', 'json', [], ['orgID', 'morgID', 'orguserId', 'code']],
  ['internet_app_plant_PersonService_getFigurePersonqueryList_POST', 'POST', '/internet/app/plant/PersonService/getFigurePersonqueryList', 'json', [], ['start', 'limit', 'A010102', 'personType', 'orgID', 'orguserId']],
  ['internet_app_plant_PersonService_getOnePersonqueryList_POST', 'POST', '/internet/app/plant/PersonService/getOnePersonqueryList', 'json', [], ['A00']],
  // Sign-up checks
  ['internet_personActivity_SignInBLL_getDeadlineForApp_POST', 'POST', '/internet/personActivity/SignInBLL/getDeadlineForApp', 'json', [], ['id']],
  ['internet_personActivity_SignInBLL_verificationForapp_POST', 'POST', '/internet/personActivity/SignInBLL/verificationForapp', 'json', [], ['id', 'password']],
  ['internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST', 'POST', '/internet/trainCourseMng/SignInBLL/getDeadlineForApp', 'json', [], ['id', 'OrgID']],
  ['internet_trainCourseMng_SignInBLL_verificationForapp_POST', 'POST', '/internet/trainCourseMng/SignInBLL/verificationForapp', 'json', [], ['id', 'password', 'OrgID']],
  // Leave pages of two fixed records
  ['internet_leave_leavejspForeignKey9281dd29acbe4161bdf19f540c4437ectmeet_GET', 'GET', '/internet/leave/leave.jsp?ForeignKey=9281dd29-acbe-4161-bdf1-9f540c4437ec&t=meet', 'get', [], 'whole'],
  ['internet_trainSignUp_views_leavejspForeignKeycc07082c56d2423a9853dac9521dad16orgB391EF816DEB4D938C7FE1523A4F1C44ttrain_GET', 'GET', '/internet/trainSignUp/views/leave.jsp?ForeignKey=cc07082c-56d2-423a-9853-dac9521dad16&org=B391EF81-6DEB-4D93-8C7F-E1523A4F1C44&t=train', 'get', [], 'whole'],
];

const PIPELINE = ['getParams', 'checkRequestParams', 'httpRequest', 'request'];
const api = ServerApi as unknown as Record<string, (args?: object) => Promise<unknown>>;

const rec = createRecordingAdapter();
beforeAll(() => {
  axiosClient.defaults.adapter = rec.adapter;
});
beforeEach(() => {
  rec.requests.length = 0;
  rec.reply({ status: 200, raw: '{"code":0,"msg":"ok"}' });
});

function bodyOf(kind: Kind, data: unknown): [string, string][] {
  if (data === undefined) return [];
  if (kind === 'multipart') {
    return [...(data as FormData).entries()].map(([k, v]) => [k, String(v)]);
  }
  if (kind === 'form') {
    return String(data)
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=').map((s) => decodeURIComponent(s.replace(/\+/g, ' '))) as [string, string]);
  }
  const parsed = typeof data === 'string' ? (JSON.parse(data) as Record<string, unknown>) : (data as Record<string, unknown>);
  return Object.entries(parsed).map(([k, v]) => [k, String(v)]);
}

const CONTENT_TYPE: Record<Kind, RegExp | undefined> = {
  json: /^application\/json/,
  form: /^application\/x-www-form-urlencoded/,
  multipart: /^multipart\/form-data/,
  get: undefined,
};

describe('the operation catalogue', () => {
  it('has exactly the 82 operations of the reference table besides the four pipeline functions', () => {
    expect(REFERENCE).toHaveLength(82);
    expect(REFERENCE.filter((r) => r[1] === 'GET')).toHaveLength(9);
    expect(REFERENCE.filter((r) => r[4].length > 0)).toHaveLength(7);
    expect(REFERENCE.filter((r) => r[5] === 'whole')).toHaveLength(19);
    const members = Object.keys(ServerApi).filter((k) => !PIPELINE.includes(k));
    expect(members.sort()).toEqual(REFERENCE.map((r) => r[0]).sort());
    for (const p of PIPELINE) expect(typeof api[p]).toBe('function');
  });

  it.each(REFERENCE)('%s sends its fields as catalogued', async (member, method, path, kind, query, body) => {
    const queryNames = query.map((q) => q.replace('!', ''));
    const listed = body === 'whole' ? ['alpha', 'beta'] : body;
    // Keys given in reverse order, with one the operation does not list.
    const args: Record<string, string> = { zzNotListed: 'x' };
    for (const key of [...new Set([...listed, ...queryNames])].reverse()) args[key] = `v:${key} &=`;
    await api[member]!(args);
    expect(rec.requests).toHaveLength(1);
    const sent = rec.requests[0]!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(path);
    expect(sent.params).toEqual(Object.fromEntries(queryNames.map((k) => [k, `v:${k} &=`])));
    const expectedBody: [string, string][] =
      body === 'whole' ? Object.entries(args) : body.map((k) => [k, `v:${k} &=`]);
    expect(bodyOf(kind, sent.data)).toEqual(expectedBody);
    const type = CONTENT_TYPE[kind];
    if (type) expect(sent.contentType).toMatch(type);
  });

  it.each(REFERENCE)('%s called without fields', async (member, _method, _path, kind, query) => {
    const required = query.filter((q) => q.endsWith('!')).map((q) => q.replace('!', ''));
    const call = api[member]!();
    if (required.length > 0) {
      await expect(call).rejects.toThrow(new Error(MISSING_FIELDS + required.join(',')));
      expect(rec.requests).toHaveLength(0);
    } else {
      await expect(call).resolves.toEqual({ code: 0, msg: 'ok' });
      expect(rec.requests).toHaveLength(1);
      // The multipart operation keeps its form type even when empty.
      if (kind !== 'multipart') expect(rec.requests[0]!.data).toBeUndefined();
      expect(rec.requests[0]!.params).toEqual({});
    }
  });
});
