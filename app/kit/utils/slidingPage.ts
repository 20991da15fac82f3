import { parsePageMessage } from './WebViewHtmlStyle';

/** The captcha's build settings (app.json `expo.extra.lumeris`), checked. */
export interface SlidingSettings {
  /** The vendor's identifier of this application: 8 capital letters, digits or underscores; '' when unset. */
  appKey: string;
  /** The vendor's loader script; only an https address, '' when unset. */
  scriptURL: string;
}

/** Sizes in physical pixels: widget height, font size, slider icon width. */
export interface SlidingSizes {
  height: number;
  font: number;
  icon: number;
}

/** What the page posts when the user has passed the captcha. */
export interface SlidingResult {
  tokenKey: string;
  sessionId: string;
  sigKey: string;
}

export const SLIDING_SCENE = 'register';

export const SLIDING_TEXTS = {
  LOADING: '加载中...',
  SLIDE: '请向右滑动验证>>',
  SUCCESS: '验证通过',
  ERROR: '非常抱歉，网络出错了...',
  FAIL: '验证失败，请重试',
} as const;

const APP_KEY = /^[A-Z0-9_]{8}$/;
// An https address without quotes, angle brackets, backslashes or blanks.
const SCRIPT_URL = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[^\s"'<>\\`]*)?$/;

/** Keeps a setting only when it has the expected form; anything else counts as unset. */
export function checkSlidingSettings(raw: { captchaAppKey?: unknown; captchaScriptURL?: unknown }): SlidingSettings {
  const key = typeof raw.captchaAppKey === 'string' && APP_KEY.test(raw.captchaAppKey) ? raw.captchaAppKey : '';
  const url = typeof raw.captchaScriptURL === 'string' && SCRIPT_URL.test(raw.captchaScriptURL) ? raw.captchaScriptURL : '';
  return { appKey: key, scriptURL: url };
}

/** The design size doubled on a device of pixel ratio exactly 2. */
export function slidingFactor(pixelRatio: number): number {
  return pixelRatio === 2 ? 2 : 1;
}

/** A JS literal that is safe inside a script element. */
function literal(v: unknown): string {
  return JSON.stringify(v).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function attribute(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page that loads and configures the vendor's slider. Without a valid key and loader address
 * (or when the loader cannot be fetched) the box shows the widget's network error text.
 */
export function slidingPage(settings: SlidingSettings, sizes: SlidingSizes): string {
  const { height: h, font: f, icon: i } = sizes;
  const ready = settings.appKey !== '' && settings.scriptURL !== '';
  const loader = ready ? `<script src="${attribute(settings.scriptURL)}" onerror="window.__slidingFailed && window.__slidingFailed()"></script>` : '';
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no">
<script>window.__slidingFailed = function () { var b = document.getElementById('nc'); if (b && !b.firstChild) b.textContent = ${literal(SLIDING_TEXTS.ERROR)}; };</script>
${loader}
<style>
* { padding: 0; margin: 0; }
.box { width: calc(100% - 6px); height: ${h}px; position: relative; }
.box .nc-container, .box .nc_wrapper, .box .nc_scale { width: 100% !important; height: 100% !important; }
.box .nc_iconfont.btn_slide { width: ${i}px !important; height: ${h - 2}px !important; font-size: ${f}px !important; line-height: ${h}px !important; }
.box .nc_scale .btn_slide, .box .nc_scale .scale_text, .box .nc_scale .nc-lang-cnt, .box .nc_iconfont.btn_ok { line-height: ${h}px !important; font-size: ${f}px !important; }
#nc { line-height: ${h}px; font-size: ${f}px; text-align: center; }
</style>
</head>
<body>
<div class="box"><div id="nc"></div></div>
<script>
(function () {
  var texts = ${literal(SLIDING_TEXTS)};
  function post(text) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); }
  if (!${ready ? 'true' : 'false'} || typeof window.AWSC === 'undefined' || !window.AWSC || typeof window.AWSC.use !== 'function') {
    window.__slidingFailed();
    return;
  }
  window.AWSC.use('nc', function (state, module) {
    window.nc = module.init({
      appkey: ${literal(settings.appKey)},
      scene: ${literal(SLIDING_SCENE)},
      renderTo: 'nc',
      upLang: { cn: texts },
      success: function (data) {
        post(JSON.stringify({ tokenKey: data && data.token, sessionId: data && data.csessionid, sigKey: data && data.sig }));
      },
      fail: function () {},
      error: function () {}
    });
  });
  window.addEventListener('load', function () {
    if (window.nc && typeof window.nc.reset === 'function') window.nc.reset();
  });
})();
</script>
</body>
</html>`;
}

/** The page's result message, or null for anything else it might post. */
export function readSlidingResult(data: unknown): SlidingResult | null {
  const m = parsePageMessage(data);
  if (!m) return null;
  const keys = Object.keys(m).sort();
  if (keys.join() !== 'sessionId,sigKey,tokenKey') return null;
  const { tokenKey, sessionId, sigKey } = m;
  if (typeof tokenKey !== 'string' || typeof sessionId !== 'string' || typeof sigKey !== 'string') return null;
  return { tokenKey, sessionId, sigKey };
}
