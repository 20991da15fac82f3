// Writes the application's pictures into app/assets/img/ and the article header icons into
// app/pages/informationInfo/articleIcons.ts. Run: npx tsx scripts/make-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { cropped, glyph, pill, place, removeStale, render, scene, svgDoc, tile, writePictures, type Drawing, type Picture } from './picture-kit';

/**
 * The application's own picture folder, separate from the chat plugin's. Both scripts produce a
 * bofang.png, but the drawings differ: here it is an outlined play circle, there a white triangle
 * on a dark disc, so one cannot replace the other.
 */
const out = path.resolve(__dirname, '..', 'app', 'assets', 'img');

/**
 * The shared accent of the word marks, the login name, the focused tab icons, the plain red
 * buttons and the title underline. Changing it recolours those together. The neighbouring reds in
 * the table, such as #E8573A and #E13D26, are written out per picture and do not follow, and
 * neither does the gradient of the login badge.
 */
const RED = '#F86342';
/**
 * Used for the unfocused tab icons and for quiet marks such as the clock, the map marker and the
 * sign-in fields. The settings tile mine-sz.png spells out the same colour as a literal, so it
 * keeps its shade when this constant changes.
 */
const GREY = '#7D7D7D';
/**
 * For marks on light ground, such as the back arrow, search and scan. Where a white version is
 * needed it is an entry of its own, as mine-jiansuosousuo.png is for the search mark.
 */
const DARK = '#333333';

// Screens give most sizes in design units (750 across the window); a phone 375 points wide draws
// one as half a point, so the picture's point size is half its design size, rounded up.
const d = (w: number, h = w): [number, number] => [Math.ceil(w / 2), Math.ceil(h / 2)];

/**
 * Builds an entry without the background flag. The size is in points, so a design size has to pass
 * through d first: d(40) gives 20 by 20, and d(13, 22) gives 7 by 11 because 6.5 is rounded up.
 * The word mark lmrs.png gives its points directly.
 */
const icon = (size: [number, number], draw: Drawing): Picture => ({ size, draw });
/**
 * Builds an entry with the background flag set, which is passed on to writePictures with the rest
 * of the table. The entries made with it are scenes, pills and the landscape, and they state their
 * sizes directly instead of through d; wrapping one in d would halve it.
 */
const back = (size: [number, number], draw: Drawing): Picture => ({ size, draw, background: true });

// The application's name as a word mark: a red disc with the initial, then the name.
const wordMark = (color: string): Drawing => (w, h) =>
  svgDoc(w, h, `<circle cx="${h / 2}" cy="${h / 2}" r="${h / 2}" fill="${color}"/>` +
    place('star-four-points', h * 0.18, h * 0.18, h * 0.64, '#ffffff') +
    `<text x="${h * 1.25}" y="${h * 0.8}" font-size="${h * 0.82}" fill="${color}" textLength="${w - h * 1.3}" lengthAdjust="spacingAndGlyphs">Lumeris</text>`);

// The login logo: a round badge over the name.
const loginLogo: Drawing = (w, h) => {
  // The badge radius is a share of the height, while the 6 units above the badge are fixed. At 150
  // by 125, the size d(300, 250) gives, r is 37.5, so the disc runs from y 6 to 81 and the name's
  // baseline lies at 107.5 with a font size of 25. That leaves the text just below the disc; a
  // larger r or offset would push the two together. The star is 1.2r wide and starts 0.4r below
  // the disc's top, which puts its middle on the disc's centre.
  const r = h * 0.3;
  return svgDoc(w, h, `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A76"/><stop offset="1" stop-color="#E2553A"/></linearGradient></defs>` +
    `<circle cx="${w / 2}" cy="${r + 6}" r="${r}" fill="url(#l)"/>` +
    place('star-four-points', w / 2 - r * 0.6, 6 + r * 0.4, r * 1.2, '#ffffff') +
    `<text x="${w / 2}" y="${h * 0.86}" font-size="${h * 0.2}" text-anchor="middle" fill="${RED}">Lumeris</text>`);
};

