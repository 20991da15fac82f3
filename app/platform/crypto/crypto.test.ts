/*
 * Checks both encoders on ASCII and Chinese text; the Chinese row proves that UTF-8 bytes are
 * used, three per character.
 */
import { base64Encode, md5Hex } from './index';

describe('password encodings', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e', ''],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e', 'MTIzNDU2'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b', '5a+G56CB'],
  ])('%j digests over UTF-8 and encodes to Base64', (text, digest, b64) => {
    expect(md5Hex(text)).toBe(digest);
    expect(base64Encode(text)).toBe(b64);
  });
});
