// Writes the chat plugin's pictures into plugin/Parlane/assets/img/ and the emoji of the chat's
// face table into plugin/Parlane/assets/emoji/, with the emoji's require map (index.ts).
// Run: npx tsx scripts/make-chat-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { glyph, place, removeStale, svgDoc, tile, twemoji, writePictures, type Drawing, type Picture } from './picture-kit';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const root = path.resolve(__dirname, '..', 'plugin', 'Parlane', 'assets');
const GREY = '#7D7D7D';

const icon = (size: [number, number], draw: Drawing): Picture => ({ size, draw });

// Volume frame n of 8: a microphone and n rising bars beside it.
const volume = (n: number): Drawing => (w, h) => {
  // Bars are placed as shares of the picture, from the bottom up, each wider than the one below.
  // Bar 0 sits at 0.78h and is 0.06w wide; bar 7 sits at 0.255h and is 0.27w wide, ending at
  // 0.87w. The step of 0.075h against a height of 0.035h leaves a gap of 0.04h between neighbours.
  const bars: string[] = [];
  for (let i = 0; i < n; i++) {
    const bh = h * 0.035;
    bars.push(`<rect x="${w * 0.6}" y="${h * (0.78 - i * 0.075)}" width="${w * (0.06 + i * 0.03)}" height="${bh}" rx="${bh / 2}" fill="#ffffff"/>`);
  }
  return svgDoc(w, h, place('microphone', w * 0.02, h * 0.2, w * 0.6, '#ffffff') + bars.join(''));
};

