/*
 * Checks the HTML page that WebViewHtmlStyle builds and the functions that read the messages such
 * a page posts. Most page tests open the string in jsdom with its scripts running, then click
 * pictures or dispatch window events and look at what was posted or alerted. Exact markup is
 * compared on the string itself. The message readers are tested on plain text without a page.
 */
import { WebViewHtmlStyle, parsePageMessage, readImageClick, readPageSize, readTypedMessage } from './WebViewHtmlStyle';

// jsdom comes with the jest-expo preset; it runs the page's own script like the web view would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string, opts: Record<string, unknown>) => { window: Window & typeof globalThis };
};

interface Page {
  window: Window & typeof globalThis;
  /**
   * Raw message texts in the order they were posted, size reports and picture clicks mixed.
   */
  posted: string[];
  alerts: string[];
}

function openPage(page: string, bridge = true): Page {
  const posted: string[] = [];
  const alerts: string[] = [];
  const dom = new JSDOM(page, {
    runScripts: 'dangerously',
    // Runs before the page's markup is parsed, so the bridge and the alert are in place when the
    // inline script first executes.
    beforeParse(window: Window & { ReactNativeWebView?: unknown }) {
      if (bridge) window.ReactNativeWebView = { postMessage: (d: string) => posted.push(d) };
      // jsdom has no working alert of its own, so the texts are collected for the tests to read.
      window.alert = (t?: unknown) => alerts.push(String(t));
    },
  });
  return { window: dom.window, posted, alerts };
}

function box(p: Page): HTMLElement {
  return p.window.document.getElementsByClassName('box')[0] as HTMLElement;
}

function tapAll(p: Page, selector = 'img'): unknown[] {
  // Size reports may already be in the list. Counting first and slicing afterwards leaves the
  // messages caused by these clicks.
  const before = p.posted.length;
  p.window.document.querySelectorAll(selector).forEach((el) => (el as HTMLElement).click());
  return p.posted.slice(before).map((t) => JSON.parse(t));
}

describe('WebViewHtmlStyle pictures', () => {
  // The hook is added for a lower-case tag with a double-quoted src; the other spellings stay as
  // they are and post nothing. Entities are decoded by the HTML parser, so &amp; in the markup
  // arrives as & in the message.
  it.each([
    [
      'two pictures on one line',
      '<p><img src="a.png"> text <img class="x" src="b.png"/></p>',
      [
        { src: 'a.png', type: 'img' },
        { src: 'b.png', type: 'img' },
      ],
    ],
    [
      'a query string with "="',
      '<img src="http://h/p?id=3&w=10">',
      [{ src: 'http://h/p?id=3&w=10', type: 'img' }],
    ],
    ['a data address ending in "=="', '<img src="data:image/png;base64,iVBORw0KGgo==">', [{ src: 'data:image/png;base64,iVBORw0KGgo==', type: 'img' }]],
    ['a single-quoted src', "<img src='a.png'>", []],
    ['no src at all', '<img alt="x">', []],
    ['an unquoted src', '<img src=a.png>', []],
    ['an upper-case tag', '<IMG SRC="a.png">', []],
    ['data-src is not src', '<img data-src="lazy.png" src="real.png">', [{ src: 'real.png', type: 'img' }]],
    [
      'the same address twice',
      '<img src="same.png"><img src="same.png">',
      [
        { src: 'same.png', type: 'img' },
        { src: 'same.png', type: 'img' },
      ],
    ],
    ["an address with a quote and a backslash", '<img src="it\'s\\a.png">', [{ src: "it's\\a.png", type: 'img' }]],
    [
      'entities in the address',
      '<img src="/p/it&#39;s.png?a=1&amp;b=&quot;2&quot;">',
      [{ src: '/p/it\'s.png?a=1&b="2"', type: 'img' }],
    ],
  ])('%s', (_name, fragment, expected) => {
    const p = openPage(WebViewHtmlStyle(fragment));
    expect(tapAll(p)).toEqual(expected);
  });

  it('writes the hook right before the src attribute', () => {
    // The handler reads the address from the element at click time. The address is never copied
    // into the script, so quotes and backslashes in it cannot break the handler.
    expect(WebViewHtmlStyle('<img alt="a" src="x.png">')).toContain(
      '<img alt="a" onclick="imageClick(this.getAttribute(\'src\'))" src="x.png">',
    );
  });

  it('does not hook pictures of the content option', () => {
    // Both pictures end up in the same box, and the ids tell them apart: the content picture stays
    // silent while the fragment's reports its click.
    const p = openPage(WebViewHtmlStyle('<img id="f" src="f.png">', { content: '<img id="c" src="icon.png">' }));
    expect(tapAll(p, '#c')).toEqual([]);
    expect(tapAll(p, '#f')).toEqual([{ src: 'f.png', type: 'img' }]);
  });

  it('posts nothing and does not fail without the message bridge', () => {
    // Without the bridge the click handler must neither throw nor fall back to an alert.
    const p = openPage(WebViewHtmlStyle('<img src="a.png">'), false);
    expect(tapAll(p)).toEqual([]);
    expect(p.alerts).toEqual([]);
  });
});

