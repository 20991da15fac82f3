/*
 * Checks the emoji name table, the token splitter and the composer's two edits as plain string
 * work, with nothing drawn. Table names are fed back through `splitEmoji`, so a name the token
 * pattern cannot match fails here. Positions count UTF-16 units, one for each character in these
 * samples.
 */
import { deleteBeforeCaret, emojiAddress, emojiPictures, faceArr, insertEmoji, splitEmoji } from './emoji';

describe('emoji table', () => {
  // 困 fills cells 35 and 80, so a name does not identify one cell; both give the same picture
  // address.
  it('holds 139 names and the blank last cell, with 困 twice, each a token', () => {
    expect(faceArr).toHaveLength(140);
    expect(faceArr[139]).toBe('');
    expect(faceArr[35]).toBe('[困]');
    expect(faceArr[80]).toBe('[困]');
    // The slice leaves out cell 139: its empty name splits into no runs at all.
    for (const name of faceArr.slice(0, 139)) expect(splitEmoji(name)).toEqual([{ kind: 'emoji', name }]);
    expect(emojiPictures[23]).toBe('asset:///emoji/[微笑]@2x.png');
    expect(emojiPictures[139]).toBe('asset:///emoji/[空白]@2x.png');
    expect(emojiAddress('[OK]')).toBe('asset:///emoji/[OK]@2x.png');
  });
});

describe('emoji tokens in a text', () => {
  const t = (text: string) => ({ kind: 'text', text });
  const e = (name: string) => ({ kind: 'emoji', name });
  // Splitting goes by the characters between brackets and never consults the table, so an unknown
  // name is still a token. In `[[微笑]]` the match starts at the second bracket, since a bracket
  // cannot stand inside a token.
  it.each([
    ['plain words', '你好', [t('你好')]],
    ['words then a token', '你好[微笑]', [t('你好'), e('[微笑]')]],
    ['two tokens in a row', '[微笑][龇牙]', [e('[微笑]'), e('[龇牙]')]],
    ['letters', '好的[OK]!', [t('好的'), e('[OK]'), t('!')]],
    ['a name outside the table', '[不存在的]', [e('[不存在的]')]],
    ['digits and slash', 'a[1/2]b', [t('a'), e('[1/2]'), t('b')]],
    ['an unclosed bracket', '[微笑', [t('[微笑')]],
    ['a blank inside', '[微 笑]', [t('[微 笑]')]],
    ['a bracket inside', '[[微笑]]', [t('['), e('[微笑]'), t(']')]],
    ['empty brackets', '[]', [t('[]')]],
    ['punctuation inside', '[好！]', [t('[好！]')]],
  ])('%s', (_, text, runs) => {
    expect(splitEmoji(text)).toEqual(runs);
  });
});

describe('composer edits of the panel', () => {
  it('picks insert before the caret and move the caret behind the name', () => {
    let c = insertEmoji('', 0, 0, '[微笑]');
    expect(c).toEqual({ text: '[微笑]', start: 4, end: 4 });
    c = insertEmoji(c.text, c.start, c.end, '[OK]');
    expect(c).toEqual({ text: '[微笑][OK]', start: 8, end: 8 });
    // Two units stay in front and the name has three, so the caret lands at 2 + 3 = 5.
    expect(insertEmoji('abcde', 2, 2, '[酷]')).toEqual({ text: 'ab[酷]cde', start: 5, end: 5 });
    // A selection is kept: the name goes in before it.
    expect(insertEmoji('abcde', 1, 3, '[酷]')).toEqual({ text: 'a[酷]bcde', start: 4, end: 6 });
    // Beyond the end acts as the end.
    expect(insertEmoji('ab', 9, 9, '[酷]').text).toBe('ab[酷]');
  });

  // Each delete puts the caret at the end of what is left, so feeding the result back in removes
  // the next unit.
  it('the delete key takes a token apart one unit at a time', () => {
    let c = { text: '[微笑]', start: 4, end: 4 };
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      c = deleteBeforeCaret(c.text, c.start, c.end);
      seen.push(c.text);
    }
    expect(seen).toEqual(['[微笑', '[微', '[', '']);
  });

  // With 2 to 5 selected, the cut runs from 1 to 5, so `b` goes along with `cde`. A caret at 9 in
  // three letters gives a cut from 8, past the end, and the text stays whole.
  it.each([
    ['an empty text', '', 0, 0, ''],
    ['the caret at 0', 'abc', 0, 0, 'abc'],
    ['a selection of three from 2', 'abcdefg', 2, 5, 'afg'],
    ['a caret beyond the end', 'abc', 9, 9, 'abc'],
    ['a caret in the middle', 'abcd', 2, 2, 'acd'],
  ])('delete with %s', (_, text, start, end, result) => {
    const c = deleteBeforeCaret(text, start, end);
    expect(c).toEqual({ text: result, start: result.length, end: result.length });
  });
});
