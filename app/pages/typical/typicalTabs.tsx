import React from 'react';
import { Button, Image, ScrollView, Text, View } from '../../kit';
import { picture } from '../../assets/img';

// Sample content built into the application; the server has no data for these tabs.
export const SAMPLE_PERSON = {
  name: '林海生',
  biography:
    '旅居海外三十余年，始终心系桑梓，牵头成立侨商联谊会，捐资助学、修桥铺路，带动乡亲回乡创业，多次获评优秀侨界人士，被乡亲们亲切地称为“侨乡的领路人”。',
};
export const SAMPLE_SOCIETY = 'Velmora市侨界青年联合会';
export const SAMPLE_BASE = {
  name: 'Velmora侨史教育基地',
  paragraph:
    '基地以百年侨批、老照片和口述史料为主线，展示一代代华侨华人爱国爱乡、艰苦创业的历程，年接待参观群众逾十万人次，是开展侨史教育和爱国主义教育的重要阵地。',
};

const PEOPLE_CARDS = 2;
const SOCIETY_ROWS = 4;
const BASE_CARDS = 5;
// Two em spaces and one space before each paragraph.
const INDENT = '\u3000\u3000 ';

function times(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

export function TypicalPeopleTab(): React.ReactNode {
  return (
    <ScrollView uf1 testID="typical-people">
      {times(PEOPLE_CARDS).map((i) => (
        <View key={i} mt={20} bgColor="#fff" pl={40} pr={43} pt={20} pb={32} testID="typical-person">
          <View udr uac>
            <View w={100} h={100} radiusA={50} bgColor="#999999" />
            <Text ml={31} fs={28} fw={600} color="#333">
              {SAMPLE_PERSON.name}
            </Text>
          </View>
          <Text mt={27} fs={24} color="#666666" numberOfLines={2}>
            {SAMPLE_PERSON.biography}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function TypicalSocietiesTab(): React.ReactNode {
  return (
    <ScrollView uf1 testID="typical-societies">
      {times(SOCIETY_ROWS).map((i) => (
        <View key={i} mt={20} h={88} plr={40} udr uac ujb bgColor="#fff" testID="typical-society">
          <Text fs={28} fw={600} color="#333" numberOfLines={1}>
            {SAMPLE_SOCIETY}
          </Text>
          <Image w={13} h={22} source={picture('typical-next.png')} />
        </View>
      ))}
    </ScrollView>
  );
}

export function TypicalBasesTab({ onOpen }: { onOpen: () => unknown }): React.ReactNode {
  return (
    <ScrollView uf1 testID="typical-bases">
      {times(BASE_CARDS).map((i) => (
        <Button key={i} mt={20} bgColor="#fff" plr={40} pt={39} pb={50} onPress={onOpen} testID="typical-base">
          <Text fs={32} fw={600} color="#333">
            {SAMPLE_BASE.name}
          </Text>
          <Image mt={40} w100 h={270} resizeMode="stretch" source={picture('typical-base.png')} />
          <Text mt={27} fs={28} color="#666">
            {INDENT + SAMPLE_BASE.paragraph}
          </Text>
        </Button>
      ))}
    </ScrollView>
  );
}
