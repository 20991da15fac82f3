// Drawing helpers shared by the picture scripts: icons come from the Material Design Icons set
// (@mdi/svg), emoji from Twemoji (@twemoji/svg), text from DejaVu Sans; everything is composed as
// SVG and rendered to PNG by resvg.
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const modules = path.resolve(__dirname, '..', 'node_modules');
const FONT = path.join(modules, 'dejavu-fonts-ttf', 'ttf', 'DejaVuSans-Bold.ttf');

/** The path data of a Material Design icon (24 by 24 box). */
export function mdi(name: string): string {
  const file = path.join(modules, '@mdi', 'svg', 'svg', name + '.svg');
  const d = /<path d="([^"]+)"/.exec(fs.readFileSync(file, 'utf8'))?.[1];
  if (!d) throw new Error(`no path in icon ${name}`);
  return d;
}

/** The whole SVG of a Twemoji picture, by its file name (code points in hex joined by "-"). */
export function twemoji(code: string): string {
  return fs.readFileSync(path.join(modules, '@twemoji', 'svg', code + '.svg'), 'utf8');
}

/** Renders an SVG text to a PNG of exactly w by h pixels. */
export function render(svg: string, w: number, h: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'DejaVu Sans' },
  });
  const img = r.render();
  if (img.width !== w || img.height !== h) throw new Error(`rendered ${img.width}x${img.height}, wanted ${w}x${h}`);
  return img.asPng();
}

/** A picture drawn on a w by h canvas (in the SVG's own units, scaled at render time). */
export type Drawing = (w: number, h: number) => string;

export function svgDoc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Mixes a colour with white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  const n = parseInt(color.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const ch = (v: number) => Math.round(v + (target - v) * a).toString(16).padStart(2, '0');
  return '#' + ch((n >> 16) & 255) + ch((n >> 8) & 255) + ch(n & 255);
}

let gradients = 0;
/** A gradient definition and its fill reference; vertical unless a direction is given. */
function gradient(from: string, to: string, [x2, y2] = [0, 1]): [string, string] {
  const id = 'g' + gradients++;
  return [`<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`, `url(#${id})`];
}

/** An icon path placed in the box (x, y, size) on a 24-unit icon grid. */
export function place(icon: string, x: number, y: number, size: number, fill: string, opacity = 1): string {
  const k = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${k})" d="${mdi(icon)}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** The icon alone in one colour, centred and as large as the shorter side. */
export const glyph = (icon: string, color: string): Drawing => (w, h) => {
  const s = Math.min(w, h);
  return svgDoc(w, h, place(icon, (w - s) / 2, (h - s) / 2, s, color));
};

/** Part of the icon grid (x, y, width, height in icon units) stretched over the canvas. */
export const cropped = (icon: string, color: string, box: [number, number, number, number]): Drawing => (w, h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box.join(' ')}" preserveAspectRatio="none"><path d="${mdi(icon)}" fill="${color}"/></svg>`;

