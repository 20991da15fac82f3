// Writes the chat plugin's simple pictures into plugin/Parlane/assets/ (img/ and emoji/).
// Run: npx tsx scripts/make-chat-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex, paint, type Painter, type Rgba } from './png';

const root = path.resolve(__dirname, '..', 'plugin', 'Parlane', 'assets');
const CLEAR: Rgba = [0, 0, 0, 0];
const GREY = '#7D7D7D';

type Shape = (u: number, v: number) => boolean;

// Shapes on the unit square (u, v from 0 to 1), painted in one colour.
function shape(color: string, ...parts: Shape[]): Painter {
  return (x, y, w, h) => (parts.some((p) => p((x + 0.5) / w, (y + 0.5) / h)) ? hex(color) : CLEAR);
}

// Layers: the first layer that paints a pixel wins.
function layers(...ps: Painter[]): Painter {
  return (x, y, w, h) => {
    for (const p of ps) {
      const c = p(x, y, w, h);
      if (c[3]) return c;
    }
    return CLEAR;
  };
}

const disc = (cx: number, cy: number, r: number): Shape => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, t: number): Shape => (u, v) => {
  const d = Math.hypot(u - cx, v - cy);
  return d <= r && d >= r - t;
};
const box = (x0: number, y0: number, x1: number, y1: number): Shape => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const bar = (x0: number, y0: number, x1: number, y1: number, t: number): Shape => (u, v) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const k = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (x0 + k * dx), v - (y0 + k * dy)) <= t / 2;
};
// An arc of a ring between two angles (radians, 0 = right, clockwise on screen).
const arc = (cx: number, cy: number, r: number, t: number, from: number, to: number): Shape => (u, v) => {
  const a = Math.atan2(v - cy, u - cx);
  return ring(cx, cy, r, t)(u, v) && a >= from && a <= to;
};

const cross = (c: number, s: number, t: number): Shape[] => [bar(c - s, c - s, c + s, c + s, t), bar(c - s, c + s, c + s, c - s, t)];

// Volume frame n of 8: a microphone and n bars to its right.
function volume(n: number): Painter {
  const bars: Shape[] = [];
  for (let i = 0; i < n; i++) bars.push(box(0.62, 0.78 - i * 0.085, 0.62 + 0.04 + i * 0.035, 0.81 - i * 0.085));
  return shape('#ffffff', box(0.28, 0.1, 0.46, 0.6), disc(0.37, 0.1, 0.09), disc(0.37, 0.6, 0.09), arc(0.37, 0.5, 0.2, 0.04, 0, Math.PI), box(0.355, 0.7, 0.385, 0.85), box(0.25, 0.84, 0.49, 0.87), ...bars);
}

// A face: a yellow disc, two eyes and a mouth of the given kind.
function face(mouth: 'smile' | 'grin' | 'flat' | 'open' | 'sad' | 'tongue', extra?: Shape, extraColor = '#3C8CF0'): Painter {
  const mouths: Record<typeof mouth, Shape[]> = {
    smile: [arc(0.5, 0.52, 0.24, 0.06, 0.3, Math.PI - 0.3)],
    grin: [(u, v) => disc(0.5, 0.55, 0.24)(u, v) && v > 0.6],
    flat: [box(0.32, 0.7, 0.68, 0.75)],
    open: [disc(0.5, 0.72, 0.1)],
    sad: [arc(0.5, 0.92, 0.24, 0.06, -Math.PI + 0.5, -0.5)],
    tongue: [arc(0.5, 0.52, 0.24, 0.06, 0.3, Math.PI - 0.3), disc(0.56, 0.8, 0.07)],
  };
  const features = shape('#5B3A1A', disc(0.35, 0.4, 0.06), disc(0.65, 0.4, 0.06), ...mouths[mouth]);
  return layers(extra ? shape(extraColor, extra) : () => CLEAR, features, shape('#FFCC33', disc(0.5, 0.5, 0.48)));
}

const heart: Shape = (u, v) => {
  const x = (u - 0.5) * 2.4;
  const y = (0.45 - v) * 2.4;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};

type Row = [number, number, Painter];

