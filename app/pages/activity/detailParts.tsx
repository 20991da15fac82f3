/*
 * Holds the drawing parts and text helpers of the detail screens, none of which keeps state. The
 * screen turns its record into lines with `infoLines` and its attachments into pictures with
 * `albumOf`, then passes the results to `InfoCard` and `TabCard`. Shadows take a round trip: a
 * card reports its layout through `onLayout`, `shadowOf` turns that into a size, and the screen
 * gives it back as `shadowStyle`. The selected tab and the opened picture are likewise the
 * caller's to keep.
 */
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Button, Image, ShadowCom, Text, View } from '../../kit';
import type { ActivityRecord, Attachment } from '../../api';
import { picture } from '../../assets/img';
import { serverPicture } from '../home/components/pictureUrl';

const RED = '#E13F27';

export interface ShadowSize {
  width: number;
  height: number;
  radius: number;
}

/** The size a card's shadow takes, from the card's layout. */
export function shadowOf(e: LayoutChangeEvent): ShadowSize {
  // The radius of 10 equals the `radiusA` of both cards below; change them together or the
  // shadow's corners stop following the card's.
  const { width, height } = e.nativeEvent.layout;
  return { width, height, radius: 10 };
}

/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface InfoLine {
  /**
   * Doubles as the React key of the row in `InfoCard`, so two lines of one card must not share an
   * icon.
   */
  icon: string;
  text: string;
}

/** The four lines of a record's information card; `tight` is the earlier screens' wording. */
export function infoLines(record: Partial<ActivityRecord>, tight = false): InfoLine[] {
  // Affects just the two contact lines: a `Linkman` of "A" reads "联系人：A" when tight and "联系人： A"
  // otherwise. Missing times still leave the separator, as in "时 间： ～ ".
  const gap = tight ? '' : ' ';
  return [
    { icon: 'mine-time.png', text: '时 间：' + shown(record.StartTime) + ' ～' + ' ' + shown(record.EndTime) },
    { icon: 'mine-gps.png', text: '地 址：' + shown(record.place) },
    { icon: 'mine_icon.png', text: '联系人：' + gap + shown(record.Linkman) },
    { icon: 'telephone_icon.png', text: '联系方式：' + gap + shown(record.LinkmanTel) },
  ];
}

export interface AlbumPicture {
  url: string;
  [key: string]: unknown;
}

/** The album of a detail reply: one picture per attachment, at the server origin plus its path. */
export function albumOf(attachments: unknown, keepFields: boolean): AlbumPicture[] {
  // A reply without an attachment array gives an empty album, not null, and `TabCard` treats the
  // two differently.
  if (!Array.isArray(attachments)) return [];
  return attachments.map((a: Partial<Attachment> | null | undefined) => {
    const url = serverPicture(a?.RelativePath).uri;
    // `url` comes after the spread so that it wins over a field of that name in the attachment. A
    // null entry still yields a picture, which keeps positions equal to those in the attachment
    // list.
    return keepFields && a && typeof a === 'object' ? { ...a, url } : { url };
  });
}

export function InfoCard(props: {
  heading: string;
  lines: InfoLine[];
  /** Rows of a fixed height (the current screens) or each 32 below the last (the earlier ones). */
  fixedRows: boolean;
  shadowStyle?: ShadowSize;
  onLayout: (e: LayoutChangeEvent) => void;
}): React.ReactNode {
  return (
    <ShadowCom mlr={30} mt={30} pa={30} bgColor="#fff" radiusA={10} shadowStyle={props.shadowStyle} onLayout={props.onLayout} testID="apply-info">
      <Text fs={38} fw="bold" color="#111" testID="apply-heading">
        {props.heading}
      </Text>
      {props.lines.map((l) => (
        <View key={l.icon} udr uac h={props.fixedRows ? 64 : undefined} mt={props.fixedRows ? 8 : 32}>
          <Image source={picture(l.icon)} w={28} h={28} />
          <Text fs={26} color="#555" ml={14} uf1>
            {l.text}
          </Text>
        </View>
      ))}
    </ShadowCom>
  );
}

