/** One picture from the photo library: its local address and its content as Base64 text. */
export interface PickedImage {
  uri: string;
  base64: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

export type PickResult = { cancelled: true } | { cancelled: false; images: PickedImage[] };

/** At most this many pictures come back from one pick. */
export const MAX_PER_PICK = 4;

export interface ImagePickerFacility {
  /** Opens the photo library; rejects when the picker reports an error. */
  pickImages(max?: number): Promise<PickResult>;
}

/** Keeps the pictures that carry content, at most `max` of them. */
export function limitPicked(images: PickedImage[], max: number): PickedImage[] {
  return images.filter((i) => !!i.uri && !!i.base64).slice(0, Math.max(0, max));
}
