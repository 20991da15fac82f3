/*
 * Maps picture file names to image sources and hands them out through one checked lookup, so
 * callers deal with names and never with paths. A new picture needs both its file and its own
 * entry in the table, because the key is not used to build a path. Names match exactly, including
 * extension and letter case: 'userList.png' is found, while 'userlist.png' is not.
 */
import type { ImageSourcePropType } from 'react-native';

// The chat plugin's pictures by file name (made by scripts/make-chat-pictures.ts); the bundler needs
// each require written out.
const pictures: Record<string, ImageSourcePropType> = {
  'bofang.png': require('./bofang.png'),
  'chat_pz.png': require('./chat_pz.png'),
  'chat_spth.png': require('./chat_spth.png'),
  'chat_sx.png': require('./chat_sx.png'),
  'chat_tp.png': require('./chat_tp.png'),
  'chat_wj.png': require('./chat_wj.png'),
  'chat_yyth.png': require('./chat_yyth.png'),
  'close_icon.png': require('./close_icon.png'),
  'default_user_icon.png': require('./default_user_icon.png'),
  'face_delete.png': require('./face_delete.png'),
  'file_icon.png': require('./file_icon.png'),
  'group_icon.png': require('./group_icon.png'),
  'ic_input_face_normal.png': require('./ic_input_face_normal.png'),
  'ic_input_more_normal.png': require('./ic_input_more_normal.png'),
  'ic_input_voice_normal.png': require('./ic_input_voice_normal.png'),
  'ic_volume_1.png': require('./ic_volume_1.png'),
  'ic_volume_2.png': require('./ic_volume_2.png'),
  'ic_volume_3.png': require('./ic_volume_3.png'),
  'ic_volume_4.png': require('./ic_volume_4.png'),
  'ic_volume_5.png': require('./ic_volume_5.png'),
  'ic_volume_6.png': require('./ic_volume_6.png'),
  'ic_volume_7.png': require('./ic_volume_7.png'),
  'ic_volume_8.png': require('./ic_volume_8.png'),
  'ic_volume_dialog_cancel.png': require('./ic_volume_dialog_cancel.png'),
  'ic_volume_dialog_length_short.png': require('./ic_volume_dialog_length_short.png'),
  'voice_msg_playing_3.png': require('./voice_msg_playing_3.png'),
  'add_icon.png': require('./add_icon.png'),
  'arrow_right.png': require('./arrow_right.png'),
  'group_black_list.png': require('./group_black_list.png'),
  'group_common_list.png': require('./group_common_list.png'),
  'group_new_friend.png': require('./group_new_friend.png'),
  'jian.png': require('./jian.png'),
  'msg_mdr.png': require('./msg_mdr.png'),
  'saoma.png': require('./saoma.png'),
  'userList.png': require('./userList.png'),
};

/** A chat picture by file name; an unknown name is an error of the code, not of the user. */
export function chatPicture(name: string): ImageSourcePropType {
  // A name without an entry gives undefined here; 'jian' without '.png' is such a case and ends in
  // the error below.
  const p = pictures[name];
  // Throwing at the lookup puts the wrong name into the message at the place that used it.
  // Returned as it is, undefined would reach an image component and show up only as a missing
  // picture.
  if (p === undefined) throw new Error(`unknown chat picture ${name}`);
  return p;
}