describe('WebViewHtmlStyle videos', () => {
  // The attributes go in directly after the tag name. An upper-case tag and a longer name such as
  // videos are left untouched.
  it.each([
    ['<video src="v.mp4"></video>', '<video controls="controls" webkit-playsinline="true" playsinline="true" src="v.mp4"></video>'],
    ['<video>x</video>', '<video controls="controls" webkit-playsinline="true" playsinline="true">x</video>'],
    ['<VIDEO src="v.mp4"></VIDEO>', '<VIDEO src="v.mp4"></VIDEO>'],
    ['<videos>', '<videos>'],
  ])('%s', (fragment, expected) => {
    // With no content option the box starts with a bare newline. Including the closing div makes
    // this a check of the whole fragment, not just of its beginning.
    expect(WebViewHtmlStyle(fragment)).toContain('<div class="box">\n' + expected + '</div>');
  });
});

describe('WebViewHtmlStyle page', () => {
  // boxStyle may come with or without its closing semicolon. Either way flex and overflow must
  // still apply beside it.
  it.each([
    ['no options', undefined, '15px'],
    ['a null boxStyle', { boxStyle: null }, '15px'],
    ['boxStyle "padding: 0"', { boxStyle: 'padding: 0' }, '0px'],
    ['boxStyle "padding: 4px;"', { boxStyle: 'padding: 4px;' }, '4px'],
  ])('box with %s', (_n, options, padding) => {
    const p = openPage(WebViewHtmlStyle('<p>x</p>', options));
    const style = p.window.getComputedStyle(box(p));
    // The computed style turns the shorthand into single sides with units, so "padding: 0" reads
    // back as 0px.
    expect(style.paddingTop).toBe(padding);
    expect(style.flex).toBe('1');
    expect(style.overflow).toBe('auto');
  });

  it('puts the content, a newline and the fragment in the box, unescaped', () => {
    const page = WebViewHtmlStyle('<b>&amp;</b>', { content: '<h1 a="1">T</h1>' });
    expect(page).toContain('<div class="box"><h1 a="1">T</h1>\n<b>&amp;</b></div>');
    const p = openPage(page);
    // Reading the box back shows the markup was parsed as elements. Had the fragment been escaped,
    // its tags would appear here as text.
    expect(box(p).innerHTML).toBe('<h1 a="1">T</h1>\n<b>&amp;</b>');
  });

  it('holds a fixed-scale viewport and the style sheet', () => {
    const page = WebViewHtmlStyle('');
    expect(page).toContain('width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no');
    expect(page).toContain('max-width: 100% !important');
    expect(page).toContain('.box::-webkit-scrollbar { width: 0; }');
  });

  it.each([
    ['no html', undefined],
    ['null html', null],
    ['empty html', ''],
  ])('%s gives an empty box that still reports its size', (_n, html) => {
    const p = openPage(WebViewHtmlStyle(html as string | null | undefined));
    expect(box(p).innerHTML).toBe('\n');
    // The event is dispatched by hand so that a report exists at this point, whether or not jsdom
    // has fired its own load event yet.
    p.window.dispatchEvent(new p.window.Event('load'));
    const sizes = p.posted.map((t) => JSON.parse(t));
    // The exact number is left open because jsdom's own load event may add a report.
    expect(sizes.length).toBeGreaterThan(0);
    // jsdom does no layout, so its heights mean nothing and just the key names are compared,
    // sorted to ignore their order.
    expect(Object.keys(sizes[0]).sort()).toEqual(['clientHeight', 'offsetHeight', 'scrollHeight']);
  });

  it('reports the size on load and on each resize', () => {
    const p = openPage(WebViewHtmlStyle('<p>x</p>'));
    const n = p.posted.length;
    p.window.dispatchEvent(new p.window.Event('resize'));
    p.window.dispatchEvent(new p.window.Event('resize'));
    // Counted from the baseline n, so earlier reports do not matter: two resizes must add exactly
    // two messages.
    expect(p.posted.length).toBe(n + 2);
    for (const t of p.posted) expect(readPageSize(t)).not.toBeNull();
  });

  it('shows a size report error in the page alert and posts nothing', () => {
    const p = openPage(WebViewHtmlStyle('<p>x</p>'));
    const n = p.posted.length;
    // The page looks the box up by class when it reports, so renaming the class makes the next
    // report fail.
    box(p).className = 'gone';
    p.window.dispatchEvent(new p.window.Event('resize'));
    expect(p.posted.length).toBe(n);
    expect(p.alerts).toHaveLength(1);
    // The wording of the error depends on the JavaScript engine, hence the loose pattern.
    expect(p.alerts[0]).toMatch(/offsetHeight|null|undefined/);
  });

  it('ignores a third argument', () => {
    expect(WebViewHtmlStyle('<p>x</p>', { content: 'c' }, { anything: 1 })).toBe(WebViewHtmlStyle('<p>x</p>', { content: 'c' }));
  });
});

