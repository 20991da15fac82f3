import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { faceArr } from '../plugin/Parlane/components/chat/emoji';

const root = path.resolve(__dirname, '..');
const folders = ['app/assets/img', 'plugin/Parlane/assets/img', 'plugin/Parlane/assets/emoji'];
// The face table's blank cell is meant to draw nothing.
const BLANK = 'plugin/Parlane/assets/emoji/blank.png';

function read(file: string): PNG {
  return PNG.sync.read(fs.readFileSync(path.join(root, file)));
}

/** Distinct RGBA values of the visible pixels (counted up to three once transparency is seen) and whether any pixel lets the background through. */
function look(png: PNG): { colours: number; transparent: boolean } {
  const seen = new Set<number>();
  let transparent = false;
  for (let i = 0; i < png.data.length && !(transparent && seen.size >= 3); i += 4) {
    if (png.data[i + 3]! > 0) seen.add(png.data.readUInt32BE(i));
    if (png.data[i + 3]! < 255) transparent = true;
  }
  return { colours: seen.size, transparent };
}

const baseFiles = folders.flatMap((f) =>
  fs.readdirSync(path.join(root, f)).filter((n) => n.endsWith('.png') && !/@\dx\.png$/.test(n)).map((n) => `${f}/${n}`),
);
const scaled = (file: string, s: number) => file.replace(/\.png$/, `@${s}x.png`);
const isIcon = (file: string) => fs.existsSync(path.join(root, scaled(file, 2)));

describe('picture files', () => {
  it('are no flat blocks: icons have at least three colours and transparency, backgrounds at least three colours', () => {
    const flat = baseFiles
      .filter((f) => f !== BLANK)
      .flatMap((f) => {
        const { colours, transparent } = look(read(f));
        return colours < 3 || (isIcon(f) && !transparent) ? [`${f} (${colours} colours${transparent ? '' : ', opaque'})`] : [];
      });
    expect(flat).toEqual([]);
    expect(look(read(BLANK))).toEqual({ colours: 0, transparent: true });
  });

  it('give each icon @2x and @3x forms at twice and three times its size', () => {
    const icons = baseFiles.filter(isIcon);
    expect(icons.length).toBeGreaterThan(150);
    const wrong = icons.flatMap((f) => {
      const { width, height } = read(f);
      return [2, 3].flatMap((s) => {
        const p = fs.existsSync(path.join(root, scaled(f, s))) ? read(scaled(f, s)) : undefined;
        return p && p.width === width * s && p.height === height * s ? [] : [scaled(f, s)];
      });
    });
    expect(wrong).toEqual([]);
  });

  it('keep distinct names once Android turns them into resource names', () => {
    // Android keeps only a-z, 0-9 and "_" of a packaged picture's lower-cased path.
    for (const f of folders) {
      const names = fs.readdirSync(path.join(root, f)).filter((n) => n.endsWith('.png') && !/@\dx\.png$/.test(n));
      const ids = names.map((n) => `${f}/${n.replace(/\.png$/, '')}`.toLowerCase().replace(/\//g, '_').replace(/[^a-z0-9_]/g, ''));
      expect(new Set(ids).size).toBe(names.length);
    }
  });
});

describe('emoji pictures', () => {
  it('give every name of the face table a picture of its own, reached by a static require', () => {
    const index = fs.readFileSync(path.join(root, 'plugin/Parlane/assets/emoji/index.ts'), 'utf8');
    const files = new Map([...index.matchAll(/'(\[[^']+\])': require\('\.\/([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]));
    const names = [...new Set(faceArr.filter(Boolean))];
    expect(names).toHaveLength(138);
    const missing = names.filter((n) => !files.has(n) || !fs.existsSync(path.join(root, 'plugin/Parlane/assets/emoji', files.get(n)!)));
    expect(missing).toEqual([]);
    expect(new Set(names.map((n) => files.get(n))).size).toBe(names.length);
    expect(files.get('[空白]')).toBe('blank.png');
  });
});
