import fs from 'node:fs';
import path from 'node:path';

// Metro tries "name.web.ts", then "name.ts", before any ".tsx": a browser form is only picked when
// its device form has the same extension.
function walk(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.web\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

it('every browser form shadows a device form of the same extension', () => {
  const root = path.resolve(__dirname, '..', '..');
  const clashes: string[] = [];
  for (const dir of ['app', 'plugin']) {
    for (const web of walk(path.join(root, dir))) {
      const ext = path.extname(web);
      const other = ext === '.ts' ? '.tsx' : '.ts';
      const base = web.slice(0, -('.web' + ext).length);
      if (fs.existsSync(base + other)) clashes.push(path.relative(root, web));
    }
  }
  expect(clashes).toEqual([]);
});