// The video bubble's play badge: a white triangle on a dark disc.
const playBadge: Drawing = (w, h) =>
  svgDoc(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="#000000" fill-opacity="0.85"/>` + place('play', w * 0.2, h * 0.2, w * 0.6, '#ffffff'));

/**
 * Keys are the file names written under img, so renaming one changes the path that screens must
 * require. The volume frames are not in this literal: the loop after it adds them while the module
 * loads, so importers see the complete table too.
 */
export const pictures: Record<string, Picture> = {
  // Composer bar, voice input and the more panel.
  'ic_input_voice_normal.png': icon([28, 28], glyph('microphone-outline', GREY)),
  'ic_input_face_normal.png': icon([28, 28], glyph('emoticon-happy-outline', GREY)),
  'ic_input_more_normal.png': icon([28, 28], glyph('plus-circle-outline', GREY)),
  'ic_volume_dialog_cancel.png': icon([63, 69], glyph('arrow-u-left-top', '#ffffff')),
  'ic_volume_dialog_length_short.png': icon([63, 69], glyph('alert-circle-outline', '#ffffff')),
  'chat_tp.png': icon([56, 56], tile('image', '#F5A623')),
  'chat_pz.png': icon([56, 56], tile('camera', '#4A90E2')),
  'chat_sx.png': icon([56, 56], tile('video', '#7ED321')),
  'chat_wj.png': icon([56, 56], tile('folder', '#9013FE')),
  'chat_yyth.png': icon([56, 56], tile('phone', '#50E3C2')),
  'chat_spth.png': icon([56, 56], tile('video-account', '#E14A2B')),
  'face_delete.png': icon([40, 44], glyph('backspace-outline', '#666666')),
  // Bubbles.
  'voice_msg_playing_3.png': icon([18, 18], glyph('volume-high', '#333333')),
  'bofang.png': icon([40, 40], playBadge),
  'file_icon.png': icon([32, 40], glyph('file-document', '#4A90E2')),
  'default_user_icon.png': icon([50, 50], tile('account', '#B8C4D0', { round: 0.12, iconShare: 0.8 })),
  'close_icon.png': icon([50, 50], glyph('close-circle', '#9A9A9A')),
  // Lists, contacts and their headers.
  'group_icon.png': icon([20, 20], glyph('account-group', '#E8573A')),
  'group_new_friend.png': icon([40, 40], tile('account-plus', '#F5A623', { round: 0.15 })),
  'group_common_list.png': icon([40, 40], tile('account-group', '#3C8CF0', { round: 0.15 })),
  'group_black_list.png': icon([40, 40], tile('account-cancel', '#555555', { round: 0.15 })),
  'msg_mdr.png': icon([15, 15], glyph('bell-off', '#BBBBBB')),
  'arrow_right.png': icon([15, 15], glyph('chevron-right', '#BBBBBB')),
  'saoma.png': icon([20, 20], glyph('qrcode-scan', '#333333')),
  'userList.png': icon([20, 20], glyph('contacts-outline', '#333333')),
  'add_icon.png': icon([18, 18], glyph('plus', '#333333')),
  'jian.png': icon([25, 25], glyph('minus', '#999999')),
};
// The number in the file name is also the bar count: ic_volume_1.png has one bar and
// ic_volume_8.png has eight. The size matches the two ic_volume_dialog pictures above, so change
// them together.
for (let n = 1; n <= 8; n++) pictures[`ic_volume_${n}.png`] = icon([63, 69], volume(n));

// The nearest Twemoji picture for each name of the face table, by its code points; "<" draws it
// mirrored, for the left-hand one of a pair.
export const emojiCodes: Record<string, string> = {
  '[龇牙]': '1f601', '[调皮]': '1f61c', '[流汗]': '1f613', '[偷笑]': '1f92d', '[再见]': '1f44b', '[敲打]': '1f528',
  '[擦汗]': '1f605', '[猪头]': '1f437', '[玫瑰]': '1f339', '[流泪]': '1f622', '[大哭]': '1f62d', '[嘘]': '1f92b',
  '[酷]': '1f60e', '[抓狂]': '1f92f', '[委屈]': '1f97a', '[便便]': '1f4a9', '[炸弹]': '1f4a3', '[菜刀]': '1f52a',
  '[可爱]': '1f60a', '[色]': '1f60d', '[害羞]': '1f633', '[得意]': '1f60c', '[吐]': '1f92e', '[微笑]': '1f642',
  '[怒]': '1f620', '[尴尬]': '1f62c', '[惊恐]': '1f631', '[冷汗]': '1f630', '[爱心]': '2764', '[示爱]': '1f970',
  '[白眼]': '1f644', '[傲慢]': '1f928', '[难过]': '1f61e', '[惊讶]': '1f62e', '[疑问]': '1f914', '[困]': '1f62a',
  '[么么哒]': '1f61a', '[憨笑]': '1f604', '[爱情]': '1f491', '[衰]': '1f629', '[撇嘴]': '1f641', '[阴险]': '1f608',
  '[奋斗]': '1f4aa', '[发呆]': '1f610', '[右哼哼]': '1f624', '[抱抱]': '1f917', '[坏笑]': '1f60f', '[飞吻]': '1f618',
  '[鄙视]': '1f612', '[晕]': '1f635', '[大兵]': '1f482', '[可怜]': '1f979', '[强]': '1f44d', '[弱]': '1f44e',
  '[握手]': '1f91d', '[胜利]': '270c', '[抱拳]': '1f64f', '[凋谢]': '1f940', '[米饭]': '1f35a', '[蛋糕]': '1f382',
  '[西瓜]': '1f349', '[啤酒]': '1f37a', '[瓢虫]': '1f41e', '[勾引]': '1faf4', '[OK]': '1f44c', '[爱你]': '1f91f',
  '[咖啡]': '2615', '[月亮]': '1f319', '[刀]': '1f5e1', '[发抖]': '1f976', '[差劲]': '1faf3', '[拳头]': '1f44a',
  '[心碎了]': '1f494', '[太阳]': '2600', '[礼物]': '1f381', '[皮球]': '26bd', '[骷髅]': '1f480', '[挥手]': '1f64b',
  '[闪电]': '26a1', '[饥饿]': '1f924', '[咒骂]': '1f92c', '[折磨]': '1f616', '[抠鼻]': '1f443', '[鼓掌]': '1f44f',
  '[糗大了]': '1fae3', '[左哼哼]': '<1f624', '[打哈欠]': '1f971', '[快哭了]': '1f625', '[吓]': '1f628', '[篮球]': '1f3c0',
  '[乒乓]': '1f3d3', '[NO]': '1f645', '[跳跳]': '1f938', '[怄火]': '1f621', '[转圈]': '1f300', '[磕头]': '1f647',
  '[回头]': '1f440', '[跳绳]': '1faa2', '[激动]': '1f929', '[街舞]': '1f57a', '[献吻]': '1f48b', '[左太极]': '<262f',
  '[右太极]': '262f', '[闭嘴]': '1f910', '[猫咪]': '1f431', '[红双喜]': '1f492', '[鞭炮]': '1f9e8', '[红灯笼]': '1f3ee',
  '[麻将]': '1f004', '[麦克风]': '1f3a4', '[礼品袋]': '1f6cd', '[信封]': '2709', '[象棋]': '265f', '[彩带]': '1f380',
  '[蜡烛]': '1f56f', '[爆筋]': '1f4a2', '[棒棒糖]': '1f36d', '[奶瓶]': '1f37c', '[面条]': '1f35c', '[香蕉]': '1f34c',
  '[飞机]': '2708', '[左车头]': '<1f682', '[车厢]': '1f683', '[右车头]': '1f682', '[多云]': '26c5', '[下雨]': '1f327',
  '[钞票]': '1f4b5', '[熊猫]': '1f43c', '[灯泡]': '1f4a1', '[风车]': '1f32c', '[闹钟]': '23f0', '[雨伞]': '2602',
  '[彩球]': '1f38a', '[钻戒]': '1f48d', '[沙发]': '1f6cb', '[纸巾]': '1f9fb', '[手枪]': '1f52b', '[青蛙]': '1f438',
};

/** The blank cell's picture: nothing drawn. */
export const BLANK = '[空白]';

/** File name of a name's picture: its code points (Android resource names allow only a-z, 0-9 and "_"). */
export function emojiFile(name: string): string {
  // The blank cell has no entry in emojiCodes, so it must be answered before the lookup, which
  // would otherwise throw for it.
  if (name === BLANK) return 'blank.png';
  const code = emojiCodes[name];
  if (!code) throw new Error(`no emoji for ${name}`);
  // The suffix keeps a mirrored pair apart: '<1f682' becomes 1f682_left.png while '1f682' stays
  // 1f682.png. Without it both names would map to one key of the emoji table, and the later one
  // would replace the earlier.
  return code.startsWith('<') ? code.slice(1) + '_left.png' : code + '.png';
}

/**
 * A name without a code gets an empty SVG, which is how the blank picture is made. A misspelt name
 * does not slip through as a blank, because the emoji table calls emojiFile first for the same
 * name, and that throws.
 */
function emojiDrawing(name: string): Drawing {
  const code = emojiCodes[name];
  if (!code) return (w, h) => svgDoc(w, h, '');
  const mirrored = code.startsWith('<');
  // The outer svg tags are stripped so that the shapes can sit inside a scaled group of a new
  // document. Both patterns are anchored, so they match only at the very start and end of the
  // text. For a mirrored code the group maps x to 36 - x before scaling: a point at 10 moves to
  // 26, which keeps the flipped picture inside its box.
  const inner = twemoji(mirrored ? code.slice(1) : code).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  // Twemoji draws on a 36-unit box.
  return (w, h) => svgDoc(w, h, `<g transform="scale(${w / 36} ${h / 36})${mirrored ? ' translate(36 0) scale(-1 1)' : ''}">${inner}</g>`);
}

/** Emoji pictures: 30 by 30 in the panel, 16 by 16 in bubbles. */
export const emoji: Record<string, Picture> = Object.fromEntries(
  [...Object.keys(emojiCodes), BLANK].map((name) => [emojiFile(name), { size: [30, 30], draw: emojiDrawing(name) } satisfies Picture]),
);

/**
 * Builds the source text of index.ts from the same name list and the same emojiFile as the emoji
 * table, so each require points at a picture that table produces. The row for '[左太极]' requires
 * './262f_left.png'. Names go between single quotes unescaped, so a new name must not contain a
 * quote or a backslash.
 */
function emojiIndex(): string {
  const rows = [...Object.keys(emojiCodes), BLANK].map((name) => `  '${name}': require('./${emojiFile(name)}'),`);
  return [
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '// Written by scripts/make-chat-pictures.ts: the picture of each name of the face table. Static',
    '// requires let the bundler package every picture for the devices and the browser alike.',
    'export const emojiPictureFiles: Record<string, ImageSourcePropType> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

// Only a direct run writes files; importing the module just yields the tables and helpers.
if (require.main === module) {
  for (const [folder, table] of [['img', pictures], ['emoji', emoji]] as const) {
    const out = path.join(root, folder);
    // The argument is evaluated first, so the new pictures are written before removeStale runs on
    // the folder with the result.
    removeStale(out, writePictures(out, table));
    console.log(`wrote ${Object.keys(table).length} pictures to ${out}`);
  }
  // The map has to lie beside the pictures because its requires are relative to it. It is written
  // after the loop, when the emoji folder has been filled; writeFileSync would not create that
  // folder itself.
  fs.writeFileSync(path.join(root, 'emoji', 'index.ts'), emojiIndex());
}
