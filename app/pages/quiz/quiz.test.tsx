/*
 * Mounts the four list screens and the start page against a mocked server and a fake navigation,
 * then checks requests, drawn cards and navigation calls. Each list test first sets the reply of
 * its operation, then calls mount, which waits for the load and supplies the layout size. The
 * server mocks are shared by all tests, and only their recorded calls are cleared in between.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AnswerList, MineAnswerList, MineQuestion, OrvantaAnswerList } from './QuizList';
import { AnswerPage } from './AnswerPage';
import { labelForHitType } from './QuizCard';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts this call above the imports, so the mock functions are created inside the factory and
// fetched afterwards through requireMock. QuizList thereby receives the very functions the tests
// program.
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_plant_AnswerService_getAnswerqueryList_POST: jest.fn(),
    internet_app_plant_QuestionService_getQuestionqueryList_POST: jest.fn(),
    internet_app_wode_PersonInformationService_getMyAnswerqueryList_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const answers = ServerApi.internet_app_plant_AnswerService_getAnswerqueryList_POST!;
const questions = ServerApi.internet_app_plant_QuestionService_getQuestionqueryList_POST!;
const mine = ServerApi.internet_app_wode_PersonInformationService_getMyAnswerqueryList_POST!;

/**
 * addListener returns a function because subscribers expect to get their unsubscribe call back.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * The number makes each row recognisable: quiz(1) has 11 questions and an address ending in id=1.
 * The extra fields are spread last, so they override the defaults.
 */
const quiz = (n: number, extra: object = {}) => ({ name: `测验${n}`, tms: 10 + n, url: `https://srv.example/form?id=${n}`, ...extra });
/**
 * Mirrors the server's envelope, from which getList reads datas.total and datas.caselist.
 */
const reply = (rows: object[], total?: number) => Promise.resolve({ code: 0, datas: { total, caselist: rows } });
/**
 * An empty async act lets settled promises run on and React apply the state changes that follow.
 */
const flush = () => act(async () => undefined);

/**
 * The test renderer computes no layout, so the size is reported by hand as 375 by 700. The scroll
 * view is found by its throttle prop; when none is drawn, nothing is sent.
 */
function layoutList() {
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

/**
 * The navigation is given both as a prop, which the screens read, and through the context for
 * components below them. The flush must come before the layout event, since the list may appear
 * only after the first reply.
 */
async function mount(Screen: React.ComponentType<any>, params?: object) {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav} route={{ params }} />
    </NavigationContext.Provider>,
  );
  await flush();
  layoutList();
  return nav;
}

// This clears the recorded calls but keeps implementations, so a test has to set the reply it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('quiz and questionnaire lists', () => {
  it.each([
    ['AnswerList', AnswerList, answers, 'Orvanta小知识', '开始答题'],
    ['orvantaAnswerList', OrvantaAnswerList, questions, '问卷调查', '开始填写'],
    ['MineQuestion', MineQuestion, questions, '问卷调查', '开始填写'],
    ['MineAnswerList', MineAnswerList, mine, '在线答题', '开始答题'],
  ])('%s asks its operation for page "0" and draws one card per row', async (_name, Screen, op, title, label) => {
    op.mockImplementation(() => reply([quiz(1), quiz(2)], 2));
    await mount(Screen);
    // The start value is the text '0', not the number; a change of the initial pageIndex to a
    // number would fail here.
    expect(op).toHaveBeenCalledWith({ start: '0', limit: 10 });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('quiz-card')).toHaveLength(2);
    expect(screen.getAllByText(label)).toHaveLength(2);
    // The counts come from 10 + n, so rows 1 and 2 read 11 and 12, which also proves their order.
    expect(screen.getAllByTestId('quiz-count').map((n) => n.props.children)).toEqual(['共11题', '共12题']);
  });

  it('opens the form of the card whose start button is pressed, and nothing else reacts', async () => {
    answers.mockImplementation(() => reply([quiz(1), quiz(2)], 2));
    const nav = await mount(AnswerList);
    // fireEvent looks for a handler on the element and then on its ancestors, so this also shows
    // that nothing around the name reacts.
    fireEvent.press(screen.getAllByTestId('quiz-name')[0]!);
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('quiz-start')[1]!);
    // The card passes only the screen name and parameters; the third argument is added by the
    // shared navigate helper.
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url: 'https://srv.example/form?id=2' }, { pop: true });
  });

  it('a row without an address opens the form without one', async () => {
    answers.mockImplementation(() => reply([{ name: '无地址', tms: 3 }], 1));
    const nav = await mount(AnswerList);
    fireEvent.press(screen.getByTestId('quiz-start'));
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url: undefined }, { pop: true });
  });

  it('keeps a long title to two lines beside the question count', async () => {
    // Five characters repeated 20 times give a name of 100 characters. The test checks the line
    // limit passed to the text, not a measured height.
    answers.mockImplementation(() => reply([quiz(1, { name: '很长的标题'.repeat(20) })], 1));
    await mount(AnswerList);
    expect(screen.getByTestId('quiz-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('quiz-count')).toHaveTextContent('共11题');
  });

  it('an empty first page shows "没有数据", whose press asks again', async () => {
    questions.mockImplementation(() => reply([], 0));
    await mount(MineQuestion);
    fireEvent.press(screen.getByText('没有数据'));
    await flush();
    // One call comes from mounting and one from the press, and the second asks for page '0' again
    // instead of moving on.
    expect(questions).toHaveBeenCalledTimes(2);
    expect(questions).toHaveBeenLastCalledWith({ start: '0', limit: 10 });
  });

  it('a failed first load shows its text in place of the list and a press retries', async () => {
    // The rejection is used up by the first load, so the retry gets the reply set on the next
    // line.
    mine.mockImplementationOnce(() => Promise.reject(new Error('服务器休息一会儿')));
    mine.mockImplementation(() => reply([quiz(5)], 1));
    await mount(MineAnswerList);
    expect(screen.queryAllByTestId('quiz-card')).toHaveLength(0);
    fireEvent.press(screen.getByText('服务器休息一会儿'));
    await flush();
    // The list was not drawn during mount, so its size has to be reported now, before the cards
    // are counted.
    layoutList();
    expect(screen.getAllByTestId('quiz-card')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['dt', '开始答题'],
    ['wj', '开始填写'],
    [undefined, '开始填写'],
  ])('a search hit of type %s gets the label %s', (type, label) => {
    expect(labelForHitType(type)).toBe(label);
  });
});

describe('AnswerPage', () => {
  it('opens the first quiz of the feed without a login test', async () => {
    // Two rows are given so that the check on id=7 proves the first one is taken.
    const nav = await mount(AnswerPage, { data: [quiz(7), quiz(8)] });
    expect(screen.getByText('Orvanta学习')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-start'));
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url: 'https://srv.example/form?id=7' }, { pop: true });
  });

  // These cases reach the undefined first quiz by different ways: no params object at all, and an
  // array whose first element does not exist.
  it.each([
    ['no parameters', undefined],
    ['an empty feed list', { data: [] }],
  ])('with %s the start button does nothing', async (_label, params) => {
    const nav = await mount(AnswerPage, params);
    fireEvent.press(screen.getByTestId('answer-start'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
