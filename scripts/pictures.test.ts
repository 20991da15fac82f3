/*
 * Checks the picture files as they lie on disk; nothing is drawn here, so the pictures must
 * already be written. The folders are listed once at load time, and the tests derive the scale and
 * browser names from those base names. Pixels, sizes, bytes and names are compared first, then the
 * face table is matched against the text of the emoji index. The last test runs Expo's asset step
 * in a child process and compares its JSON with a table of expected results.
 */
import { execFileSync } from 'node:child_process';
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
  // Stops early only when both answers are settled. The blank picture never reaches three colours,
  // so it is scanned to its end and its count of 0 covers every pixel.
  for (let i = 0; i < png.data.length && !(transparent && seen.size >= 3); i += 4) {
    // The four bytes are packed into one number, so the same colour at two opacities counts twice:
    // smooth edges add to the count.
    if (png.data[i + 3]! > 0) seen.add(png.data.readUInt32BE(i));
    if (png.data[i + 3]! < 255) transparent = true;
  }
  return { colours: seen.size, transparent };
}

// A base file is name.png: not a scale form (@2x, @3x) nor the browser's file (@3x.web.png).
const isBase = (n: string) => n.endsWith('.png') && !/@\dx(\.web)?\.png$/.test(n);
const baseFiles = folders.flatMap((f) => fs.readdirSync(path.join(root, f)).filter(isBase).map((n) => `${f}/${n}`));
const scaled = (file: string, s: number) => file.replace(/\.png$/, `@${s}x.png`);
const webFile = (file: string) => file.replace(/\.png$/, '@3x.web.png');
const isIcon = (file: string) => fs.existsSync(path.join(root, scaled(file, 2)));