// A drawn landscape standing in for the sample article's photograph.
const landscape: Drawing = (w, h) =>
  svgDoc(w, h, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8EC5FC"/><stop offset="1" stop-color="#E0F0FF"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${w * 0.78}" cy="${h * 0.25}" r="${h * 0.1}" fill="#FFD36E"/>` +
    `<path d="M0 ${h * 0.75} L${w * 0.25} ${h * 0.4} L${w * 0.45} ${h * 0.62} L${w * 0.62} ${h * 0.45} L${w} ${h * 0.8} V${h} H0 Z" fill="#6BA368"/>` +
    `<path d="M0 ${h * 0.88} Q${w * 0.5} ${h * 0.7} ${w} ${h * 0.9} V${h} H0 Z" fill="#3F7D4E"/>`);

// The section title's underline: a red stroke that fades out to the right.
const underline: Drawing = (w, h) =>
  svgDoc(w, h, `<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></linearGradient></defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#u)"/>`);

// A ribbon with a notched tail for the "报名中" mark of meeting cards.
const ribbon: Drawing = (w, h) =>
  svgDoc(w, h, `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E60012"/><stop offset="1" stop-color="#FF5A3C"/></linearGradient></defs>` +
    `<path d="M0 0 H${w} L${w - h * 0.35} ${h / 2} L${w} ${h} H0 Z" fill="url(#r)"/>`);

// The avatar's face: a person on a white ring, over the pale disc mine-imgback.png.
const avatar: Drawing = (w, h) =>
  svgDoc(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - w * 0.04}" fill="none" stroke="#ffffff" stroke-width="${w * 0.07}"/>` + place('account', w * 0.18, h * 0.16, w * 0.64, '#F0825F'));

/**
 * Keys are the output file names, and some entries depend on each other. The a and b pictures of
 * the tab bar share a size, so a tab does not shift when it gains focus. mine-img.png is laid over
 * mine-imgback.png, so both use d(110), 55 by 55 points. leftRadious.png and rightRadious.png are
 * the two halves of one bar and share 166 by 40. For a cropped glyph the box should keep the
 * picture's proportions: sanpoint.png is 20 by 5 points and its box ends in 16 and 4, both four to
 * one.
 */
