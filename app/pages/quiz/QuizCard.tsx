/*
 * Draws one record as a card with its name, question count and start button. The wording of the
 * button comes from the caller, because the record is not consulted to tell a quiz from a
 * questionnaire; search results can get theirs from labelForHitType. A press hands the record's
 * url to the 'Dati' screen.
 */
import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import type { QuizRecord } from '../../api/records';

export const QUIZ_LABEL = '开始答题';
export const QUESTIONNAIRE_LABEL = '开始填写';

/** The start label of a search hit: "dt" is a quiz, anything else a questionnaire. */
export function labelForHitType(type: unknown): string {
  // The comparison is strict, so 'wj', undefined or any other value falls through to the
  // questionnaire label.
  return type === 'dt' ? QUIZ_LABEL : QUESTIONNAIRE_LABEL;
}

export interface QuizCardProps {
  item: QuizRecord;
  label: string;
  navigation: AnyNavigation;
}

/** A quiz or questionnaire; only its start button reacts, opening the server's form. */
export function QuizCard({ item, label, navigation }: QuizCardProps): React.ReactElement {
  // The outer element is a plain View, which keeps presses on the name or count without effect. A
  // record without tms reads "共题", one with 11 reads "共11题".
  return (
    <View mlr={30} mt={20} pa={24} radiusA={12} bgColor="#fff" testID="quiz-card">
      <View udr uac pb={20} bb_={1} bdColor="#eeeeee" bdStyle="solid">
        <Image source={picture('DT-qizi.png')} w={36} h={36} />
        <Text uf1 ml={14} fs={28} fw="bold" color="#333" numberOfLines={2} ellipsizeMode="tail" testID="quiz-name">
          {item.name}
        </Text>
        <Text ml={14} fs={24} color="#999" testID="quiz-count">
          {`共${item.tms ?? ''}题`}
        </Text>
      </View>
      <View udr uje mt={20}>
        <Button
          w={200}
          h={64}
          ujc
          uac
          testID="quiz-start"
          onPress={() => navigate(navigation, 'Dati', { url: item.url })}
        >
          <Image source={picture('DT-bgpc.png')} upa left={0} top={0} w={200} h={64} resizeMode="stretch" />
          <Text fs={26} color="#fff" fw="bold">
            {label}
          </Text>
        </Button>
      </View>
    </View>
  );
}

export default QuizCard;
