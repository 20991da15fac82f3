// Writes the application's simple pictures into app/assets/img/. Run: npx tsx scripts/make-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex, paint, type Painter } from './png';

const out = path.resolve(__dirname, '..', 'app', 'assets', 'img');

const RED = '#F86342';
const GREY = '#7D7D7D';

// A tab icon: a rounded box with a disc cut into it, in the tab's colour.
function tabIcon(color: string, variant: number): Painter {
  const box = paint.roundBox(color, 10);
  return (x, y, w, h) => {
    const p = box(x, y, w, h);
    if (!p[3]) return p;
    const cx = w / 2;
    const cy = h * (variant === 0 ? 0.62 : variant === 1 ? 0.5 : 0.4);
    return (x - cx) ** 2 + (y - cy) ** 2 < (w * 0.18) ** 2 ? hex('#ffffff') : p;
  };
}

// Stripes on a warm gradient: a stand-in photograph for the splash and the login logo.
function banner(top: string, bottom: string): Painter {
  const g = paint.gradient(top, bottom);
  return (x, y, w, h) => {
    const p = g(x, y, w, h);
    return (x + y) % 40 < 3 ? [p[0], p[1], p[2], 200] : p;
  };
}

// Home: a lens with a handle (search) and four corner marks (scan).
function lens(color: string): Painter {
  const ring = paint.ring(color, 5);
  return (x, y, w, h) => {
    const p = ring(x, y, w * 0.8, h * 0.8);
    if (p[3]) return p;
    const d = x - y;
    return x > w * 0.62 && y > h * 0.62 && Math.abs(d) < 4 && x < w - 2 ? hex(color) : [0, 0, 0, 0];
  };
}

function scanCorners(color: string): Painter {
  return (x, y, w, h) => {
    const edge = (v: number, n: number) => v < 5 || v >= n - 5;
    const near = (v: number, n: number) => v < n * 0.3 || v >= n * 0.7;
    const line = Math.abs(y - h / 2) < 2 && x > 8 && x < w - 8;
    return ((edge(x, w) && near(y, h)) || (edge(y, h) && near(x, w)) || line) ? hex(color) : [0, 0, 0, 0];
  };
}

// Password fields: an eye (text masked) and a struck-out eye (text shown); a down arrow for pickers.
function eye(color: string, struck: boolean): Painter {
  return (x, y, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const lid = (x + 0.5 - cx) ** 2 / (w * 0.45) ** 2 + (y + 0.5 - cy) ** 2 / (h * 0.28) ** 2;
    const pupil = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= (h * 0.13) ** 2;
    const slash = struck && Math.abs(x - y) < 2.5 && x > w * 0.12 && x < w * 0.88;
    return (lid <= 1 && lid >= 0.7) || pupil || slash ? hex(color) : [0, 0, 0, 0];
  };
}

function downArrow(color: string): Painter {
  return (x, y, w, h) => {
    const top = h * 0.3;
    const depth = h * 0.4;
    const half = w * 0.35 * (1 - (y + 0.5 - top) / depth);
    return y >= top && y <= top + depth && Math.abs(x + 0.5 - w / 2) <= half ? hex(color) : [0, 0, 0, 0];
  };
}

// Schedule, quiz and message screens: a plus (add), a cross (close, remove), a tick (save), a flag.
function plus(color: string, thickness = 3): Painter {
  return (x, y, w, h) => {
    const inX = x > w * 0.2 && x < w * 0.8;
    const inY = y > h * 0.2 && y < h * 0.8;
    return (inX && Math.abs(y + 0.5 - h / 2) < thickness) || (inY && Math.abs(x + 0.5 - w / 2) < thickness) ? hex(color) : [0, 0, 0, 0];
  };
}

function cross(color: string): Painter {
  return (x, y, w, h) => {
    const inside = x > w * 0.2 && x < w * 0.8 && y > h * 0.2 && y < h * 0.8;
    return inside && (Math.abs(x - y) < 2.5 || Math.abs(x + y - w) < 2.5) ? hex(color) : [0, 0, 0, 0];
  };
}

