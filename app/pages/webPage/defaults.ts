import { config } from '../../api';

/** Loaded when `WebView` is opened without an address: the organisation's site. */
export function defaultWebAddress(): string {
  return config.baseURL ? config.baseURL + '/' : '';
}

/** Played when `VideoPage` is opened without an address: the server's sample video. */
export function defaultVideoAddress(): string {
  return config.baseURL + '/upload/video/sample.mp4';
}