export const pictures: Record<string, Picture> = {
  // Splash and sign-in.
  'splash-top.png': back([540, 300], scene('#FDE8DC', '#F6A283', { title: 'Lumeris' })),
  'splash-center.png': back([540, 443], scene('#FFE3D4', '#E2553A', { icons: ['account-group', 'book-open-variant', 'school'] })),
  'lmrs.png': icon([145, 29], wordMark(RED)),
  'login-logo.png': icon(d(300, 250), loginLogo),
  'loginBp.png': back([300, 50], pill('#F7F7F7', { border: '#E2E2E2', to: '#EEEEEE' })),
  'phone.png': icon(d(40), glyph('cellphone', GREY)),
  'yanzhengma.png': icon(d(40), glyph('lock-outline', GREY)),
  'loignBtn.png': back([300, 65], pill(RED)),
  // Tab bar: the focused picture in the tab colour, the other one in grey.
  'homea.png': icon(d(41), glyph('home', RED)),
  'homeb.png': icon(d(41), glyph('home-outline', GREY)),
  'Ovzja.png': icon(d(41), glyph('account-group', RED)),
  'Ovzjb.png': icon(d(41), glyph('account-group-outline', GREY)),
  'wda.png': icon(d(41), glyph('account', RED)),
  'wdb.png': icon(d(41), glyph('account-outline', GREY)),
  // Arrows, search, scan and the other small marks.
  'mine-next2.png': icon(d(30), glyph('chevron-right', '#BBBBBB')),
  'mine-next1.png': icon(d(30), glyph('chevron-right', '#FFFFFF')),
  'grey_right.png': icon(d(24), glyph('chevron-right', '#BBBBBB')),
  'home-more.png': icon(d(14, 18), cropped('chevron-right', '#999999', [7, 5, 10, 14])),
  'typical-next.png': icon(d(13, 22), cropped('chevron-right', '#999999', [7.5, 5.5, 9, 13])),
  'mine-back.png': icon(d(31), glyph('arrow-left', DARK)),
  'down.png': icon(d(30), glyph('chevron-down', GREY)),
  'home-search.png': icon(d(31), glyph('magnify', DARK)),
  'home-scan.png': icon(d(31), glyph('qrcode-scan', DARK)),
  'jiansuosousuo.png': icon(d(31), glyph('magnify', DARK)),
  'mine-jiansuosousuo.png': icon(d(31), glyph('magnify', '#FFFFFF')),
  'mine-erweima.png': icon(d(40), glyph('qrcode', '#FFFFFF')),
  'eyes.png': icon(d(50), glyph('eye-outline', GREY)),
  'eyesOff.png': icon(d(50), glyph('eye-off-outline', GREY)),
  'mine-tianjai.png': icon(d(40), glyph('plus', DARK)),
  'chacha.png': icon(d(36), glyph('close', '#666666')),
  'success.png': icon(d(40), glyph('check', DARK)),
  'mine-addimage.png': icon(d(50), glyph('image-plus-outline', '#BBBBBB')),
  'home-clock.png': icon(d(24), glyph('clock-outline', '#999999')),
  'home-place.png': icon(d(24), glyph('map-marker-outline', '#999999')),
  'home-time.png': icon(d(36), glyph('clock-outline', GREY)),
  'mine-time.png': icon(d(28), glyph('clock-outline', GREY)),
  'mine-gps.png': icon(d(36), glyph('map-marker-outline', GREY)),
  'ldang.png': icon(d(36), glyph('bell-ring-outline', GREY)),
  'mine_icon.png': icon(d(40), glyph('account', '#E8573A')),
  'telephone_icon.png': icon(d(28), glyph('phone', '#28A070')),
  'DT-qizi.png': icon(d(36), glyph('flag', '#E13D26')),
  'OKOK.png': icon(d(68), glyph('check-circle-outline', '#FFFFFF')),
  // Lecture hall and videos.
  'video-start.png': icon(d(40, 46), glyph('play', '#FFFFFF')),
  'bofang.png': icon(d(28), glyph('play-circle-outline', '#999999')),
  'sanpoint.png': icon(d(40, 10), cropped('dots-horizontal', '#999999', [4, 10, 16, 4])),
  'quanping.png': icon(d(40), glyph('fullscreen', '#FFFFFF')),
  'live-speaker.png': icon(d(28), glyph('account-voice', '#999999')),
  'jd-play.png': icon(d(40), glyph('play-circle', '#FFFFFF')),
  // Home grid.
  'home-grid-jt.png': icon(d(133, 109), tile('presentation-play', '#E8573A')),
  'home-grid-zc.png': icon(d(133, 109), tile('scale-balance', '#2E86C1')),
  'home-grid-hy.png': icon(d(133, 109), tile('calendar-account', '#F0A030')),
  'home-grid-jy.png': icon(d(133, 109), tile('school', '#28A070')),
  // Orvanta tiles: coloured icons on the tiles' own pale backgrounds.
  'xxdjt.png': icon(d(186, 102), tile('human-male-board', '#E13D26', { round: 0.3 })),
  'zxdt.png': icon(d(86, 80), glyph('lightbulb-on', '#E8573A')),
  'Ovzj_zcfg.png': icon(d(86, 80), glyph('scale-balance', '#2E86C1')),
  'dcwj.png': icon(d(86, 80), glyph('clipboard-list', '#8E6CC0')),
  'hyhd.png': icon(d(86, 80), glyph('calendar-account', '#F0A030')),
  'jypx.png': icon(d(86, 80), glyph('school', '#28A070')),
  'qzzx.png': icon(d(86, 80), glyph('earth', '#E0457B')),
  'Ovjd.png': icon(d(86, 80), glyph('flag-variant', '#C0392B')),
  'Ovst.png': icon(d(86, 80), glyph('account-group', '#3AAFA9')),
  'Ovsh.png': icon(d(86, 80), glyph('book-open-page-variant', '#A0522D')),
  'Ovdx.png': icon(d(86, 80), glyph('medal', '#D35400')),
  'dwrscx.png': icon(d(86, 80), glyph('account-search', '#5D6D7E')),
  // Base categories.
  'jd-aiguo.png': icon(d(86, 80), tile('flag', '#C0392B')),
  'jd-mzdp.png': icon(d(86, 80), tile('account-group', '#2E86C1')),
  'jd-hsl.png': icon(d(86, 80), tile('home-heart', '#E0457B')),
  'jd-myqy.png': icon(d(86, 80), tile('domain', '#F0A030')),
  'jd-wdp.png': icon(d(86, 80), tile('account-star', '#28A070')),
  'jd-xshjc.png': icon(d(86, 80), tile('account-tie', '#8E6CC0')),
  'jd-gat.png': icon(d(86, 80), tile('earth', '#3AAFA9')),
  'jd-qw.png': icon(d(86, 80), tile('airplane', '#D35400')),
  // Society details.
  'st-number.png': icon(d(32), glyph('pound-box', '#E8573A')),
  'st-manager.png': icon(d(32), glyph('account-tie', '#2E86C1')),
  'st-tel.png': icon(d(32), glyph('phone', '#28A070')),
  'st-email.png': icon(d(32), glyph('email', '#F0A030')),
  'st-address.png': icon(d(32), glyph('map-marker', '#8E6CC0')),
  // Column tabs.
  'hitstory-Ov.png': icon(d(91, 89), tile('book-open-variant', '#A0522D')),
  'hitstory-wangshi.png': icon(d(91, 89), tile('bank', '#8E6E53')),
  'hitstory-rw.png': icon(d(91, 89), tile('account-star', '#C0392B')),
  'DXrw.png': icon(d(91, 89), tile('account-star', '#E8573A')),
  'DXcx.png': icon(d(91, 89), tile('trophy', '#F0A030')),
  'DWjy.png': icon(d(91, 89), tile('briefcase', '#2E86C1')),
  // Mine: shortcuts, cards and the legal block.
  'mine-rc.png': icon(d(54), tile('calendar-month', '#F0A030')),
  'mine-shouc.png': icon(d(54), tile('star', '#E8573A')),
  'mine-hy.png': icon(d(54), tile('chart-line', '#28A070')),
  'mine-hd.png': icon(d(33), tile('calendar-star', '#E8573A', { disc: true })),
  'mine-px.png': icon(d(33), tile('school', '#2E86C1', { disc: true })),
  'mine-dt.png': icon(d(33), tile('clipboard-edit', '#F0A030', { disc: true })),
  'mine-ly.png': icon(d(33), tile('message-text', '#28A070', { disc: true })),
  'mine-sc.png': icon(d(33), tile('book-open-page-variant', '#8E6CC0', { disc: true })),
  'mine-dc.png': icon(d(33), tile('clipboard-list', '#E0457B', { disc: true })),
  'mine-xx.png': icon(d(33), tile('account-edit', '#3AAFA9', { disc: true })),
  'mine-sz.png': icon(d(33), tile('cog', '#7D7D7D', { disc: true })),
  'mine-ys.png': icon(d(33), tile('shield-lock', '#2E86C1', { round: 0.2 })),
  'mine-xy.png': icon(d(33), tile('file-document', '#E8573A', { round: 0.2 })),
  'mine-imgback.png': icon(d(110), tile('account', '#FFE1D6', { disc: true, iconShare: 0 })),
  'mine-img.png': icon(d(110), avatar),
  'mine-bg.png': back([540, 460], scene('#F89A7C', '#E2553A')),
  'mine-bgWhite1.png': back([345, 100], pill('#FFFFFF', { radius: 11, to: '#FFF6F2' })),
  'mine-set-bg.png': icon(d(400, 95), wordMark(RED)),
  // Buttons and bars drawn under a text.
  'mine-queren.png': back([335, 40], pill(RED)),
  'DT-bgpc.png': back([100, 32], pill(RED)),
  'btn_bg.png': back([182, 47], pill('#E13D26', { icon: 'pencil' })),
  'leftRadious.png': back([166, 40], pill('#F5A25D', { half: 'left' })),
  'rightRadious.png': back([166, 40], pill('#EB6100', { half: 'right' })),
  'jyrk.png': back([345, 160], pill('#F0643C', { radius: 16, icon: 'pencil-outline' })),
  'wdjy.png': back([345, 160], pill('#2E86C1', { radius: 16, icon: 'text-box-multiple-outline' })),
  'text_bottom.png': icon(d(72, 10), underline),
  'dwrs-bar.png': icon(d(8, 32), pill(RED, { radius: 2 })),
  'home-ribbon.png': icon(d(120, 44), ribbon),
  // Backgrounds and stand-in photographs.
  'home-placeholder.png': back([400, 260], scene('#F2F2F2', '#DDDDDD', { icons: ['image-outline'] })),
  'home-answer.png': back([750, 175], scene('#FFE3D2', '#F0643C', { icons: ['head-question', 'lightbulb-on-outline', 'trophy-outline'] })),
  'dtbg.png': back([540, 960], scene('#FFF3EA', '#F7B49A', { icons: ['trophy', 'lightbulb-on-outline', 'head-question-outline'] })),
  'xt_bg.png': back([372, 520], scene('#FDE7DC', '#F4A487', { icons: ['presentation'] })),
  'typical-base.png': back([690, 270], scene('#FDE6D8', '#E2553A', { icons: ['medal-outline', 'star-outline', 'account-star-outline'] })),
  'lecture-banner.png': back([750, 200], scene('#FDE2D4', '#E2553A', { icons: ['presentation-play', 'school-outline', 'book-open-outline'] })),
  'demo.png': back([690, 400], landscape),
};