const img: Record<string, Row> = {
  'close_icon.png': [60, 60, layers(shape('#ffffff', ...cross(0.5, 0.2, 0.08)), shape('#9A9A9A', disc(0.5, 0.5, 0.48)))],
  'group_icon.png': [48, 48, shape('#E8573A', disc(0.35, 0.3, 0.14), box(0.15, 0.5, 0.55, 0.85), disc(0.68, 0.36, 0.12), box(0.58, 0.55, 0.9, 0.85))],
  'ic_input_voice_normal.png': [56, 56, layers(shape(GREY, box(0.42, 0.25, 0.58, 0.58), disc(0.5, 0.25, 0.08), disc(0.5, 0.58, 0.08), arc(0.5, 0.5, 0.2, 0.05, 0, Math.PI), box(0.48, 0.7, 0.52, 0.78)), shape(GREY, ring(0.5, 0.5, 0.48, 0.06)))],
  'ic_input_face_normal.png': [56, 56, shape(GREY, ring(0.5, 0.5, 0.48, 0.06), disc(0.36, 0.4, 0.06), disc(0.64, 0.4, 0.06), arc(0.5, 0.5, 0.24, 0.06, 0.3, Math.PI - 0.3))],
  'ic_input_more_normal.png': [56, 56, shape(GREY, ring(0.5, 0.5, 0.48, 0.06), box(0.28, 0.47, 0.72, 0.53), box(0.47, 0.28, 0.53, 0.72))],
  'ic_volume_dialog_cancel.png': [126, 138, shape('#ffffff', bar(0.3, 0.75, 0.3, 0.35, 0.08), arc(0.5, 0.35, 0.2, 0.08, -Math.PI, 0), bar(0.7, 0.35, 0.7, 0.55, 0.08), bar(0.58, 0.45, 0.7, 0.57, 0.08), bar(0.82, 0.45, 0.7, 0.57, 0.08))],
  'ic_volume_dialog_length_short.png': [126, 138, shape('#ffffff', ring(0.5, 0.5, 0.4, 0.07), box(0.465, 0.24, 0.535, 0.6), disc(0.5, 0.72, 0.05))],
  'voice_msg_playing_3.png': [36, 36, shape('#333333', disc(0.2, 0.5, 0.08), arc(0.2, 0.5, 0.35, 0.09, -0.9, 0.9), arc(0.2, 0.5, 0.62, 0.09, -0.8, 0.8))],
  'bofang.png': [80, 80, layers(shape('#ffffff', (u, v) => u >= 0.38 && u <= 0.7 && Math.abs(v - 0.5) <= (0.7 - u) * 0.7), shape('#000000', disc(0.5, 0.5, 0.48)))],
  'file_icon.png': [64, 80, layers(shape('#ffffff', box(0.25, 0.45, 0.75, 0.5), box(0.25, 0.6, 0.75, 0.65), box(0.25, 0.75, 0.6, 0.8)), shape('#4A90E2', (u, v) => box(0.08, 0.04, 0.92, 0.96)(u, v) && !(u > 0.68 && v < 0.04 + (u - 0.68))))],
  'default_user_icon.png': [70, 70, layers(shape('#ffffff', disc(0.5, 0.38, 0.18), (u, v) => disc(0.5, 0.95, 0.34)(u, v) && v < 0.9), paint.roundBox('#B8C4D0', 8))],
  'face_delete.png': [100, 110, layers(shape('#666666', ...cross(0.56, 0.1, 0.06)), shape('#ffffff', (u, v) => box(0.3, 0.32, 0.9, 0.68)(u, v) || (u >= 0.1 && u < 0.3 && Math.abs(v - 0.5) <= (u - 0.1) * 0.9)), shape('#666666', (u, v) => box(0.27, 0.29, 0.93, 0.71)(u, v) || (u >= 0.06 && u < 0.3 && Math.abs(v - 0.5) <= (u - 0.06) * 0.95)))],
  'chat_tp.png': [96, 96, layers(shape('#ffffff', disc(0.35, 0.38, 0.08), (u, v) => v > 0.5 + Math.abs(u - 0.55) * 0.6 && v < 0.72 && u > 0.25 && u < 0.8), paint.roundBox('#F5A623', 16))],
  'chat_pz.png': [96, 96, layers(shape('#ffffff', ring(0.5, 0.55, 0.2, 0.06), box(0.38, 0.24, 0.62, 0.3)), paint.roundBox('#4A90E2', 16))],
  'chat_sx.png': [96, 96, layers(shape('#ffffff', box(0.2, 0.35, 0.6, 0.65), (u, v) => u >= 0.62 && u <= 0.82 && Math.abs(v - 0.5) <= (u - 0.6) * 0.8), paint.roundBox('#7ED321', 16))],
  'chat_wj.png': [96, 96, layers(shape('#ffffff', box(0.3, 0.22, 0.7, 0.78)), paint.roundBox('#9013FE', 16))],
  'chat_yyth.png': [96, 96, layers(shape('#ffffff', arc(0.5, 0.5, 0.28, 0.1, Math.PI / 4, (3 * Math.PI) / 4), disc(0.33, 0.68, 0.08), disc(0.67, 0.68, 0.08)), paint.roundBox('#50E3C2', 16))],
  'chat_spth.png': [96, 96, layers(shape('#ffffff', box(0.2, 0.33, 0.6, 0.67), (u, v) => u >= 0.6 && u <= 0.82 && Math.abs(v - 0.5) <= 0.1 + (u - 0.6) * 0.6), paint.roundBox('#E14A2B', 16))],
  // Lists, contacts and their headers.
  'group_new_friend.png': [80, 80, layers(shape('#ffffff', disc(0.42, 0.36, 0.14), box(0.22, 0.56, 0.62, 0.78), box(0.68, 0.46, 0.74, 0.7), box(0.59, 0.55, 0.83, 0.61)), paint.roundBox('#F5A623', 12))],
  'group_common_list.png': [80, 80, layers(shape('#ffffff', disc(0.36, 0.36, 0.12), box(0.18, 0.54, 0.54, 0.78), disc(0.66, 0.4, 0.1), box(0.56, 0.56, 0.84, 0.78)), paint.roundBox('#3C8CF0', 12))],
  'group_black_list.png': [80, 80, layers(shape('#ffffff', ring(0.5, 0.5, 0.28, 0.07), bar(0.3, 0.3, 0.7, 0.7, 0.07)), paint.roundBox('#555555', 12))],
  'msg_mdr.png': [30, 30, shape('#BBBBBB', arc(0.5, 0.55, 0.3, 0.1, -Math.PI, 0), box(0.2, 0.55, 0.8, 0.68), disc(0.5, 0.8, 0.08), bar(0.15, 0.15, 0.85, 0.85, 0.08))],
  'arrow_right.png': [30, 30, shape('#BBBBBB', bar(0.35, 0.2, 0.65, 0.5, 0.1), bar(0.65, 0.5, 0.35, 0.8, 0.1))],
  'saoma.png': [60, 60, shape('#333333', box(0.1, 0.1, 0.35, 0.16), box(0.1, 0.1, 0.16, 0.35), box(0.65, 0.1, 0.9, 0.16), box(0.84, 0.1, 0.9, 0.35), box(0.1, 0.84, 0.35, 0.9), box(0.1, 0.65, 0.16, 0.9), box(0.65, 0.84, 0.9, 0.9), box(0.84, 0.65, 0.9, 0.9), box(0.2, 0.48, 0.8, 0.52))],
  'userList.png': [60, 60, shape('#333333', ring(0.5, 0.34, 0.18, 0.07), arc(0.5, 0.95, 0.4, 0.07, -Math.PI, 0))],
  'add_icon.png': [60, 60, shape('#333333', box(0.15, 0.46, 0.85, 0.54), box(0.46, 0.15, 0.54, 0.85))],
  'jian.png': [60, 60, shape('#999999', box(0.2, 0.46, 0.8, 0.54))],
};
for (let n = 1; n <= 8; n++) img[`ic_volume_${n}.png`] = [126, 138, volume(n)];