function tick(color: string): Painter {
  return (x, y, w, h) => {
    const a = x >= w * 0.18 && x <= w * 0.42 && Math.abs(y - (h * 0.5 + (x - w * 0.18))) < 2.5;
    const b = x >= w * 0.4 && x <= w * 0.85 && Math.abs(y - (h * 0.74 - (x - w * 0.4))) < 2.5;
    return a || b ? hex(color) : [0, 0, 0, 0];
  };
}

function flag(color: string): Painter {
  return (x, y, w, h) => {
    const pole = x >= w * 0.15 && x < w * 0.25 && y > h * 0.1 && y < h * 0.95;
    const cloth = x >= w * 0.25 && x < w * 0.85 && y > h * 0.12 && y < h * 0.55;
    return pole || cloth ? hex(color) : [0, 0, 0, 0];
  };
}

// The two halves of a pill-shaped button bar: the round end on the outer side.
function halfPill(color: string, side: 'left' | 'right'): Painter {
  return (x, y, w, h) => {
    const r = h / 2;
    const u = side === 'left' ? x : w - 1 - x;
    if (u >= r) return hex(color);
    return (u + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r ? hex(color) : [0, 0, 0, 0];
  };
}

// Lecture hall: a play triangle on a ring (video posters, play counts), three dots, full-screen corners.
function playMark(color: string, ring: boolean): Painter {
  const circle = paint.ring(color, 3);
  return (x, y, w, h) => {
    if (ring && circle(x, y, w, h)[3]) return hex(color);
    const left = w * 0.36;
    const right = w * 0.72;
    const half = h * 0.22 * (1 - (x + 0.5 - left) / (right - left));
    return x >= left && x <= right && Math.abs(y + 0.5 - h / 2) <= half ? hex(color) : [0, 0, 0, 0];
  };
}

function threeDots(color: string): Painter {
  return (x, y, w, h) => {
    const r = Math.min(h / 2, w / 8);
    for (const cx of [w / 6, w / 2, (w * 5) / 6]) {
      if ((x + 0.5 - cx) ** 2 + (y + 0.5 - h / 2) ** 2 <= r * r) return hex(color);
    }
    return [0, 0, 0, 0];
  };
}

function fullScreenCorners(color: string): Painter {
  return (x, y, w, h) => {
    const arm = w * 0.35;
    const edgeX = x < 4 || x >= w - 4;
    const edgeY = y < 4 || y >= h - 4;
    const nearX = x < arm || x >= w - arm;
    const nearY = y < arm || y >= h - arm;
    return (edgeX && nearY) || (edgeY && nearX) ? hex(color) : [0, 0, 0, 0];
  };
}

export const pictures: Record<string, [number, number, Painter]> = {
  'splash-top.png': [540, 300, banner('#fbe3d6', '#f6b79c')],
  'splash-center.png': [540, 443, banner('#ffd8c8', '#e2553a')],
  'lmrs.png': [289, 57, paint.roundBox(RED, 12)],
  'login-logo.png': [300, 250, paint.disc(RED)],
  'loginBp.png': [600, 100, paint.roundBox('#f2f2f2', 50)],
  'phone.png': [40, 40, paint.roundBox(GREY, 8)],
  'yanzhengma.png': [40, 40, paint.disc(GREY)],
  'loignBtn.png': [600, 130, paint.roundBox(RED, 65)],
  'homea.png': [82, 82, tabIcon(RED, 0)],
  'homeb.png': [82, 82, tabIcon(GREY, 0)],
  'Ovzja.png': [82, 82, tabIcon(RED, 1)],
  'Ovzjb.png': [82, 82, tabIcon(GREY, 1)],
  'wda.png': [82, 82, tabIcon(RED, 2)],
  'wdb.png': [82, 82, tabIcon(GREY, 2)],
  'mine-next2.png': [30, 30, paint.chevron('#bbbbbb', 'right')],
  'mine-set-bg.png': [400, 95, paint.roundBox(RED, 20)],
  'home-search.png': [62, 62, lens('#333333')],
  'home-scan.png': [62, 62, scanCorners('#333333')],
  'home-grid-jt.png': [266, 218, tabIcon('#E8573A', 0)],
  'home-grid-zc.png': [266, 218, tabIcon('#2E86C1', 1)],
  'home-grid-hy.png': [266, 218, tabIcon('#F0A030', 2)],
  'home-grid-jy.png': [266, 218, tabIcon('#28A070', 1)],
  'home-more.png': [28, 36, paint.chevron('#999999', 'right', 4)],
  'home-ribbon.png': [120, 44, paint.roundBox('#E60012', 8)],
  'home-placeholder.png': [400, 260, paint.roundBox('#E5E5E5', 6)],
  'home-clock.png': [32, 32, paint.ring('#999999', 4)],
  'home-place.png': [32, 32, paint.disc('#999999')],
  'home-answer.png': [750, 175, banner('#ffe3d2', '#f0643c')],
  'mine-bg.png': [540, 460, banner('#f6805f', '#e2553a')],
  'mine-jiansuosousuo.png': [62, 62, paint.ring('#ffffff', 6)],
  'mine-imgback.png': [110, 110, paint.disc('#ffe1d6')],
  'mine-img.png': [110, 110, paint.ring('#ffffff', 8)],
  'mine-erweima.png': [48, 48, paint.roundBox('#ffffff', 4)],
  'mine-next1.png': [30, 30, paint.chevron('#ffffff', 'right')],
  'mine-rc.png': [108, 108, tabIcon('#F0A030', 0)],
  'mine-shouc.png': [108, 108, tabIcon('#E8573A', 1)],
  'mine-hy.png': [108, 108, tabIcon('#28A070', 2)],
  'mine-hd.png': [66, 66, paint.disc('#E8573A')],
  'mine-px.png': [66, 66, paint.disc('#2E86C1')],
  'mine-dt.png': [66, 66, paint.disc('#F0A030')],
  'mine-ly.png': [66, 66, paint.disc('#28A070')],
  'mine-sc.png': [66, 66, paint.disc('#8E6CC0')],
  'mine-dc.png': [66, 66, paint.disc('#E0457B')],
  'mine-xx.png': [66, 66, paint.disc('#3AAFA9')],
  'mine-sz.png': [66, 66, paint.disc('#7D7D7D')],
  'mine-bgWhite1.png': [690, 201, paint.roundBox('#ffffff', 22)],
  'mine-ys.png': [48, 48, paint.roundBox('#2E86C1', 8)],
  'mine-xy.png': [48, 48, paint.roundBox('#E8573A', 8)],
  'down.png': [30, 30, downArrow(GREY)],
  'eyes.png': [50, 50, eye(GREY, false)],
  'eyesOff.png': [50, 50, eye(GREY, true)],
  'mine-queren.png': [670, 80, paint.roundBox(RED, 40)],
  'DT-qizi.png': [36, 36, flag('#E13D26')],
  'DT-bgpc.png': [200, 64, paint.roundBox(RED, 32)],
  'dtbg.png': [540, 960, banner('#fff3ea', '#f7b49a')],
  'btn_bg.png': [364, 94, paint.roundBox('#E13D26', 47)],
  'mine-tianjai.png': [40, 40, plus('#333333')],
  'chacha.png': [40, 40, cross('#666666')],
  'success.png': [40, 40, tick('#333333')],
  'mine-gps.png': [36, 36, paint.disc(GREY)],
  'home-time.png': [36, 36, paint.ring(GREY, 4)],
  'ldang.png': [36, 36, paint.roundBox(GREY, 10)],
  'grey_right.png': [24, 24, paint.chevron('#bbbbbb', 'right')],
  'mine-addimage.png': [60, 60, plus('#bbbbbb', 2)],
  'xt_bg.png': [372, 520, banner('#fde7dc', '#f4a487')],
  'xxdjt.png': [186, 102, tabIcon('#E13D26', 0)],
  'zxdt.png': [86, 80, tabIcon('#E8573A', 1)],
  'Ovzj_zcfg.png': [86, 80, tabIcon('#2E86C1', 0)],
  'dcwj.png': [86, 80, tabIcon('#8E6CC0', 2)],
  'hyhd.png': [86, 80, tabIcon('#F0A030', 2)],
  'jypx.png': [86, 80, tabIcon('#28A070', 1)],
  'qzzx.png': [86, 80, tabIcon('#E0457B', 0)],
  'Ovjd.png': [86, 80, tabIcon('#C0392B', 1)],
  'Ovst.png': [86, 80, tabIcon('#3AAFA9', 2)],
  'Ovsh.png': [86, 80, tabIcon('#A0522D', 0)],
  'Ovdx.png': [86, 80, tabIcon('#D35400', 1)],
  'dwrscx.png': [86, 80, tabIcon('#5D6D7E', 2)],
  'text_bottom.png': [72, 10, paint.roundBox(RED, 5)],
  'mine-time.png': [36, 36, paint.ring(GREY, 4)],
  'mine_icon.png': [36, 36, paint.disc('#E8573A')],
  'telephone_icon.png': [36, 36, paint.roundBox('#28A070', 8)],
  'jiansuosousuo.png': [62, 62, lens('#333333')],
  'leftRadious.png': [664, 160, halfPill('#F5A25D', 'left')],
  'rightRadious.png': [664, 160, halfPill('#EB6100', 'right')],
  'typical-next.png': [26, 44, paint.chevron('#999999', 'right', 4)],
  'typical-base.png': [690, 270, banner('#fde6d8', '#e2553a')],
  'dwrs-bar.png': [8, 32, paint.roundBox(RED, 4)],
  'lecture-banner.png': [750, 200, banner('#fde2d4', '#e2553a')],
  'video-start.png': [40, 46, playMark('#ffffff', false)],
  'bofang.png': [28, 28, playMark('#999999', true)],
  'sanpoint.png': [40, 10, threeDots('#999999')],
  'quanping.png': [40, 40, fullScreenCorners('#ffffff')],
  'live-speaker.png': [28, 28, paint.disc('#999999')],
  'jyrk.png': [345, 160, banner('#fde6d8', '#e2553a')],
  'wdjy.png': [345, 160, banner('#e3eefb', '#2E86C1')],
  'jd-aiguo.png': [86, 80, tabIcon('#C0392B', 0)],
  'jd-mzdp.png': [86, 80, tabIcon('#2E86C1', 1)],
  'jd-hsl.png': [86, 80, tabIcon('#E0457B', 2)],
  'jd-myqy.png': [86, 80, tabIcon('#F0A030', 0)],
  'jd-wdp.png': [86, 80, tabIcon('#28A070', 1)],
  'jd-xshjc.png': [86, 80, tabIcon('#8E6CC0', 2)],
  'jd-gat.png': [86, 80, tabIcon('#3AAFA9', 0)],
  'jd-qw.png': [86, 80, tabIcon('#D35400', 1)],
  'jd-play.png': [80, 80, playMark('#ffffff', true)],
  'st-number.png': [32, 32, paint.roundBox('#E8573A', 6)],
  'st-manager.png': [32, 32, paint.disc('#2E86C1')],
  'st-tel.png': [32, 32, paint.roundBox('#28A070', 6)],
  'st-email.png': [32, 32, paint.ring('#F0A030', 4)],
  'st-address.png': [32, 32, paint.disc('#8E6CC0')],
  'hitstory-Ov.png': [91, 89, tabIcon('#A0522D', 0)],
  'hitstory-wangshi.png': [91, 89, tabIcon('#8E6E53', 1)],
  'hitstory-rw.png': [91, 89, tabIcon('#C0392B', 2)],
  'DXrw.png': [91, 89, tabIcon('#E8573A', 2)],
  'DXcx.png': [91, 89, tabIcon('#F0A030', 0)],
  'DWjy.png': [91, 89, tabIcon('#2E86C1', 1)],
  'demo.png': [690, 400, banner('#fde6d8', '#c0392b')],
};

if (require.main === module) {
  fs.mkdirSync(out, { recursive: true });
  for (const [name, [w, h, p]] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(out, name), encodePng(w, h, p));
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
}
