import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QrScanner } from './index';

// Jest lifts this call above the imports, so the factory loads React and View itself.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return { CameraView: (props: object) => ReactLib.createElement(View, { ...props, testID: 'camera-view' }) };
});

describe('camera code reader', () => {
  it('uses the back camera with automatic focus, no flash, no sound and no code kind left out', () => {
    const onCode = jest.fn();
    render(<QrScanner onCode={onCode} />);
    const camera = screen.getByTestId('camera-view');
    // In expo-camera `autofocus: 'off'` refocuses whenever needed, while `'on'` focuses once and
    // locks.
    expect(camera.props).toMatchObject({ facing: 'back', autofocus: 'off', flash: 'off', enableTorch: false, mute: true });
    expect(camera.props.barcodeScannerSettings).toBeUndefined();
    camera.props.onBarcodeScanned({ type: 'qr', data: 'HYlisi' });
    // A scan event without `data` must still arrive as an empty string, not undefined.
    camera.props.onBarcodeScanned({ type: 'qr' });
    expect(onCode.mock.calls).toEqual([['HYlisi'], ['']]);
  });

  it('browser stand-in: the typed text is handed on as a read code, with nothing to ask first', async () => {
    const { QrScanner: StandIn, askScannerPermission: askInBrowser } = jest.requireActual('./index.web') as typeof import('./index.web');
    await expect(askInBrowser()).resolves.toBeUndefined();
    const onCode = jest.fn();
    render(<StandIn onCode={onCode} />);
    fireEvent.changeText(screen.getByTestId('qr-standin-input'), 'https://srv.example/sign?id=3');
    fireEvent.press(screen.getByTestId('qr-standin-read'));
    expect(onCode).toHaveBeenCalledWith('https://srv.example/sign?id=3');
  });
});