export type AlbumLayout = 'half' | 'square';

/**
 * `onOpen` receives the position in `pictures`, so a viewer must be given the same list in the
 * same order. Positions also serve as keys, since two attachments may have the same address.
 */
function Album(props: { pictures: AlbumPicture[]; layout: AlbumLayout; onOpen: (index: number) => void }): React.ReactNode {
  return (
    <View udr uWrap testID="apply-album">
      {props.pictures.map((p, i) =>
        props.layout === 'half' ? (
          <Button key={i} wRatio={50} h={200} pa={6} onPress={() => props.onOpen(i)} testID="apply-album-picture">
            <Image w100 h100 resizeMode="stretch" source={{ uri: p.url }} />
          </Button>
        ) : (
          <Button key={i} w={200} h={200} mr={10} mb={10} onPress={() => props.onOpen(i)} testID="apply-album-picture">
            <Image w={200} h={200} resizeMode="contain" source={{ uri: p.url }} />
          </Button>
        ),
      )}
    </View>
  );
}

export function TabCard(props: {
  /**
   * The position of a label is its tab index: 0 shows the substance, 1 the album. Labels are also
   * React keys and must differ.
   */
  labels: [string, string];
  tabIndex: number;
  onSelect: (index: number) => void;
  substance: string;
  /**
   * Null draws nothing under the album tab; an empty array draws an empty album container.
   */
  pictures: AlbumPicture[] | null;
  albumLayout: AlbumLayout;
  onOpenPicture: (index: number) => void;
  shadowStyle?: ShadowSize;
  onLayout: (e: LayoutChangeEvent) => void;
}): React.ReactNode {
  return (
    <ShadowCom mlr={30} mtb={30} pa={30} bgColor="#fff" radiusA={10} shadowStyle={props.shadowStyle} onLayout={props.onLayout}>
      <View udr>
        {props.labels.map((label, i) => {
          const on = props.tabIndex === i;
          return (
            <Button key={label} mr={50} uac onPress={() => props.onSelect(i)} testID={`apply-tab-${i}`}>
              <Text fs={30} fw={on ? 'bold' : 'normal'} color={on ? '#111' : '#777'}>
                {label}
              </Text>
              <View w={40} h={6} mt={8} radiusA={3} bgColor={on ? RED : 'transparent'} />
            </Button>
          );
        })}
      </View>
      <View mt={24}>
        {props.tabIndex === 0 ? (
          <Text fs={26} color="#444" testID="apply-substance">
            {props.substance}
          </Text>
        ) : props.pictures ? (
          <Album pictures={props.pictures} layout={props.albumLayout} onOpen={props.onOpenPicture} />
        ) : null}
      </View>
    </ShadowCom>
  );
}

/** The bar across the bottom with leave and sign-up. */
export function BottomBar(props: { width: number; onLeave: () => unknown; onSignUp: () => unknown }): React.ReactNode {
  // Both buttons are drawn whatever the record holds, so any condition on leave or sign-up has to
  // sit in the handlers.
  return (
    <View w_={props.width} h={150} bgColor="#fff" udr uac ujb plr={40} boxShadow="0px -2px 8px rgba(0, 0, 0, 0.08)">
      <Button w={260} h={84} radiusA={42} ba={2} bdStyle="solid" bdColor={RED} ujc uac onPress={props.onLeave} testID="apply-leave">
        <Text fs={30} color={RED}>
          请 假
        </Text>
      </Button>
      <Button w={260} h={84} radiusA={42} bgColor={RED} ujc uac onPress={props.onSignUp} testID="apply-signup">
        <Text fs={30} color="#fff">
          报 名
        </Text>
      </Button>
    </View>
  );
}
