import type { PickedImage } from '../../platform/imagePicker';

/** A chosen picture: `url` for the thumbnail and the preview, `file` with the Base64 content to send. */
export interface ChosenPicture {
  url: string;
  file: PickedImage;
}

export const MAX_PICTURES = 4;

/** Appends a pick; past four, the first three and the last one stay. */
export function addPicked(chosen: ChosenPicture[], picked: PickedImage[]): ChosenPicture[] {
  const list = [...chosen, ...picked.map((file) => ({ url: file.uri, file }))];
  if (list.length <= MAX_PICTURES) return list;
  return [...list.slice(0, MAX_PICTURES - 1), list[list.length - 1]!];
}

export interface MessageForm {
  text: string;
  phone: string;
  files: ChosenPicture[];
}

/** The first failing check of the message form, or null. */
export function messageFailure(form: MessageForm): string | null {
  if (!form.text) return '请输入留言';
  if (form.text.length < 10) return '留言需要大于十个字';
  if (!form.phone) return '请输入联系电话';
  if (form.files.length === 0) return '请上传图片';
  return null;
}

/** The multipart fields: the text, the number and file0 onwards without gaps. */
export function messageFields(form: MessageForm): Record<string, string> {
  const fields: Record<string, string> = { message: form.text, phone: form.phone };
  form.files.forEach((p, i) => {
    fields[`file${i}`] = p.file.base64;
  });
  return fields;
}

/** Digits only, at most eleven. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}
