import React from 'react';
import { CameraView } from 'expo-camera';
import type { BarcodeScanningResult } from 'expo-camera';
import { Permissions } from '../permissions';
import type { QrScannerProps } from './types';

export type { QrScannerProps } from './types';

/** What the reader needs before it is shown: the camera permission (rejects with the text to show). */
export function askScannerPermission(): Promise<void> {
  return Permissions.CAMERA();
}

/**
 * The back camera over expo-camera's code scanning, no kind of code excluded. Its "off" focus mode
 * is the continuous automatic focus; no sound is recorded and the torch stays off.
 */
export function QrScanner(props: QrScannerProps): React.ReactElement {
  const { onCode, style, testID } = props;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      autofocus="off"
      flash="off"
      enableTorch={false}
      mute
      onBarcodeScanned={(result: BarcodeScanningResult) => onCode(typeof result?.data === 'string' ? result.data : '')}
    />
  );
}

export default QrScanner;
