/*
 * Builds four list screens from one factory, which differ in title, button label, server operation
 * and test id. The kit's List is given the model made in setup, whose getList fetches a page and
 * reduces the reply to a total and rows. Each row is then drawn as a QuizCard.
 */
import React from 'react';
import { List, PageTitle, useClass, View } from '../../kit';
import type { PageIndex } from '../../kit';
import { ServerApi } from '../../api';
import type { QuizRecord } from '../../api/records';
import type { AnyNavigation } from '../../shell/navigation';
import { QUESTIONNAIRE_LABEL, QUIZ_LABEL, QuizCard } from './QuizCard';

type PageReply = { datas?: { total?: number; caselist?: QuizRecord[] } };
type Loader = (args: { start: PageIndex; limit: number }) => Promise<unknown>;

interface Props {
  navigation: AnyNavigation;
}

/** One paged list of quiz cards over the given list operation. */
function quizList(title: string, label: string, load: () => Loader, testID: string) {
  function QuizListScreen(props: Props): React.ReactNode {
    return useClass(
      {
        setup() {
          return {
            // Pages count from 0; the text keeps the model from reading it as unset.
            state: { pageIndex: '0', pageSize: 10 },
            async getList(start: PageIndex, limit: number) {
              // load() looks the operation up at the time of each request, not when the module is
              // evaluated. A rejection is not caught here and passes on to the caller of getList.
              const reply = (await load()({ start, limit })) as PageReply;
              // A reply without rows becomes an empty list, while a missing total stays undefined.
              return { total: reply?.datas?.total, list: reply?.datas?.caselist ?? [] };
            },
          };
        },
        render() {
          const nav = this.data.navigation as AnyNavigation;
          return (
            <View uf1 bgColor="#f5f5f5" testID={testID}>
              <PageTitle title={title} />
              <List
                setup={this}
                renderItem={(item: QuizRecord, i: number) => <QuizCard key={i} item={item} label={label} navigation={nav} />}
              />
            </View>
          );
        },
      },
      props,
    );
  }
  // The inner function has the same name for each list, so the test id serves to tell the screens
  // apart in React's tools.
  QuizListScreen.displayName = testID;
  return QuizListScreen;
}

export const AnswerList = quizList(
  'Orvanta小知识',
  QUIZ_LABEL,
  () => ServerApi.internet_app_plant_AnswerService_getAnswerqueryList_POST,
  'answer-list',
);

export const MineAnswerList = quizList(
  '在线答题',
  QUIZ_LABEL,
  () => ServerApi.internet_app_wode_PersonInformationService_getMyAnswerqueryList_POST,
  'mine-answer-list',
);

export const OrvantaAnswerList = quizList(
  '问卷调查',
  QUESTIONNAIRE_LABEL,
  () => ServerApi.internet_app_plant_QuestionService_getQuestionqueryList_POST,
  'question-list',
);

/**
 * Uses the same operation, title and label as OrvantaAnswerList; only the test id differs.
 */
export const MineQuestion = quizList(
  '问卷调查',
  QUESTIONNAIRE_LABEL,
  () => ServerApi.internet_app_plant_QuestionService_getQuestionqueryList_POST,
  'mine-question',
);
