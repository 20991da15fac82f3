import { COLLECTED, LIKED, NOT_COLLECTED, NOT_LIKED } from './articleIcons';

/** The article as loaded: element 0 of the detail reply's `columnlist`. */
export interface LoadedArticle {
  id?: string | number;
  title?: string;
  content?: string;
  timeStr?: string;
  iscollect?: number | string | null;
  isgoodlike?: number | string | null;
}

/** 0, "0" or absent: not collected (or not liked); any other value: it is. */
export function isSet(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === '' || flag === false) return false;
  return Number(flag) !== 0 || Number.isNaN(Number(flag));
}

export function escapeHtml(text: unknown): string {
  return (text == null ? '' : String(text)).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const SCRIPT = [
  '<script>',
  'function changetext() {',
  "  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'sc' }));",
  '}',
  'function dianzan() {',
  "  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'dz' }));",
  '}',
  '</script>',
].join('\n');

/**
 * What goes before the article body: the two page functions, the headline, the date and, for a
 * signed-in user, the collect and like icons. Headline and date are server text and are escaped.
 */
export function headerFragment(article: LoadedArticle, signedIn: boolean): string {
  const collected = isSet(article.iscollect);
  const liked = isSet(article.isgoodlike);
  const icons = signedIn
    ? '<div style="display:flex;align-items:center;">' +
      `<img id="collect-icon" data-state="${collected ? 'on' : 'off'}" alt="${collected ? '已收藏' : '收藏'}" src="${collected ? COLLECTED : NOT_COLLECTED}" style="height:26px;width:27px;" onclick="changetext()"/>` +
      `<img id="like-icon" data-state="${liked ? 'on' : 'off'}" alt="${liked ? '已点赞' : '点赞'}" src="${liked ? LIKED : NOT_LIKED}" style="height:26px;width:27px;margin-left:18px;" onclick="dianzan()"/>` +
      '</div>'
    : '';
  return (
    SCRIPT +
    `<p id="article-title" style="text-align:left;font-size:1.3em;font-weight:600;">${escapeHtml(article.title)}</p>` +
    '<div style="height:4em;background:#fff;display:flex;align-items:center;justify-content:space-between;">' +
    `<p style="font-size:0.8em;font-weight:400;color:#666666;">发布日期: ${escapeHtml(article.timeStr)}</p>` +
    icons +
    '</div>'
  );
}