describe('page messages', () => {
  // Valid JSON is not enough: numbers, arrays and null parse without an error but are still
  // answered with null, as is missing text.
  it.each([
    ['not JSON', 'hello', null],
    ['a JSON number', '3', null],
    ['a JSON array', '[1]', null],
    ['JSON null', 'null', null],
    ['no text', undefined, null],
    ['an object', '{"type":"sc"}', { type: 'sc' }],
  ])('parsePageMessage of %s', (_n, data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });

  it('acts only on known types', () => {
    expect(readTypedMessage('{"type":"goBack"}', ['goBack'])).toEqual({ type: 'goBack' });
    // A well-formed message whose type is not in the caller's list gives null, and so does a type
    // that is not a string.
    expect(readTypedMessage('{"type":"other"}', ['goBack'])).toBeNull();
    expect(readTypedMessage('{"type":3}', ['goBack'])).toBeNull();
    expect(readImageClick('{"type":"img","src":"a.png"}')).toEqual({ type: 'img', src: 'a.png' });
    expect(readImageClick('{"type":"img"}')).toBeNull();
    expect(readPageSize('{"offsetHeight":1,"scrollHeight":2,"clientHeight":3}')).toEqual({
      offsetHeight: 1,
      scrollHeight: 2,
      clientHeight: 3,
    });
    // Picture clicks and size reports come through the same bridge, so each reader has to turn
    // down the other's messages.
    expect(readPageSize('{"type":"img","src":"a"}')).toBeNull();
  });
});
