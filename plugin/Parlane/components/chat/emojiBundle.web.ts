import type { ImageSourcePropType } from 'react-native';

// The browser build has no packaged asset folder: it bundles the emoji pictures it carries (the
// bundler finds the "@2x" files by their base names), and a name without a picture of its own
// draws the blank one, as a missing asset does on a device.
export const bundledEmoji: Record<string, ImageSourcePropType> = {
  '[OK]': require('../../assets/emoji/[OK].png'),
  '[偷笑]': require('../../assets/emoji/[偷笑].png'),
  '[再见]': require('../../assets/emoji/[再见].png'),
  '[可爱]': require('../../assets/emoji/[可爱].png'),
  '[大哭]': require('../../assets/emoji/[大哭].png'),
  '[强]': require('../../assets/emoji/[强].png'),
  '[微笑]': require('../../assets/emoji/[微笑].png'),
  '[惊讶]': require('../../assets/emoji/[惊讶].png'),
  '[流汗]': require('../../assets/emoji/[流汗].png'),
  '[爱心]': require('../../assets/emoji/[爱心].png'),
  '[玫瑰]': require('../../assets/emoji/[玫瑰].png'),
  '[空白]': require('../../assets/emoji/[空白].png'),
  '[调皮]': require('../../assets/emoji/[调皮].png'),
  '[难过]': require('../../assets/emoji/[难过].png'),
  '[龇牙]': require('../../assets/emoji/[龇牙].png'),
};