// A few emoji of the chat's table; the rest of the table has no picture in the browser build.
const emoji: Record<string, Row> = {
  '[微笑]': [60, 60, face('smile')],
  '[龇牙]': [60, 60, face('grin')],
  '[调皮]': [60, 60, face('tongue', disc(0.56, 0.8, 0.07), '#E8573A')],
  '[流汗]': [60, 60, face('flat', disc(0.8, 0.22, 0.08))],
  '[偷笑]': [60, 60, face('smile', box(0.3, 0.62, 0.5, 0.8), '#F0A030')],
  '[惊讶]': [60, 60, face('open')],
  '[难过]': [60, 60, face('sad')],
  '[大哭]': [60, 60, face('sad', (u, v) => box(0.3, 0.45, 0.38, 0.75)(u, v) || box(0.62, 0.45, 0.7, 0.75)(u, v))],
  '[可爱]': [60, 60, face('smile', (u, v) => disc(0.25, 0.6, 0.08)(u, v) || disc(0.75, 0.6, 0.08)(u, v), '#F78FA7')],
  '[爱心]': [60, 60, shape('#E0245E', heart)],
  '[玫瑰]': [60, 60, layers(shape('#E0245E', disc(0.5, 0.35, 0.25)), shape('#3C9A3C', box(0.47, 0.5, 0.53, 0.95), disc(0.36, 0.72, 0.08)))],
  '[强]': [60, 60, shape('#F0A030', box(0.2, 0.45, 0.45, 0.9), box(0.45, 0.5, 0.8, 0.9), box(0.45, 0.15, 0.62, 0.5))],
  '[OK]': [60, 60, shape('#F0A030', ring(0.35, 0.55, 0.2, 0.08), box(0.52, 0.1, 0.62, 0.6), box(0.66, 0.15, 0.76, 0.6), box(0.8, 0.2, 0.9, 0.6))],
  '[再见]': [60, 60, shape('#F0A030', box(0.25, 0.4, 0.75, 0.9), box(0.25, 0.1, 0.33, 0.4), box(0.38, 0.05, 0.46, 0.4), box(0.51, 0.05, 0.59, 0.4), box(0.64, 0.1, 0.72, 0.4))],
  '[空白]': [60, 60, () => CLEAR],
};

if (require.main === module) {
  for (const [folder, table, suffix] of [
    ['img', img, ''],
    ['emoji', emoji, '@2x.png'],
  ] as const) {
    const out = path.join(root, folder);
    fs.mkdirSync(out, { recursive: true });
    for (const [name, [w, h, p]] of Object.entries(table)) {
      fs.writeFileSync(path.join(out, name + suffix), encodePng(w, h, p));
      // The browser build serves an asset at its base name: the emoji get a copy without "@2x".
      if (suffix) fs.writeFileSync(path.join(out, name + '.png'), encodePng(w, h, p));
    }
    console.log(`wrote ${Object.keys(table).length} pictures to ${out}`);
  }
}