describe('picture files', () => {
  it('are no flat blocks: icons have at least three colours and transparency, backgrounds at least three colours', () => {
    const flat = baseFiles
      .filter((f) => f !== BLANK)
      .flatMap((f) => {
        const { colours, transparent } = look(read(f));
        // Failures are collected as texts and compared with an empty list, so one run names all
        // flat pictures with their colour counts.
        return colours < 3 || (isIcon(f) && !transparent) ? [`${f} (${colours} colours${transparent ? '' : ', opaque'})`] : [];
      });
    expect(flat).toEqual([]);
    expect(look(read(BLANK))).toEqual({ colours: 0, transparent: true });
  });

  it('give each icon @2x and @3x forms at twice and three times its size', () => {
    const icons = baseFiles.filter(isIcon);
    // Without this floor, a wrong folder or filter would leave an empty list and the checks on it
    // would pass.
    expect(icons.length).toBeGreaterThan(150);
    const wrong = icons.flatMap((f) => {
      const { width, height } = read(f);
      return [2, 3].flatMap((s) => {
        // A missing form becomes undefined and is listed as wrong instead of throwing. For a base
        // of 21 by 21 the forms must be 42 by 42 and 63 by 63.
        const p = fs.existsSync(path.join(root, scaled(f, s))) ? read(scaled(f, s)) : undefined;
        return p && p.width === width * s && p.height === height * s ? [] : [scaled(f, s)];
      });
    });
    expect(wrong).toEqual([]);
  });

  it('give each icon, and nothing else, a browser file with the bytes of its @3x form', () => {
    const icons = baseFiles.filter(isIcon);
    const webFiles = folders.flatMap((f) => fs.readdirSync(path.join(root, f)).filter((n) => n.endsWith('.web.png')).map((n) => `${f}/${n}`));
    // Comparing whole lists catches both a missing browser file and a stray one, such as one
    // beside a background.
    expect(webFiles.sort()).toEqual(icons.map(webFile).sort());
    const differ = icons.filter((f) => !fs.readFileSync(path.join(root, webFile(f))).equals(fs.readFileSync(path.join(root, scaled(f, 3)))));
    expect(differ).toEqual([]);
  });

  it('keep distinct names once Android turns them into resource names', () => {
    // Android keeps only a-z, 0-9 and "_" of a packaged picture's lower-cased path.
    for (const f of folders) {
      const names = fs.readdirSync(path.join(root, f)).filter(isBase);
      // For example "a-b.png" and "ab.png" in app/assets/img would both become
      // "app_assets_img_ab". Scale forms are left out because they share the name of their base.
      const ids = names.map((n) => `${f}/${n.replace(/\.png$/, '')}`.toLowerCase().replace(/\//g, '_').replace(/[^a-z0-9_]/g, ''));
      expect(new Set(ids).size).toBe(names.length);
    }
  });
});

describe('emoji pictures', () => {
  it('give every name of the face table a picture of its own, reached by a static require', () => {
    const index = fs.readFileSync(path.join(root, 'plugin/Parlane/assets/emoji/index.ts'), 'utf8');
    // The index is read as text, so only entries written as '[name]': require('./file') are found;
    // a computed path would leave its name missing.
    const files = new Map([...index.matchAll(/'(\[[^']+\])': require\('\.\/([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]));
    // The table may hold empty cells and repeats; both are dropped before counting.
    const names = [...new Set(faceArr.filter(Boolean))];
    expect(names).toHaveLength(138);
    const missing = names.filter((n) => !files.has(n) || !fs.existsSync(path.join(root, 'plugin/Parlane/assets/emoji', files.get(n)!)));
    expect(missing).toEqual([]);
    // Two names sharing one file would make this set smaller than the list of names.
    expect(new Set(names.map((n) => files.get(n))).size).toBe(names.length);
    expect(files.get('[空白]')).toBe('blank.png');
  });
});

describe('what each build packages of a picture', () => {
  // Asks Expo's own asset step, under metro.config.js, in a plain node process (as the bundler runs).
  const probe = String.raw`
    const path = require('node:path');
    const [root, cases] = [process.argv[1], JSON.parse(process.argv[2])];
    const { getUniversalAssetData } = require(require.resolve('@expo/metro-config/build/transform-worker/getAssets', { paths: [root] }));
    const { assetPlugins } = require(path.join(root, 'metro.config.js')).transformer;
    Promise.all(cases.map(async ([file, platform]) => {
      const a = await getUniversalAssetData(path.join(root, file), file, assetPlugins, platform, '/assets?export_path=/assets', platform === 'web');
      return { size: [a.width, a.height], scales: a.scales, files: a.files.map((f) => path.relative(root, f)) };
    })).then((r) => process.stdout.write(JSON.stringify(r)));`;
  const icon = 'app/assets/img/homea.png';
  const face = 'plugin/Parlane/assets/emoji/1f642.png';
  const backdrop = 'app/assets/img/splash-top.png';
  // The order matters: the lists are compared element by element, from the smallest scale up.
  const all = (file: string) => [file, scaled(file, 2), scaled(file, 3)];
  // The browser draws one file, the largest, still sized in points; the devices keep their three scales.
  const cases: [string, string, { size: number[]; scales: number[]; files: string[] }][] = [
    [icon, 'web', { size: [21, 21], scales: [1], files: [webFile(icon)] }],
    [face, 'web', { size: [30, 30], scales: [1], files: [webFile(face)] }],
    [backdrop, 'web', { size: [540, 300], scales: [1], files: [backdrop] }],
    ...(['ios', 'android'] as const).flatMap((platform): typeof cases => [
      [icon, platform, { size: [21, 21], scales: [1, 2, 3], files: all(icon) }],
      [face, platform, { size: [30, 30], scales: [1, 2, 3], files: all(face) }],
      [backdrop, platform, { size: [540, 300], scales: [1], files: [backdrop] }],
    ]),
  ];

  it('the browser takes the @3x bytes at the size in points, the devices their scale forms', () => {
    // With -e there is no script path in argv, so root arrives as argv[1] and the cases as
    // argv[2]. The child may print nothing but the JSON, or the parse fails.
    const out = execFileSync(process.execPath, ['-e', probe, root, JSON.stringify(cases.map(([f, p]) => [f, p]))], { encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual(cases.map(([, , want]) => want));
    // The file really holds 63 pixels a side, while the asset step reports 21 points: 63 / 3.
    const { width, height } = read(webFile(icon));
    expect([width, height]).toEqual([63, 63]);
  });
});
