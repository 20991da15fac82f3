import { md5 } from 'js-md5';
import { Base64 } from 'js-base64';

/** Lower-case hex MD5 of the text's UTF-8 bytes: the form in which passwords travel. */
export function md5Hex(text: string): string {
  return md5(text);
}

/** Base64 of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return Base64.encode(text);
}
