// Test support of the two profile screens: a stand-in server behind the real client, and a mount.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { axiosClient } from '../../api/httpClient';
import { createRecordingAdapter, type CannedReply } from '../../api/recordingAdapter';
import { store } from '../../kit';

export const PERSON = {
  name: '张三',
  sex: '男',
  birthday: '1985-06',
  phone: '13800000001',
  email: 'zhangsan@orvanta.cn',
  fname: '归侨',
  identityCardName: '居民身份证',
  idnum: '320102198506150011',
  examineName: '已认证',
};

export const LISTS = {
  rwfl: [
    { Dmcod: '01', DmCpt: '归侨' },
    { Dmcod: '02', DmCpt: '侨眷' },
  ],
  xblx: [
    { Dmcod: '1', DmCpt: '男' },
    { Dmcod: '2', DmCpt: '女' },
  ],
  zjlb: [
    { Dmcod: '01', DmCpt: '居民身份证' },
    { Dmcod: '02', DmCpt: '护照' },
  ],
};

export type Answer = CannedReply | Record<string, unknown>;

const rec = createRecordingAdapter();
const answers: Record<'person' | 'lists' | 'save', Answer> = { person: {}, lists: {}, save: {} };

function canned(a: Answer): CannedReply {
  return 'raw' in a || 'noReply' in a || 'status' in a ? (a as CannedReply) : { raw: JSON.stringify(a) };
}

/** Puts the stand-in server behind the client and signs a user in; call once per test file. */
export function withProfileServer(): void {
  beforeAll(() => {
    axiosClient.defaults.adapter = rec.adapter;
  });
  beforeEach(() => {
    rec.requests.length = 0;
    answers.person = { code: 0, datas: { caselist: [{ ...PERSON }] } };
    answers.lists = { code: 0, datas: LISTS };
    answers.save = { code: 0, msg: '保存成功' };
    store.setStore({ userid: 'U1001', token: 't-1', userInfo: { name: 'zhangsan' } as never });
    rec.reply((req) => {
      if (req.url.endsWith('/getPersonInfo')) return canned(answers.person);
      if (req.url.endsWith('/getOtherList')) return canned(answers.lists);
      if (req.url.endsWith('/upDataPersonInfo')) return canned(answers.save);
      return { status: 404, raw: '' };
    });
  });
}

export function answer(which: 'person' | 'lists' | 'save', a: Answer): void {
  answers[which] = a;
}

/** Paths of the requests so far, in order. */
export function requestedPaths(): string[] {
  return rec.requests.map((r) => r.url.replace(/^.*\//, ''));
}

/** The bodies the save operation sent, parsed. */
export function savedBodies(): Record<string, unknown>[] {
  return rec.requests
    .filter((r) => r.url.endsWith('/upDataPersonInfo'))
    .map((r) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>);
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

/** Lets the replies of the stand-in server arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export async function mountScreen(Screen: React.ComponentType<{ navigation: never }>) {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await settle();
  return nav;
}

/** Turns the system picker's wheels of the device form to the first day of a month. */
export function turnBirthMonth(year: number, month: number): void {
  const timestamp = new Date(year, month - 1, 1).valueOf();
  fireEvent(screen.getByTestId('date-picker-native'), 'change', { nativeEvent: { timestamp, utcOffset: 0 } });
}
