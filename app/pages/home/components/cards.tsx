import React, { useState } from 'react';
import { Button, Image, Text, View } from '../../../kit';
import type { ActivityRecord, ColumnArticle } from '../../../api';
import { picture } from '../../../assets/img';
import { serverPicture } from './pictureUrl';
import { scaleSize } from '../../../kit/style';

/** A film of the Home feed's films section. */
export interface FilmItem {
  id?: string | number;
  treeid?: string | number;
  title?: string;
  abstract?: string;
  RelativePath?: string | null;
}

interface ItemProps<T> {
  item: T;
  onPress?: () => unknown;
  /** Passed by Home; it has no effect. */
  index?: number;
}

const LINE25 = { lineHeight: 25 };
const SHADOW = '0px 0px 7px 0px rgba(0, 0, 0, 0.1)';
/** Shown under a poster whose film has no title. */
export const SAMPLE_FILM_TITLE = '红色记忆';

function hasText(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function CountAndDate({ pageView, timeStr, zeroWhenAbsent }: { pageView: unknown; timeStr: unknown; zeroWhenAbsent: boolean }) {
  const views = hasText(pageView) ? String(pageView) : zeroWhenAbsent ? '0' : '';
  return (
    <View udr ujb uac>
      <Text fs={24} color="#999999">
        {'浏览次数：' + views}
      </Text>
      <Text fs={24} color="#999999">
        {'发布日期：' + (hasText(timeStr) ? String(timeStr) : '')}
      </Text>
    </View>
  );
}

/** Line height of a news card's abstract, in design units. */
const ABSTRACT_LINE = 34;

/**
 * How many whole lines of abstract, at most two, fit in the room that the title leaves above the
 * counter row; before that room is measured, two.
 */
export function abstractLines(room: number | null, lineHeight: number): number {
  if (room === null) return 2;
  return Math.max(0, Math.min(2, Math.floor(room / lineHeight)));
}

/** A major-news card: picture, title, abstract, views and date under a soft shadow. */
export function NewsCard({ item, onPress }: ItemProps<ColumnArticle>): React.ReactNode {
  const [room, setRoom] = useState<number | null>(null);
  const lineHeight = scaleSize(ABSTRACT_LINE);
  const lines = abstractLines(room, lineHeight);
  return (
    <Button w={518} h={464} ml={40} mt={40} mb={40} bgColor="#fff" radiusA={2} boxShadow={SHADOW} uof={false} onPress={onPress} testID="news-card">
      <Image w100 h={263} radiusTL={2} radiusTR={2} resizeMode="stretch" source={serverPicture(item.RelativePath)} />
      <View uf1 pt={30} plr={30} pb={20}>
        <Text fs={32} color="#111" numberOfLines={2} style={LINE25}>
          {item.title}
        </Text>
        {/* The abstract takes what the title leaves, in whole lines, so the counter row never covers it. */}
        <View uf1 uof onLayout={(e) => setRoom(e.nativeEvent.layout.height)} testID="news-card-abstract">
          {lines > 0 ? (
            <Text fs={28} color="#797979" numberOfLines={lines} style={{ lineHeight }}>
              {item.abstract}
            </Text>
          ) : null}
        </View>
        <CountAndDate pageView={item.pageView} timeStr={item.timeStr} zeroWhenAbsent={false} />
      </View>
    </Button>
  );
}

/** A meeting card: picture or placeholder, the "报名中" ribbon, time, place and the sign-up count. */
export function ActivityCard({ item, onPress }: ItemProps<ActivityRecord>): React.ReactNode {
  const src = item.picPath ? serverPicture(item.picPath) : picture('home-placeholder.png');
  return (
    <Button w={518} h={464} ma={40} bgColor="#fff" radiusA={2} boxShadow={SHADOW} uof={false} onPress={onPress} testID="activity-card">
      <Image w100 h={263} radiusTL={2} radiusTR={2} resizeMode={item.picPath ? 'stretch' : 'contain'} source={src} testID="activity-picture" />
      <View upa left={0} top={16} w={120} h={44} ujc uac>
        <Image upa left={0} top={0} w={120} h={44} source={picture('home-ribbon.png')} />
        <Text fs={14} color="#fff">
          报名中
        </Text>
      </View>
      <View uf1 pa={30}>
        <Text fs={32} numberOfLines={1}>
          {item.name}
        </Text>
        <View upa left={30} right={30} bottom={20} udr ujb uae>
          <View>
            <View udr uac>
              <Image w={24} h={24} source={picture('home-clock.png')} />
              <Text fs={24} color="#999999">
                {'时间：' + (item.StartTime ?? '')}
              </Text>
            </View>
            <View udr uac mt={8}>
              <Image w={24} h={24} source={picture('home-place.png')} />
              <Text fs={24} color="#999999" w={280} numberOfLines={1}>
                {'地点：' + (item.place ?? '')}
              </Text>
            </View>
          </View>
          <Text fs={28} fw={500} color="#999999">
            <Text fs={28} fw={500} color="#D53A17">
              {item.ParticipantsNum ?? ''}
            </Text>
            人报名
          </Text>
        </View>
      </View>
    </Button>
  );
}

/** A news row without picture. */
export function NewsTextRow({ item, onPress }: ItemProps<ColumnArticle>): React.ReactNode {
  return (
    <Button w100 ptb={30} bb={1} bdStyle="solid" bdColor="#f5f5f5" onPress={onPress} testID="news-text-row">
      <Text fs={32} color="#080808" numberOfLines={2}>
        {item.title}
      </Text>
      {hasText(item.abstract) ? (
        <Text fs={28} color="#797979" numberOfLines={2} mt={26} mb={28} style={LINE25}>
          {item.abstract}
        </Text>
      ) : null}
      <CountAndDate pageView={item.pageView} timeStr={item.timeStr} zeroWhenAbsent />
    </Button>
  );
}

/** A news row with its picture across the width. */
export function NewsImageRow({ item, onPress }: ItemProps<ColumnArticle>): React.ReactNode {
  return (
    <Button w100 ptb={30} bb={1} bdStyle="solid" bdColor="#f5f5f5" onPress={onPress} testID="news-image-row">
      <Text fs={32} color="#080808" numberOfLines={2}>
        {item.title}
      </Text>
      <Image w100 h={300} mt={38} radiusA={4} resizeMode="cover" source={serverPicture(item.RelativePath)} testID="news-row-picture" />
      {hasText(item.abstract) ? (
        <Text fs={28} color="#797979" numberOfLines={2} mt={24}>
          {item.abstract}
        </Text>
      ) : null}
      <CountAndDate pageView={item.pageView} timeStr={item.timeStr} zeroWhenAbsent />
    </Button>
  );
}

/** The large film card; without an item an empty picture area. */
export function FallCard({ item, onPress }: { item?: FilmItem | null; onPress?: () => unknown }): React.ReactNode {
  return (
    <Button w100 bb={1} bdStyle="solid" bdColor="#f5f5f5" onPress={onPress} testID="fall-card">
      <View w100 h={270} mt={35} radiusA={4} uof bgColor="#f2f2f2">
        {item ? <Image w100 h100 resizeMode="cover" source={serverPicture(item.RelativePath)} /> : null}
      </View>
      {item ? (
        <>
          <Text mt={21} fs={36} fw={400} color="#333333">
            {item.title}
          </Text>
          <Text mt={13} fs={28} color="#797979" numberOfLines={2}>
            {item.abstract}
          </Text>
        </>
      ) : null}
    </Button>
  );
}

/** A film poster with its title. */
export function SmallCard({ item, onPress }: ItemProps<FilmItem>): React.ReactNode {
  return (
    <Button ptb={30} uac onPress={onPress} testID="small-card">
      <Image w={210} h={260} radiusA={10} resizeMode="cover" source={serverPicture(item.RelativePath)} />
      <Text w={210} mt={21} fs={26} fw={400} color="#080808" style={{ textAlign: 'center' }} testID="small-card-title">
        {hasText(item.title) ? item.title : SAMPLE_FILM_TITLE}
      </Text>
    </Button>
  );
}
