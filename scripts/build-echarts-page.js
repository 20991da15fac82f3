#!/usr/bin/env node
// Writes the packaged chart page: the echarts build inlined into one local HTML page that defines a
// global setOption(option) and posts the index of a tapped data item through the web view bridge.
// The app never imports echarts; the page is packaged beside it (public/ for the browser build,
// Android assets and the iOS bundle through plugins/withEchartsAsset.js).
// Usage: node scripts/build-echarts-page.js [--check]
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const PAGE_FOLDER = 'Static.bundle';
const PAGE_NAME = 'echarts.html';
const webOutput = path.join(root, 'public', PAGE_FOLDER, PAGE_NAME);

const PAGE_SCRIPT = `
(function () {
  // In the browser build the page is framed in an opaque origin, out of the app's reach: it posts
  // to its parent and takes the app's scripts by message. Nothing else may drive it that way.
  if (window.ReactNativeWebView || window.parent === window || self.origin !== 'null') return;
  window.ReactNativeWebView = { postMessage: function (data) { parent.postMessage(String(data), '*'); } };
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== parent || !m || m.__kitWebView !== 'page' || m.kind !== 'run') return;
    (0, eval)(String(m.code));
  });
})();
(function () {
  var chart = echarts.init(document.getElementById('chart'));
  chart.on('click', function (params) {
    if (!window.ReactNativeWebView || !params || params.dataIndex == null) return;
    window.ReactNativeWebView.postMessage(String(params.dataIndex));
  });
  window.setOption = function (option) {
    chart.resize();
    chart.setOption(option, true);
  };
  window.addEventListener('resize', function () {
    chart.resize();
  });
})();
`;

function echartsSource() {
  const file = require.resolve('echarts/dist/echarts.min.js', { paths: [root] });
  const src = fs.readFileSync(file, 'utf8');
  // An inline script ends at the first "</script" whatever the JS around it.
  return src.replace(/<\/(script)/gi, '<\\/$1');
}

function echartsVersion() {
  return require(require.resolve('echarts/package.json', { paths: [root] })).version;
}

function buildEchartsPage() {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta name="generator" content="scripts/build-echarts-page.js, echarts ${echartsVersion()}">`,
    '<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; } #chart { width: 100%; height: 100%; }</style>',
    '<script>',
    echartsSource(),
    '</script>',
    '</head>',
    '<body>',
    '<div id="chart"></div>',
    '<script>' + PAGE_SCRIPT + '</script>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** Writes the page into `folder`/Static.bundle/echarts.html; returns the file written. */
function writeEchartsPage(folder, page = buildEchartsPage()) {
  const file = path.join(folder, PAGE_FOLDER, PAGE_NAME);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, page);
  return file;
}

module.exports = { buildEchartsPage, writeEchartsPage, PAGE_FOLDER, PAGE_NAME, webOutput };

if (require.main === module) {
  const page = buildEchartsPage();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(webOutput) ? fs.readFileSync(webOutput, 'utf8') : '';
    if (current !== page) {
      console.error(`${path.relative(root, webOutput)} is out of date: run node scripts/build-echarts-page.js`);
      process.exit(1);
    }
    console.log(`${path.relative(root, webOutput)} is up to date`);
  } else {
    writeEchartsPage(path.dirname(path.dirname(webOutput)), page);
    console.log(`wrote ${path.relative(root, webOutput)} (${page.length} bytes)`);
  }
}