// The article header's collect and like marks, as data addresses for its web page.
export const articleIcons: Record<string, Drawing> = {
  COLLECTED: glyph('star', '#F5A623'),
  NOT_COLLECTED: glyph('star-outline', '#999999'),
  LIKED: glyph('thumb-up', '#E60012'),
  NOT_LIKED: glyph('thumb-up-outline', '#999999'),
};

// Importing the module gives access to pictures and articleIcons without touching any file;
// writing happens only when the script is run directly.
if (require.main === module) {
  // writePictures runs first, being the argument, and its result tells removeStale about this run.
  // Removing an entry from the table is therefore done here and not by deleting its file by hand.
  removeStale(out, writePictures(out, pictures));
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
  // The empty second element becomes a blank line between the header comment and the exports. The
  // size in the header is plain text, so it must be edited along with the numbers passed to render
  // below.
  const lines = ['// Written by scripts/make-pictures.ts: the article header icons (54 by 52 PNG) as data addresses.', ''];
  // Each key becomes the name of an exported constant, so it must be a valid identifier, and
  // renaming one breaks the code that imports it. Entries come out in the order they are declared,
  // which keeps the generated file stable between runs.
  for (const [name, draw] of Object.entries(articleIcons)) {
    // The drawing returns SVG text for 54 by 52, and render turns it into PNG bytes at that same
    // size. The bytes are inlined as base64, so the web page needs no separate image file. Base64
    // contains no quotes or backslashes, so the text fits between single quotes without escaping.
    lines.push(`export const ${name} = 'data:image/png;base64,${render(draw(54, 52), 54, 52).toString('base64')}';`);
  }
  // The file is replaced as a whole, so edits made in it by hand are lost on the next run. It lies
  // outside the picture folder, and its own folder must already exist because writeFileSync
  // creates none. The added newline ends the last export line.
  fs.writeFileSync(path.resolve(__dirname, '..', 'app', 'pages', 'informationInfo', 'articleIcons.ts'), lines.join('\n') + '\n');
}
