import type { ImageSourcePropType } from 'react-native';

// Devices draw the packaged pictures by their asset address; only the browser build bundles some.
export const bundledEmoji: Record<string, ImageSourcePropType> = {};
