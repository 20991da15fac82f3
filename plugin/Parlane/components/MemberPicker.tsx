/*
 * Draws users as a selectable list in which a press on the row or its radio flips that user's
 * mark. The host reads the result from the records it passed in, because onClick carries no
 * argument.
 */
import React, { useReducer } from 'react';
import { FlatList } from 'react-native';
import { Button, Image, Radio, Text, chatPicture } from '../kit';

export interface PickerMember {
  /**
   * Serves as the list key, so it must be unique within memberList.
   */
  userID: string;
  nickName?: string;
  faceUrl?: string;
  isSelect?: boolean;
}

export interface MemberPickerProps {
  memberList: PickerMember[];
  onClick?: () => unknown;
}

/** Selectable rows; the marks live on the host's records, the picker only flips them. */
export function MemberPicker({ memberList, onClick }: MemberPickerProps): React.ReactElement {
  // The array keeps its identity when a record is changed in place, so FlatList would not redraw
  // its rows. The growing tick, passed as extraData, makes it do so.
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const flip = (m: PickerMember) => {
    // A missing mark counts as unselected, so the first press sets it to true. It is set before
    // onClick, so the host already sees the new value.
    m.isSelect = !m.isSelect;
    redraw();
    onClick?.();
  };
  return (
    <FlatList
      style={{ flex: 1, backgroundColor: '#fff' }}
      data={memberList}
      extraData={tick}
      keyExtractor={(m) => m.userID}
      renderItem={({ item }) => (
        <Button udr uac plr={30} h={110} bb_={0.5} bdColor="#eee" bdStyle="solid" onPress={() => flip(item)} testID={`picker-${item.userID}`}>
          <Radio isSelect={!!item.isSelect} value={item} onChange={() => flip(item)} />
          <Image source={item.faceUrl ? { uri: item.faceUrl } : chatPicture('default_user_icon.png')} w_={40} h_={40} radiusA_={4} />
          <Text uf1 ml={24} fs={30} color="#333" numberOfLines={1}>
            {item.nickName || item.userID}
          </Text>
        </Button>
      )}
      testID="member-picker"
    />
  );
}

export default MemberPicker;
