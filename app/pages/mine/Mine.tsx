/*
 * Draws the personal tab: a header with the user's name above rows that open other screens. The
 * rows come from fixed tables of label, picture and route, so they appear without the server. Only
 * the name is loaded: each focus runs `onFocus`, which starts `getUser`, whose reply replaces
 * `list` in state and so redraws the header. A press anywhere ends in `navigate` with the route
 * name from the table or the markup.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { Button, Detail, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ServerApi } from '../../api';

/**
 * One row that opens a screen. `routeName` is the navigation target, the React key and the end of
 * the test id (`mine-card-MineSetting`), so it must be unique within its list and match a route
 * the app knows.
 */
export interface MineCard {
  name: string;
  /**
   * File name handed to `picture`, which gives the image source.
   */
  source: string;
  routeName: string;
}

/**
 * Rows appear in this order. The list is also placed in state, and `render` reads it from there,
 * unlike the two tables below.
 */
export const cardList: MineCard[] = [
  { name: '我的活动', source: 'mine-hd.png', routeName: 'MineActivity' },
  { name: '我的培训', source: 'mine-px.png', routeName: 'MyTrain' },
  { name: '我的答题', source: 'mine-dt.png', routeName: 'MineAnswerList' },
  { name: '我要留言', source: 'mine-ly.png', routeName: 'MineMessage' },
  { name: '使用手册', source: 'mine-sc.png', routeName: 'MineGuide' },
  { name: '问卷调查', source: 'mine-dc.png', routeName: 'MineQuestion' },
  { name: '完善信息', source: 'mine-xx.png', routeName: 'MineInformation' },
  { name: '设置', source: 'mine-sz.png', routeName: 'MineSetting' },
];

/**
 * Drawn side by side in this order, each with its picture above the label.
 */
const shortcuts = [
  { name: '日程', source: 'mine-rc.png', routeName: 'MineDate' },
  { name: '收藏', source: 'mine-shouc.png', routeName: 'MineCollect' },
  { name: '活跃度', source: 'mine-hy.png', routeName: 'MineActive' },
];

/**
 * The card behind these rows has a fixed height of 201 for two rows of 100, so a third row would
 * need 300 and a taller card.
 */
const legalRows = [
  { name: '隐私政策', source: 'mine-ys.png', routeName: 'MinePrivacy' },
  { name: '服务协议', source: 'mine-xy.png', routeName: 'MineService' },
];

/**
 * `name` is optional because the record is an empty object before the first reply and after a
 * reply without a person.
 */
type PersonName = { name?: string };

interface Props {
  navigation: AnyNavigation;
}

export function Mine(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // The header falls back to an empty text while `name` is undefined, so nothing needs to be
        // loaded for the first drawing.
        return {
          // `list` holds the person record here (this screen has no paged list).
          state: { list: {} as PersonName as never, cardList },
          // The promise is dropped on purpose with `void`: `getUser` catches its own failures, so
          // none is left unhandled.
          onFocus() {
            void self.getUser();
          },
          // Doesn't clear the old record before asking, so the previous name stays visible while a
          // new request runs.
          async getUser() {
            try {
              const reply = (await ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST({})) as {
                datas?: { caselist?: { name?: string }[] };
              };
              // Only the first entry counts: `[{ name: '张三' }]` shows 张三, while `[]` gives
              // undefined, then `{}`, and the name goes blank. The optional steps give the same
              // blank for a null reply or one without `datas`. A failed request never gets here,
              // which is why it keeps the name.
              self.setState({ list: (reply?.datas?.caselist?.[0] ?? {}) as never });
            } catch (e) {
              // The row keeps the name it showed; the next focus tries again.
              console.log('person record failed', e instanceof Error ? e.message : String(e));
            }
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        // Returns a handler instead of navigating at once: `open('MineSearch')` is evaluated while
        // drawing, and without the inner function each drawing would change the screen.
        const open = (route: string) => () => navigate(nav, route);
        // The background picture takes 45 percent of it, so a window 800 high gives 360. It is
        // positioned absolutely and comes first in the markup, so the title and the rows are drawn
        // over it.
        const height = Dimensions.get('window').height;
        return (
          <Detail
            setup={this}
            render={() => (
              <View uf1 bgColor="#f5f5f5" testID="mine-tab">
                <Image source={picture('mine-bg.png')} upa left={0} top={0} w100 h_={height * 0.45} resizeMode="stretch" />
                <PageTitle
                  title="我的"
                  color="#fff"
                  bgColor="transparent"
                  bb={0}
                  barStyle="light-content"
                  leftContent={null}
                  rightContent={
                    <Button mr={30} onPress={open('MineSearch')} testID="mine-search">
                      <Image source={picture('mine-jiansuosousuo.png')} w={31} h={31} />
                    </Button>
                  }
                />
                <ScrollView uf1>
                  <Button udr uac plr={30} ptb={30} onPress={open('MineAccount')} testID="mine-profile">
                    <View w={110} h={110}>
                      <Image source={picture('mine-imgback.png')} upa left={0} top={0} w={110} h={110} />
                      <Image source={picture('mine-img.png')} w={110} h={110} />
                    </View>
                    <Text fs={32} color="#fff" ml={24} testID="mine-name">
                      {(self.state.list as PersonName | undefined)?.name ?? ''}
                    </Text>
                    <Image source={picture('mine-erweima.png')} w={24} h={24} ml={12} />
                    <View uf1 />
                    <Image source={picture('mine-next1.png')} w={30} h={30} />
                  </Button>
                  <View mlr={30} h={120} radiusA={10} bgColor="#fff" udr uac>
                    {shortcuts.map((s) => (
                      <Button key={s.routeName} uf1 h100 ujc uac onPress={open(s.routeName)}>
                        <Image source={picture(s.source)} w={54} h={54} />
                        <Text fs={24} mt={8}>
                          {s.name}
                        </Text>
                      </Button>
                    ))}
                  </View>
                  <View mlr={30} mt={20} radiusA={10} bgColor="#fff" uof>
                    {self.state.cardList.map((c: MineCard) => (
                      <Button key={c.routeName} h={88} plr={30} udr uac onPress={open(c.routeName)} testID={`mine-card-${c.routeName}`}>
                        <Image source={picture(c.source)} w={33} h={33} />
                        <Text fs={28} ml={20} uf1>
                          {c.name}
                        </Text>
                        <Image source={picture('mine-next2.png')} w={30} h={30} />
                      </Button>
                    ))}
                  </View>
                  <View mlr={30} mtb={20} h={201}>
                    <Image source={picture('mine-bgWhite1.png')} upa left={0} top={0} w100 h={201} radiusA={22} resizeMode="stretch" />
                    {legalRows.map((r) => (
                      <Button key={r.routeName} h={100} plr={30} udr uac onPress={open(r.routeName)}>
                        <Image source={picture(r.source)} w={33} h={33} />
                        <Text fs={24} ml={20} uf1>
                          {r.name}
                        </Text>
                        <Image source={picture('mine-next2.png')} w={30} h={30} />
                      </Button>
                    ))}
                  </View>
                </ScrollView>
              </View>
            )}
          />
        );
      },
    },
    props,
  );
}

export default Mine;
