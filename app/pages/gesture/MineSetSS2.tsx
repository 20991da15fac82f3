/*
 * Draws a fixed picture of nine dots with a note that the gesture password is off, under a header
 * whose back button opens `MineSetSS1`. It keeps no state and calls no server.
 */
import React from 'react';
import { Button, Image, PageTitle, Switch, Text, View } from '../../kit';
import { navigate, type AnyNavigation } from '../../shell/navigation';

// The header's own back arrow; no other picture of this page is shared.
const backArrow = require('../../assets/img/mine-back.png');

interface Props {
  navigation: AnyNavigation;
}

/** A static page of the gesture settings; no control leads here. */
export function MineSetSS2({ navigation }: Props): React.ReactNode {
  // The dots wrap by width: three of 20 with two gaps of 22 make 3 * 20 + 2 * 22 = 104, the width
  // of their container. So the third dot of a row (`i % 3 === 2`) has no right margin, and the
  // last row (`i` from 6) has no bottom one. Change these numbers together.
  return (
    <View uf1 bgColor="#f5f5f5" testID="mine-set-ss2">
      <PageTitle
        title="设置手势密码"
        leftContent={
          <Button h100 w={100} ujc uac onPress={() => navigate(navigation, 'MineSetSS1')} testID="ss2-back">
            <Image source={backArrow} w={31} h={31} resizeMode="contain" />
          </Button>
        }
      />
      <View uac ptb={60} mt={20} bgColor="#fff">
        <View udr uWrap w={104}>
          {Array.from({ length: 9 }, (_, i) => (
            <View key={i} w={20} h={20} radiusA={10} bgColor="#D8D8D8" mr={i % 3 === 2 ? 0 : 22} mb={i < 6 ? 22 : 0} />
          ))}
        </View>
        <Text fs={28} mt={40}>
          手势密码未开启
        </Text>
        <Text fs={20} color="#999" mt={10}>
          开启后可使用手势密码快速登录VelmoraOrvanta
        </Text>
      </View>
      <View udr uac ujb h={100} mt={20} plr={30} bgColor="#fff">
        <Text fs={28}>手势密码</Text>
        <Switch />
      </View>
    </View>
  );
}

export default MineSetSS2;
