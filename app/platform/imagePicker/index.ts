/*
 * Opens the system's photo library and maps its answer to the app's own result type. The limit is
 * applied twice, once in the request and again on what comes back.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { MAX_PER_PICK, limitPicked, type ImagePickerFacility, type PickResult } from './types';

export type { ImagePickerFacility, PickResult, PickedImage } from './types';
export { MAX_PER_PICK } from './types';

export const imagePicker: ImagePickerFacility = {
  async pickImages(max = MAX_PER_PICK): Promise<PickResult> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: max,
      base64: true,
      quality: 0.8,
    });
    if (result.canceled) return { cancelled: true };
    // A missing Base64 text becomes an empty one, which marks the picture as having no content,
    // and limitPicked then leaves it out.
    const images = limitPicked(
      (result.assets ?? []).map((a) => ({
        uri: a.uri,
        base64: a.base64 ?? '',
        fileName: a.fileName,
        mimeType: a.mimeType,
        width: a.width,
        height: a.height,
      })),
      // Some Android pickers ignore the limit.
      max,
    );
    return { cancelled: false, images };
  },
};
