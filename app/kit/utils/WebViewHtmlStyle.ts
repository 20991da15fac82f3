/** Options of a rich-text page. */
export interface WebViewHtmlStyleOptions {
  /** Markup placed before the fragment, as it stands (its pictures post no tap messages). */
  content?: string | null;
  /** Declarations written into the content box's rule. */
  boxStyle?: string | null;
}

/** Posted after load and after each resize of the page: heights of the content box in page pixels. */
export interface PageSizeMessage {
  offsetHeight: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Posted when a picture of the fragment is tapped; `src` as the picture's attribute gives it. */
export interface ImageClickMessage {
  src: string;
  type: 'img';
}

const DEFAULT_BOX_STYLE = 'padding: 15px;';

const VIDEO_TAG = /<video(?=[\s>/])/g;
// One img tag at a time: its first double-quoted src, without crossing the end of the tag.
const IMG_SRC = /(<img(?:\s[^>]*?)?)(\s+src\s*=\s*")([^"]*)"/g;

function markVideos(html: string): string {
  return html.replace(VIDEO_TAG, '<video controls="controls" webkit-playsinline="true" playsinline="true"');
}

// The address is read from the element when tapped: written into the script, an entity in it
// (&#39;, &quot;) would be decoded inside the handler and break it.
const IMAGE_HOOK = ' onclick="imageClick(this.getAttribute(\'src\'))"';

function hookImages(html: string): string {
  return html.replace(IMG_SRC, (_m, head: string, srcAttr: string, src: string) => head + IMAGE_HOOK + srcAttr + src + '"');
}

const PAGE_SCRIPT = [
  '<script>',
  'function postPageSize() {',
  '  try {',
  '    if (!window.ReactNativeWebView) return;',
  "    var box = document.getElementsByClassName('box')[0];",
  '    window.ReactNativeWebView.postMessage(JSON.stringify({',
  '      offsetHeight: box.offsetHeight,',
  '      scrollHeight: box.scrollHeight,',
  '      clientHeight: box.clientHeight',
  '    }));',
  '  } catch (e) {',
  '    alert(e && e.message ? e.message : String(e));',
  '  }',
  '}',
  "window.addEventListener('load', postPageSize);",
  "window.addEventListener('resize', postPageSize);",
  'function imageClick(src) {',
  '  if (!window.ReactNativeWebView) return;',
  "  window.ReactNativeWebView.postMessage(JSON.stringify({ src: src, type: 'img' }));",
  '}',
  '</script>',
].join('\n');

function styleSheet(boxStyle: string): string {
  // A boxStyle without a final ";" would swallow the overflow declaration after it.
  const declarations = /;\s*$/.test(boxStyle) || boxStyle.trim() === '' ? boxStyle : boxStyle + ';';
  return [
    '<style>',
    '* { padding: 0; margin: 0; }',
    'body { width: 100%; }',
    'body img { max-width: 100% !important; min-width: auto; height: auto; margin-left: auto; margin-right: auto; }',
    'video { max-width: 100% !important; height: auto; }',
    '.box { flex: 1; ' + declarations + ' overflow: auto; -webkit-overflow-scrolling: touch; }',
    '.box::-webkit-scrollbar { width: 0; }',
    '</style>',
  ].join('\n');
}

/**
 * Wraps an HTML fragment from the server into a whole page for the kit web view. The fragment's
 * videos play inline with controls, its pictures post an `ImageClickMessage` when tapped, and the
 * page posts a `PageSizeMessage` on load and resize. Fragment and `content` are trusted markup of
 * the organisation's server and go in unescaped.
 */
export function WebViewHtmlStyle(
  html?: string | null,
  options?: WebViewHtmlStyleOptions | null,
  _unused?: unknown,
): string {
  const fragment = html == null ? '' : hookImages(markVideos(String(html)));
  const content = options?.content == null ? '' : String(options.content);
  const boxStyle = options?.boxStyle == null ? DEFAULT_BOX_STYLE : String(options.boxStyle);
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">\n' +
    styleSheet(boxStyle) +
    '\n</head>\n<body>\n' +
    PAGE_SCRIPT +
    '\n<div class="box">' +
    content +
    '\n' +
    fragment +
    '</div>\n</body>\n</html>'
  );
}

export default WebViewHtmlStyle;

/** A page message with a `type` that the receiver knows. */
export type TypedPageMessage<T extends string> = Record<string, unknown> & { type: T };

/**
 * Reads a page message: the JSON object it holds, or null for anything else (not JSON, not an
 * object). Pages are outside input, so receivers never fail on what they post.
 */
export function parsePageMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** The message if it is a JSON object whose `type` is one of `types`, else null. */
export function readTypedMessage<T extends string>(data: unknown, types: readonly T[]): TypedPageMessage<T> | null {
  const message = parsePageMessage(data);
  if (!message || typeof message.type !== 'string' || !(types as readonly string[]).includes(message.type)) return null;
  return message as TypedPageMessage<T>;
}

/** The picture tap of a rich-text page, or null when the message is anything else. */
export function readImageClick(data: unknown): ImageClickMessage | null {
  const message = readTypedMessage(data, ['img'] as const);
  return message && typeof message.src === 'string' ? { src: message.src, type: 'img' } : null;
}

/** The size report of a rich-text page (it has no `type`), or null. */
export function readPageSize(data: unknown): PageSizeMessage | null {
  const m = parsePageMessage(data);
  if (!m || 'type' in m) return null;
  const { offsetHeight, scrollHeight, clientHeight } = m;
  if (typeof offsetHeight !== 'number' || typeof scrollHeight !== 'number' || typeof clientHeight !== 'number') return null;
  return { offsetHeight, scrollHeight, clientHeight };
}
