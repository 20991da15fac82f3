import type { ImageSourcePropType } from 'react-native';
import { emojiPictureFiles } from '../../assets/emoji';

/** Names of the panel's 140 cells in order; the last cell is the empty name (a blank picture). */
export const faceArr: readonly string[] = [
  '[龇牙]', '[调皮]', '[流汗]', '[偷笑]', '[再见]', '[敲打]', '[擦汗]', '[猪头]', '[玫瑰]', '[流泪]', '[大哭]', '[嘘]',
  '[酷]', '[抓狂]', '[委屈]', '[便便]', '[炸弹]', '[菜刀]', '[可爱]', '[色]', '[害羞]', '[得意]', '[吐]', '[微笑]',
  '[怒]', '[尴尬]', '[惊恐]', '[冷汗]', '[爱心]', '[示爱]', '[白眼]', '[傲慢]', '[难过]', '[惊讶]', '[疑问]', '[困]',
  '[么么哒]', '[憨笑]', '[爱情]', '[衰]', '[撇嘴]', '[阴险]', '[奋斗]', '[发呆]', '[右哼哼]', '[抱抱]', '[坏笑]', '[飞吻]',
  '[鄙视]', '[晕]', '[大兵]', '[可怜]', '[强]', '[弱]', '[握手]', '[胜利]', '[抱拳]', '[凋谢]', '[米饭]', '[蛋糕]',
  '[西瓜]', '[啤酒]', '[瓢虫]', '[勾引]', '[OK]', '[爱你]', '[咖啡]', '[月亮]', '[刀]', '[发抖]', '[差劲]', '[拳头]',
  '[心碎了]', '[太阳]', '[礼物]', '[皮球]', '[骷髅]', '[挥手]', '[闪电]', '[饥饿]', '[困]', '[咒骂]', '[折磨]', '[抠鼻]',
  '[鼓掌]', '[糗大了]', '[左哼哼]', '[打哈欠]', '[快哭了]', '[吓]', '[篮球]', '[乒乓]', '[NO]', '[跳跳]', '[怄火]',
  '[转圈]', '[磕头]', '[回头]', '[跳绳]', '[激动]', '[街舞]', '[献吻]', '[左太极]', '[右太极]', '[闭嘴]', '[猫咪]',
  '[红双喜]', '[鞭炮]', '[红灯笼]', '[麻将]', '[麦克风]', '[礼品袋]', '[信封]', '[象棋]', '[彩带]', '[蜡烛]', '[爆筋]',
  '[棒棒糖]', '[奶瓶]', '[面条]', '[香蕉]', '[飞机]', '[左车头]', '[车厢]', '[右车头]', '[多云]', '[下雨]', '[钞票]',
  '[熊猫]', '[灯泡]', '[风车]', '[闹钟]', '[雨伞]', '[彩球]', '[钻戒]', '[沙发]', '[纸巾]', '[手枪]', '[青蛙]',
  '',
];

/** The blank cell's picture name. */
export const BLANK_EMOJI = '[空白]';

/** Packaged address of an emoji picture: "asset:///emoji/" + the bracketed name + "@2x.png". */
export function emojiAddress(name: string): string {
  return 'asset:///emoji/' + name + '@2x.png';
}

/** Pictures of the cells in cell order. */
export const emojiPictures: readonly string[] = faceArr.map((name) => emojiAddress(name || BLANK_EMOJI));

/**
 * The picture source of a bracketed name (brackets included), from the packaged pictures on every
 * platform; a name outside the table draws the blank picture, as a missing asset would.
 */
export function emojiSource(name: string): ImageSourcePropType {
  return emojiPictureFiles[name] ?? (emojiPictureFiles[BLANK_EMOJI] as ImageSourcePropType);
}

export type TextRun = { kind: 'text'; text: string } | { kind: 'emoji'; name: string };

// Letters, digits, "/" and the CJK unified ideographs U+4E00 to U+9FA5, between brackets.
const TOKEN = /\[[A-Za-z0-9/\u4E00-\u9FA5]+\]/g;

/** Cuts a text into text runs and emoji tokens, left to right; empty text runs are dropped. */
export function splitEmoji(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(TOKEN)) {
    const i = m.index ?? 0;
    if (i > at) runs.push({ kind: 'text', text: text.slice(at, i) });
    runs.push({ kind: 'emoji', name: m[0] });
    at = i + m[0].length;
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) });
  return runs;
}

export interface ComposerText {
  text: string;
  start: number;
  end: number;
}

/** A pick: the name goes in before `start` (a selection is kept, not replaced); the caret moves past it. */
export function insertEmoji(text: string, start: number, end: number, name: string): ComposerText {
  const at = Math.max(0, Math.min(start, text.length));
  return { text: text.slice(0, at) + name + text.slice(at), start: start + name.length, end: end + name.length };
}

/** The delete key: removes from `start` - 1 up to `end` (at least from 0); the caret goes to the end. */
export function deleteBeforeCaret(text: string, start: number, end: number): ComposerText {
  if (text === '') return { text: '', start: 0, end: 0 };
  const from = Math.max(0, start - 1);
  const to = Math.max(from, Math.min(end, text.length));
  const next = from >= text.length ? text : text.slice(0, from) + text.slice(to);
  return { text: next, start: next.length, end: next.length };
}
