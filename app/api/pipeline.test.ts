import { ServerApi } from './ServerApi';
import { axiosClient } from './httpClient';
import { checkRequestParams, getParams, httpRequest, MISSING_FIELDS, request, type RequestDescriptor } from './pipeline';
import { createRecordingAdapter } from './recordingAdapter';

const rec = createRecordingAdapter();
beforeAll(() => {
  axiosClient.defaults.adapter = rec.adapter;
});
beforeEach(() => {
  rec.requests.length = 0;
  rec.reply({ raw: '{"code":0}' });
});

const json = (i = 0) => JSON.parse(String(rec.requests[i]!.data)) as Record<string, unknown>;

function descriptor(over: Partial<RequestDescriptor>): RequestDescriptor {
  return {
    path: '/x',
    method: 'POST',
    req_query: [],
    req_headers: [],
    req_body_type: 'json',
    req_body_form: [],
    req_params: [],
    ...over,
  };
}

describe('getParams', () => {
  it('keeps null, empty text, 0 and false, drops missing and undefined, in the order of the key list', () => {
    const args = { d: undefined, c: false, b: 0, a: '', e: null, extra: 'x' };
    const picked = getParams(args, ['a', 'b', 'c', 'd', 'e', 'f']);
    expect(Object.entries(picked)).toEqual([
      ['a', ''],
      ['b', 0],
      ['c', false],
      ['e', null],
    ]);
    expect(picked).not.toBe(args);
    expect(getParams(args)).toEqual({});
  });
});

describe('checkRequestParams', () => {
  const file = (name: string, required: '1' | '0', type: 'text' | 'file') => ({ required, _id: name, name, type, example: '', desc: '' });

  it.each([
    ['required query keys in order', descriptor({ req_query: [{ required: '1', name: 'start' }, { required: '0', name: 'x' }, { required: '1', name: 'limit' }] }), {}, {}, 'start,limit'],
    ['json schema of the body', descriptor({ req_body_other: '{"type":"object","required":["id","name"]}' }), {}, { name: null }, 'id'],
    ['query before body', descriptor({ req_query: [{ required: '1', name: 'q' }], req_body_other: '{"required":["b"]}' }), {}, {}, 'q,b'],
    ['form fields without file parts', descriptor({ req_body_type: 'form', req_body_form: [file('message', '1', 'text'), file('phone', '0', 'text')] }), {}, {}, 'message'],
  ])('names the missing fields: %s', (_n, d, query, body, names) => {
    expect(() => checkRequestParams(d, query, body)).toThrow(new Error(MISSING_FIELDS + names));
  });

  it.each([
    ['a form with file fields', descriptor({ req_body_type: 'form', req_body_form: [file('message', '1', 'text'), file('file0', '0', 'file')] })],
    ['a GET, whose body is not tested', descriptor({ method: 'GET', req_body_type: undefined, req_body_other: '{"required":["id"]}' })],
    ['an unreadable schema', descriptor({ req_body_other: '{not json' })],
  ])('passes %s', (_n, d) => {
    expect(() => checkRequestParams(d, {}, {})).not.toThrow();
  });
});

