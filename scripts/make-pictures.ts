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
};

if (require.main === module) {
  fs.mkdirSync(out, { recursive: true });
  for (const [name, [w, h, p]] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(out, name), encodePng(w, h, p));
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
}
