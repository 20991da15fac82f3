import React from 'react';
import { Button, Image, Text, View } from '../../kit';
import type { ActivityRecord } from '../../api';
import { picture } from '../../assets/img';
import { serverPicture } from '../home/components/pictureUrl';

export interface ActivityListCardProps {
  item: ActivityRecord;
  /** Opens the record (named apart from `onPress`: the card is not itself the pressable). */
  onOpen: () => unknown;
  /** Only the text block below the picture reacts (the user's own training list). */
  textOnlyPress?: boolean;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One meeting, activity or training course of a list: cover picture, name, time, sign-ups, place. */
export function ActivityListCard({ item, onOpen, textOnlyPress = false }: ActivityListCardProps): React.ReactNode {
  const cover = item.picPath ? (
    <Image w100 h={283} resizeMode="stretch" source={serverPicture(item.picPath)} testID="activity-card-picture" />
  ) : null;
  const texts = (
    <View plr={30} ptb={24}>
      <Text fs={32} color="#111" numberOfLines={2}>
        {shown(item.name)}
      </Text>
      <View udr uac mt={20}>
        <Image source={picture('mine-time.png')} w={28} h={28} />
        <Text fs={24} color="#666" ml={10} uf1 numberOfLines={1}>
          {'时间:' + shown(item.StartTime) + ' ' + shown(item.week)}
        </Text>
        <Text fs={24} color="red">
          {shown(item.ParticipantsNum)}
        </Text>
        <Text fs={24} color="#666">
          人报名
        </Text>
      </View>
      <View udr uac mt={16}>
        <Image source={picture('mine-gps.png')} w={28} h={28} />
        <Text fs={24} color="#666" ml={10} uf1 numberOfLines={1}>
          {'地址:' + shown(item.place)}
        </Text>
      </View>
    </View>
  );
  if (textOnlyPress) {
    return (
      <View mlr={30} mt={24} bgColor="#fff" radiusA={10} uof testID="activity-card">
        {cover}
        <Button onPress={onOpen} testID="activity-card-text">
          {texts}
        </Button>
      </View>
    );
  }
  return (
    <Button mlr={30} mt={24} bgColor="#fff" radiusA={10} uof onPress={onOpen} testID="activity-card">
      {cover}
      {texts}
    </Button>
  );
}

export default ActivityListCard;
