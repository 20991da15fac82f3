// Small HTML pages that the server's web forms and agreement addresses lead to, and the image
// verification code. They post {"type":"goBack"} the way the organisation's pages do.
import { RawReply, type OpDef } from './operation';
import type { World } from './world';

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. Both quote characters are covered, which lets the result stand in an
 * attribute value as well as in text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

const FORM_TITLES: Record<string, string> = {
  'meet-signup': '会议报名',
  'meet-leave': '会议请假',
  'train-signup': '培训报名',
  'train-leave': '培训请假',
  quiz: '在线答题',
  question: '问卷调查',
  'jd-activity': '基地活动',
  'jd-vr': 'VR 展馆',
  'st-activity': '社团活动',
  signin: '活动签到',
  'qx-link': '侨界服务',
};

/**
 * Builds the page from the query alone: kind picks the title, with 表单 for a kind that has none,
 * while ForeignKey and userid are shown as they came, after escaping.
 */
export function formPage(query: Record<string, string>): string {
  const kind = query.kind ?? '';
  const title = FORM_TITLES[kind] ?? '表单';
  const key = query.ForeignKey ?? '';
  const userid = query.userid ?? '';
  // The submit button only writes 提交成功 into the page; no request goes to the server. goBack
  // prefers the React Native bridge, then the parent frame, and does nothing when the page is
  // opened on its own.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f5f5f5}h2{color:#c0392b}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:12px}button{width:100%;padding:12px;border:0;border-radius:6px;
background:#c0392b;color:#fff;font-size:16px;margin-top:8px}button.back{background:#999}</style></head>
<body><h2>${escapeHtml(title)}</h2><div class="card"><p>编号：<span id="key">${escapeHtml(key)}</span></p>
<p>用户：<span id="user">${escapeHtml(userid || '未提供')}</span></p><p id="state"></p></div>
<button id="submit" onclick="document.getElementById('state').textContent='提交成功'">提 交</button>
<button id="back" class="back" onclick="goBack()">返 回</button>
<script>function goBack(){var m=JSON.stringify({type:'goBack'});
if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(m);else if(window.parent!==window)window.parent.postMessage(m,'*');}</script>
</body></html>`;
}

/**
 * Only the title is escaped. bodyHtml goes in as markup, so plain text must be escaped by the
 * caller first.
 */
export function htmlDocument(title: string, bodyHtml: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.7}</style></head><body>${bodyHtml}</body></html>`;
}

/**
 * Places each character 22 units after the last, alternating height and tilt: index 0 sits at x
 * 14, y 26, turned by -8 degrees, index 3 at x 80, y 30, turned by 8. A fifth would start at x 102
 * and run over the 110-unit edge, so a longer code needs a wider picture.
 */
export function captchaSvg(code: string): string {
  const letters = code
    .split('')
    .map((ch, i) => `<text x="${14 + i * 22}" y="${26 + (i % 2) * 4}" font-size="24" fill="#1F618D" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 24)">${escapeHtml(ch)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" fill="#EAF2F8"/><line x1="0" y1="12" x2="110" y2="30" stroke="#AAB7B8"/>${letters}</svg>`;
}

/** The fixture pictures, the form pages and the agreement pages: addresses that are not operations. */
export function pagesAndPictures(world: World): OpDef[] {
  // The paths are taken from the world once, when the routes are built; a picture added to the
  // world later gets no route.
  const defs: OpDef[] = world.pictures.map((p) => ({
    method: 'GET' as const,
    path: p.path,
    handle: () => new RawReply('image/svg+xml', p.svg),
  }));
  defs.push(
    {
      method: 'GET',
      path: '/internet/h5/form',
      handle: (ctx) => new RawReply('text/html; charset=utf-8', formPage(ctx.req.query)),
    },
    {
      method: 'GET',
      path: '/internet/h5/page',
      handle(ctx) {
        // Any name other than yszc, a missing one included, leads to the service agreement.
        const privacy = ctx.req.query.name === 'yszc';
        const title = privacy ? '隐私政策' : '服务协议';
        return new RawReply('text/html; charset=utf-8', htmlDocument(title, privacy ? ctx.world.privacyPolicy : ctx.world.serviceAgreement));
      },
    },
  );
  return defs;
}
