/*
 * Follows the packaged chart page from the generator to the native folders. The page is built in
 * memory once and compared with the committed copy under public/, which is also the file the
 * config plugin's copy functions read. Those functions then run against a temporary folder, and
 * their results are compared with the same string. A last scan of source files looks for echarts
 * imports, which would put the library into the app's own script.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('./build-echarts-page') as {
  buildEchartsPage(): string;
  webOutput: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../plugins/withEchartsAsset') as {
  copyAndroidAsset(root: string): string;
  copyIosBundle(root: string, project: string): string;
};

const root = path.resolve(__dirname, '..');

describe('packaged chart page', () => {
  const page = generator.buildEchartsPage();

  it('is committed as the generator writes it from the installed echarts', () => {
    expect(generator.webOutput).toBe(path.join(root, 'public', 'Static.bundle', 'echarts.html'));
    // Compared by text: a stale page would draw with another chart library than the one locked.
    expect(fs.readFileSync(generator.webOutput, 'utf8') === page).toBe(true);
  });

  it('defines the global setOption and posts the tapped index as text', () => {
    expect(page).toContain('window.setOption = function (option)');
    expect(page).toContain('window.ReactNativeWebView.postMessage(String(params.dataIndex))');
    // One inline library script and the page script; nothing may close a script early.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('is copied where Android and iOS look for it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'echarts-asset-'));
    try {
      const android = plugin.copyAndroidAsset(path.join(dir, 'android'));
      const ios = plugin.copyIosBundle(path.join(dir, 'ios'), 'Lumeris');
      expect(path.relative(dir, android)).toBe(path.join('android', 'app', 'src', 'main', 'assets', 'Static.bundle', 'echarts.html'));
      expect(path.relative(dir, ios)).toBe(path.join('ios', 'Lumeris', 'Static.bundle', 'echarts.html'));
      // Comparing to a boolean keeps a failure short: a text matcher would print the whole inlined
      // library.
      expect(fs.readFileSync(android, 'utf8') === page).toBe(true);
      expect(fs.readFileSync(ios, 'utf8') === page).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stays out of the application script: no app module imports echarts', () => {
    // Offending paths are collected rather than thrown on, so one failure names them together.
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(t|j)sx?$/.test(entry.name) && !/\.test\.(t|j)sx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          // Matches 'echarts' and subpaths such as 'echarts/core', but not a package whose name
          // merely starts that way, such as 'echarts-x'.
          if (/(from\s+|require\(\s*|import\(\s*)['"]echarts(\/[^'"]*)?['"]/.test(text)) offenders.push(path.relative(root, full));
        }
      }
    };
    for (const dir of ['app', 'plugin']) if (fs.existsSync(path.join(root, dir))) walk(path.join(root, dir));
    expect(offenders).toEqual([]);
  });
});