/** A white icon on a rounded box (radius as a share of the shorter side) or a disc, in a gradient of the colour. */
export const tile = (icon: string, color: string, opts: { round?: number; disc?: boolean; iconShare?: number; fg?: string } = {}): Drawing => (w, h) => {
  const s = Math.min(w, h);
  const [defs, fill] = gradient(shade(color, 0.25), shade(color, -0.08));
  const back = opts.disc
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="${fill}"/>`
    : `<rect width="${w}" height="${h}" rx="${s * (opts.round ?? 0.24)}" fill="${fill}"/>`;
  // A disc leaves less room than a box of the same size, and the small card discs need a larger mark.
  const i = s * (opts.iconShare ?? (opts.disc ? 0.66 : 0.6));
  return svgDoc(w, h, defs + back + place(icon, (w - i) / 2, (h - i) / 2, i, opts.fg ?? '#ffffff'));
};

/** A pill, a rounded box or one half of a pill, shaded top to bottom, with an optional faint icon at its right. */
export const pill = (color: string, opts: { radius?: number; half?: 'left' | 'right'; icon?: string; border?: string; to?: string } = {}): Drawing => (w, h) => {
  const [defs, fill] = gradient(shade(color, 0.12), opts.to ?? shade(color, -0.1));
  const r = opts.radius ?? h / 2;
  // A half pill is a full pill twice as wide, cut at the middle.
  const x = opts.half === 'right' ? -w : 0;
  const width = opts.half ? w * 2 : w;
  const stroke = opts.border ? ` stroke="${opts.border}" stroke-width="${Math.max(1, h / 50)}"` : '';
  const inset = opts.border ? Math.max(0.5, h / 100) : 0;
  const mark = opts.icon ? place(opts.icon, w - h * 1.05, h * 0.1, h * 0.8, '#ffffff', 0.28) : '';
  return svgDoc(w, h, `${defs}<rect x="${x + inset}" y="${inset}" width="${width - 2 * inset}" height="${h - 2 * inset}" rx="${r}"${stroke} fill="${fill}"/>${mark}`);
};

/** A stand-in photograph: a gradient with soft circles, faint icons and an optional title. */
export const scene = (top: string, bottom: string, opts: { icons?: string[]; title?: string; titleColor?: string } = {}): Drawing => (w, h) => {
  const [defs, fill] = gradient(top, bottom, [1, 1]);
  const parts = [defs, `<rect width="${w}" height="${h}" fill="${fill}"/>`];
  const s = Math.min(w, h);
  parts.push(`<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${s * 0.42}" fill="#ffffff" fill-opacity="0.16"/>`);
  parts.push(`<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${s * 0.3}" fill="#ffffff" fill-opacity="0.12"/>`);
  (opts.icons ?? []).forEach((icon, i) => {
    const size = s * (i === 0 ? 0.5 : 0.26);
    const x = i === 0 ? w - size - s * 0.08 : w * (0.12 + 0.2 * i);
    const y = i === 0 ? (h - size) / 2 : h * 0.16;
    parts.push(place(icon, x, y, size, '#ffffff', i === 0 ? 0.35 : 0.22));
  });
  if (opts.title) {
    const size = Math.min(h * 0.22, (w * 0.8) / (opts.title.length * 0.72));
    parts.push(`<text x="${w / 2}" y="${h * 0.5 + size * 0.35}" font-size="${size}" text-anchor="middle" fill="${opts.titleColor ?? '#ffffff'}" letter-spacing="${size * 0.04}">${opts.title}</text>`);
  }
  return svgDoc(w, h, parts.join(''));
};

/**
 * How a picture file is written: icons in three scales (name.png, @2x, @3x) and once more as the
 * browser's file (name@3x.web.png), backgrounds once.
 */
export interface Picture {
  /** Size in points (layout units) as the screens draw it. */
  size: [number, number];
  draw: Drawing;
  /** Backgrounds and stand-in photographs: one file at `size` pixels, no scale forms. */
  background?: boolean;
}

export const SCALES = [1, 2, 3] as const;
const WEB_SCALE = 3;

export function scaledName(name: string, scale: number): string {
  return scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * The browser build packages one file per picture, so it gets the largest scale: a phone's browser
 * draws three device pixels to a point. Only the browser build resolves ".web" files; the scale in
 * the name keeps the picture's size in points (scripts/web-picture-assets.js makes it the one file).
 */
export function webName(name: string): string {
  return name.replace(/\.png$/, `@${WEB_SCALE}x.web.png`);
}

/** Writes every picture of the table into the folder; returns the file names written. */
export function writePictures(folder: string, table: Record<string, Picture>): string[] {
  fs.mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const [name, p] of Object.entries(table)) {
    const [w, h] = p.size;
    for (const scale of p.background ? [1] : SCALES) {
      const file = scaledName(name, scale);
      fs.writeFileSync(path.join(folder, file), render(p.draw(w, h), Math.round(w * scale), Math.round(h * scale)));
      written.push(file);
    }
    if (!p.background) {
      // The same bytes as the largest scale, which git stores once.
      fs.copyFileSync(path.join(folder, scaledName(name, WEB_SCALE)), path.join(folder, webName(name)));
      written.push(webName(name));
    }
  }
  return written;
}

/** Removes PNG files of the folder that the table no longer writes. */
export function removeStale(folder: string, keep: string[]): void {
  const wanted = new Set(keep);
  for (const f of fs.readdirSync(folder)) if (f.endsWith('.png') && !wanted.has(f)) fs.unlinkSync(path.join(folder, f));
}