describe('httpRequest and request', () => {
  it('fills path parameters and refuses a missing one before sending', async () => {
    const d = descriptor({ path: '/a/:id/b/{name}', req_params: ['id', 'name'] });
    await httpRequest(d, {}, {}, { id: 7, name: 'n' });
    expect(rec.requests[0]!.url).toBe('/a/7/b/n');
    await expect(httpRequest(d, {}, {}, { id: 7 })).rejects.toThrow('路径参数 name 不能为空');
    expect(rec.requests).toHaveLength(1);
  });

  it('encodes a form body as application/x-www-form-urlencoded text', async () => {
    const d = descriptor({ req_body_type: 'form' });
    await httpRequest(d, {}, { a: 'x y&z=', b: null, c: '中文', d: "!'()~*", e: 0 });
    expect(rec.requests[0]!.data).toBe('a=x+y%26z%3D&b=null&c=%E4%B8%AD%E6%96%87&d=%21%27%28%29%7E*&e=0');
    expect(rec.requests[0]!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    await httpRequest(d, {}, {});
    expect(rec.requests[1]!.data).toBeUndefined();
  });

  it('makes a multipart form when the options ask for one', async () => {
    const options = { headers: { 'Content-Type': 'multipart/form-data' } };
    await httpRequest(descriptor({}), {}, { b: '2', a: '1' }, {}, options);
    const form = rec.requests[0]!.data as FormData;
    expect([...form.entries()]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(rec.requests[0]!.contentType).toMatch(/^multipart\/form-data/);
  });

  it('fills the options object in place', async () => {
    const options: Record<string, unknown> = {};
    await ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST({ typeName: '政策法规' }, options);
    expect(options).toMatchObject({
      url: '/internet/app/plant/ColumnService/getHeadColumnList',
      method: 'POST',
      params: { typeName: '政策法规' },
      data: { typeName: '政策法规' },
    });
  });

  it('sends a list body, and no body for an empty object or empty text', async () => {
    await request({ url: '/l', method: 'POST', req_query: {}, req_body: [1, 2] });
    await request({ url: '/e', method: 'POST', req_query: {}, req_body: {} });
    await request({ url: '/t', method: 'POST', req_query: {}, req_body: '' });
    expect(rec.requests.map((r) => r.data)).toEqual(['[1,2]', undefined, undefined]);
  });
});

describe('operations', () => {
  it('report a missing field as a rejected promise, never as a throw', async () => {
    let call: Promise<unknown> | undefined;
    expect(() => {
      call = ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST();
    }).not.toThrow();
    await expect(call).rejects.toThrow('错误信息：缺少必须字段 start,limit');
    await expect(ServerApi.internet_app_plant_TrainService_getTrainqueryList_POST({ start: '0' })).rejects.toThrow(
      '错误信息：缺少必须字段 limit',
    );
    expect(rec.requests).toHaveLength(0);
  });

  it('send start 0 as a number and "0" as text, null as JSON null', async () => {
    await ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST({ start: 0, limit: 10 });
    await ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST({ limit: '10', start: '0' });
    await ServerApi.internet_app_plant_JdglService_getJdqueryList_POST({ start: 0, limit: 10, id: '', jdtype: null, jdname: undefined });
    expect(json(0)).toEqual({ start: 0, limit: 10 });
    expect(rec.requests[0]!.params).toEqual({ start: 0, limit: 10 });
    expect(Object.entries(json(1))).toEqual([
      ['start', '0'],
      ['limit', '10'],
    ]);
    expect(json(2)).toEqual({ start: 0, limit: 10, id: '', jdtype: null });
  });

  it('compare keys exactly: id given to an operation that picks ID sends no body', async () => {
    await ServerApi.internet_app_plant_JdglService_getOneJdqueryList_POST({ id: 'JD001' });
    expect(rec.requests[0]!.data).toBeUndefined();
  });

  it('drop keys they do not list, such as creationTime of a schedule change', async () => {
    const entry = { id: 'S1', title: 't', place: 'p', whether: '0', startTime: '2024/6/1 09:00', endTime: '2024/6/1 10:00', remind: '0', creationTime: '2024-6-1' };
    await ServerApi.internet_app_plant_MineColumnServce_updateSchedule_POST(entry);
    expect(Object.keys(json())).toEqual(['title', 'place', 'whether', 'startTime', 'endTime', 'remind', 'id']);
  });

  it('send the message parts in the order message, file0, file1, phone without testing them', async () => {
    await ServerApi.internet_app_wode_PersonInformationService_getPersonLiuYan_POST({ phone: '138', file1: 'B64b', file0: 'B64a', message: '留言' });
    const form = rec.requests[0]!.data as FormData;
    expect([...form.keys()]).toEqual(['message', 'file0', 'file1', 'phone']);
    await ServerApi.internet_app_wode_PersonInformationService_getPersonLiuYan_POST({ phone: '138' });
    expect(rec.requests).toHaveLength(2);
  });

  it('send the meeting password as typed', async () => {
    await ServerApi.internet_personActivity_SignInBLL_verificationForapp_POST({ id: 'A1', password: ' 12 34 ' });
    expect(json()).toEqual({ id: 'A1', password: ' 12 34 ' });
  });
});
