/*
 * Fills two tabs of the lecture hall with the entries of one head column. The article tab passes
 * its own instance to List, which draws the rows from the pages getList returns, and a press on a
 * row opens that article by id. The video tab leaves the listing to ColumnList and supplies just
 * the look of a card.
 */
import React from 'react';
import { Button, Image, List, Text, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { picture } from '../../assets/img';
import { serverPicture } from '../home/components';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { LECTURE_COLUMN, lecturePage } from './columnPage';
import { ColumnList } from './ColumnList';

export interface TabProps {
  recordItem?: HeadColumn | null;
  navigation: AnyNavigation;
}

/**
 * Replaces a null or undefined title; an empty one is shown as it is.
 */
const PLACEHOLDER_TITLE = '暂无标题';

/** One article row of the lecture hall. */
export function BarButton(props: { title?: string; onPress?: () => unknown }): React.ReactElement {
  return (
    <Button w100 h={88} mb={20} plr={30} bgColor="#fff" udr uac ujb onPress={props.onPress ?? (() => undefined)} testID="bar-button">
      <Text uf1 fs={30} fw="bold" numberOfLines={1}>
        {props.title ?? PLACEHOLDER_TITLE}
      </Text>
      <Image source={picture('mine-next2.png')} w={13} h={22} ml={20} resizeMode="stretch" />
    </Button>
  );
}

/** Articles of one sub-column. */
export function LectureArticleTab(props: TabProps): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { pageIndex: '0', record: self.data.recordItem ?? null },
          getList(pageIndex) {
            // Reads the column kept in state, not the current input. With a null record
            // lecturePage answers an empty list and total 0 without a request; a failed request
            // rejects through to the caller.
            return lecturePage(self.state.record, pageIndex);
          },
          onDestroy() {
            self.state.list = [];
          },
          open(item: ColumnArticle) {
            // The name sent along is that of the lecture hall, not the title of the article.
            navigate((self.data as TabProps).navigation, 'InformationPageInfo', { id: item.id, name: LECTURE_COLUMN });
          },
        };
      },
      render() {
        const self = this;
        return (
          <List<ColumnArticle>
            setup={this}
            renderItem={(item, i) => <BarButton key={String(item.id ?? i)} title={item.title} onPress={() => self.open(item)} />}
          />
        );
      },
    },
    props,
  );
}

function LectureVideoItem({ item, onPress }: { item: ColumnArticle; onPress: () => unknown }) {
  return (
    <Button w100 mb={20} bgColor="#fff" onPress={onPress} testID="lecture-video-item">
      <View w100 h={270}>
        <Image w100 h={270} resizeMode="stretch" source={serverPicture(item.RelativePath)} />
        <View upa left={0} top={0} right={0} bottom={0} ujc uac bgColor="rgba(0,0,0,0.3)">
          <Image source={picture('video-start.png')} w={40} h={46} />
        </View>
      </View>
      <Text fs={30} fw="bold" plr={30} ptb={20}>
        {item.title}
      </Text>
    </Button>
  );
}

/** Video posters of one sub-column. */
export function LectureVideoTab(props: TabProps): React.ReactNode {
  // Item stands after the spread, so a prop of the same name can't replace it.
  return <ColumnList {...props} Item={LectureVideoItem} />;
}
