/*
 * Turns the quiz list handed over in the route parameters into one start button on a full-page
 * picture. The page asks the server for nothing: each draw takes the first record from the
 * parameters, and a press passes that record's url to the 'Dati' screen.
 */
import React from 'react';
import { Button, Image, PageTitle, Text, View, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import type { QuizRecord } from '../../api/records';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { data?: QuizRecord[] } };
}

/** The Home feed's quiz start page: one button that opens the first quiz of the feed. */
export function AnswerPage(props: Props): React.ReactNode {
  return useClass(
    {
      // The page has no state or operations of its own, so the model is empty and the drawing
      // relies on the props alone.
      setup() {
        return {};
      },
      render() {
        const nav = this.data.navigation as AnyNavigation;
        const data = this.data.route?.params?.data;
        // A missing or non-array list gives undefined here, and so does an empty one through
        // data[0]; both leave the button drawn but without a press handler.
        const first = Array.isArray(data) ? data[0] : undefined;
        return (
          <View uf1 bgColor="#fff" testID="answer-page">
            <PageTitle title="Orvanta学习" />
            <View uf1>
              <Image source={picture('dtbg.png')} upa left={0} top={0} w100 h100 resizeMode="stretch" />
              <View upa left={0} right={0} bottom={404} uac>
                <Button
                  w={364}
                  h={94}
                  ujc
                  uac
                  testID="answer-start"
                  // Without a quiz in the feed there is nothing to open.
                  onPress={first ? () => navigate(nav, 'Dati', { url: first.url }) : undefined}
                >
                  <Image source={picture('btn_bg.png')} upa left={0} top={0} w={364} h={94} resizeMode="stretch" />
                  <Text fs={32} color="#fff" fw="bold">
                    开始答题
                  </Text>
                </Button>
              </View>
            </View>
          </View>
        );
      },
    },
    props,
  );
}

export default AnswerPage;
