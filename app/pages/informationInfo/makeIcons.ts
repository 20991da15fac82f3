// Writes the article header's four icons as PNG data addresses into articleIcons.ts.
// Run: npx tsx app/pages/informationInfo/makeIcons.ts
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hex, type Painter, type Rgba } from '../../../scripts/png';

const CLEAR: Rgba = [0, 0, 0, 0];
/**
 * Twice the 27 by 26 pixels at which the page header shows the icons.
 */
const W = 54;
const H = 52;

/**
 * Even-odd test: counts the edges crossed by a ray running right from the point, an odd count
 * meaning inside. For the square (0,0) to (4,4) and the point (2,2) only the edge at x = 4 is
 * crossed, so it is inside.
 */
function inPolygon(px: number, py: number, pts: [number, number][]): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, which closes the polygon.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    // The first half skips horizontal edges, so the division by yj - yi never meets zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Ten corners, alternately outer and inner, starting at the top. For 54 by 52 the outer radius is
 * 24.96 and the inner 11.232; a shrink of 5 gives 19.96 and 8.982.
 */
function starPoints(w: number, h: number, shrink = 0): [number, number][] {
  const cx = w / 2;
  const cy = h * 0.53;
  const outer = Math.min(w, h) * 0.48 - shrink;
  const inner = outer * 0.45;
  const pts: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Filled star (collected) or its outline (not collected). */
function star(color: string, filled: boolean): Painter {
  return (x, y, w, h) => {
    // Samples the middle of the pixel rather than its corner.
    const px = x + 0.5;
    const py = y + 0.5;
    if (!inPolygon(px, py, starPoints(w, h))) return CLEAR;
    // The outline is what lies in the full star but outside the shrunken one.
    if (filled || !inPolygon(px, py, starPoints(w, h, 5))) return hex(color);
    return CLEAR;
  };
}

/**
 * Each box is inset on its own: with 4 the thumb ends at y = 22 and the palm starts at 25.84,
 * leaving a coloured bar between them.
 */
function inThumb(px: number, py: number, w: number, h: number, inset: number): boolean {
  const box = (x0: number, y0: number, x1: number, y1: number) =>
    px >= x0 * w + inset && px <= x1 * w - inset && py >= y0 * h + inset && py <= y1 * h - inset;
  const cuff = box(0.06, 0.44, 0.26, 0.94);
  const palm = box(0.32, 0.42, 0.94, 0.94);
  const thumb = box(0.38, 0.06, 0.62, 0.5);
  return cuff || palm || thumb;
}

/** Thumb up: filled (liked) or its outline (not liked). */
function thumb(color: string, filled: boolean): Painter {
  return (x, y, w, h) => {
    const px = x + 0.5;
    const py = y + 0.5;
    if (!inThumb(px, py, w, h, 0)) return CLEAR;
    if (filled || !inThumb(px, py, w, h, 4)) return hex(color);
    return CLEAR;
  };
}

/**
 * The keys become the export names that headerFragment.ts imports.
 */
const icons: Record<string, Painter> = {
  COLLECTED: star('#F5A623', true),
  NOT_COLLECTED: star('#999999', false),
  LIKED: thumb('#E60012', true),
  NOT_LIKED: thumb('#999999', false),
};

// Importing this module writes nothing; only running it directly does.
if (require.main === module) {
  const lines = ['// Written by makeIcons.ts: the article header icons (54 by 52 PNG) as data addresses.', ''];
  for (const [name, painter] of Object.entries(icons)) {
    const data = encodePng(W, H, painter).toString('base64');
    lines.push(`export const ${name} = 'data:image/png;base64,${data}';`);
  }
  fs.writeFileSync(path.join(__dirname, 'articleIcons.ts'), lines.join('\n') + '\n');
  console.log('wrote articleIcons.ts');
}
