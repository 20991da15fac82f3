/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      items.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      items.delete(k);
    }),
  };
});
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// The native web view throws on import here: a host view that keeps the props and offers the ref operations.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebViewMock(props, ref) {
    const handle = React.useMemo(
      () => ({
        injectJavaScript: jest.fn(),
        reload: jest.fn(),
        goBack: jest.fn(),
        goForward: jest.fn(),
        stopLoading: jest.fn(),
        postMessage: jest.fn(),
        requestFocus: jest.fn(),
      }),
      [],
    );
    React.useImperativeHandle(ref, () => handle, [handle]);
    return React.createElement(View, { testID: 'native-webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Build settings under test are those of app.json, as in a real build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = require('./app.json').expo;
  const mocked = Object.create(constants);
  Object.defineProperty(mocked, 'expoConfig', { value: expoConfig, enumerable: true });
  return { __esModule: true, ...actual, default: mocked };
});
// expo-video's native player class is missing under jest: a player that records and a plain view.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), muted: false, loop: false });
  return {
    useVideoPlayer: (_source, setup) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = makePlayer();
        if (setup) setup(ref.current);
      }
      return ref.current;
    },
    createVideoPlayer: () => makePlayer(),
    VideoView: (props) => React.createElement(View, { testID: 'video-view', ...props }),
  };
});
// The date picker's Android dialogs have no native module here: each one opens and is dismissed.
const mockPickerDialog = () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockPickerDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockPickerDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => mockPickerDialog());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => mockPickerDialog());
