#!/usr/bin/env node
// Checks the Android and iOS builds without their toolchains: prebuild writes the native projects
// into a throwaway copy of the project, their files are checked against app.json and the config
// plugins, then the device JavaScript bundles are built as Hermes bytecode. The browser build and
// its tests never touch these paths, so this is what catches a device build that cannot start.
// Usage: node scripts/check-device.js [--keep]   (--keep leaves the copy for a look)
const { Buffer } = require('node:buffer');
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { PAGE_FOLDER, PAGE_NAME, webOutput: chartPage } = require('./build-echarts-page');

// index.ts registers the root under this name (the device start test holds it to that).
const REGISTERED_NAME = 'velmoraApp';
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// react-native-permissions' iOS handlers and the Info.plist key each one needs: iOS ends an app
// that asks for a permission without its usage string.
const IOS_USAGE_KEYS = {
  Camera: ['NSCameraUsageDescription'],
  PhotoLibrary: ['NSPhotoLibraryUsageDescription'],
  PhotoLibraryAddOnly: ['NSPhotoLibraryAddUsageDescription'],
  LocationWhenInUse: ['NSLocationWhenInUseUsageDescription'],
  LocationAlways: ['NSLocationAlwaysAndWhenInUseUsageDescription'],
  Microphone: ['NSMicrophoneUsageDescription'],
};
// Modules that exist only for the browser build.
const BROWSER_ONLY = [/\/node_modules\/react-native-web\//, /\/node_modules\/react-dom\//, /\.web\.[jt]sx?$/];
// Left out of the copy: installed or generated, never part of a build's input.
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage', 'test-results']);

/**
 * The expected values are read from the project itself, not from the copy that prebuild works on.
 */
const expo = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
/**
 * Filled by `check` in the order the checks finish; `main` derives the summary and the exit code
 * from it.
 */
const results = [];

/**
 * Runs one check and records it. `fn` returns a list of problems, or nothing when all is well, and
 * a throw counts as one problem, so a broken check does not stop those after it. `fn` must be
 * synchronous: a promise would not be awaited and cannot be looped over as a list.
 */
function check(name, fn) {
  let problems;
  try {
    problems = fn() ?? [];
  } catch (e) {
    problems = [e.message];
  }
  results.push({ name, problems });
  for (const p of problems) console.error(`FAIL ${name}: ${p}`);
  if (problems.length === 0) console.log(`ok   ${name}`);
  return problems.length === 0;
}

function read(file) {
  if (!fs.existsSync(file)) throw new Error(`${file} is missing`);
  return fs.readFileSync(file, 'utf8');
}

/**
 * Runs the project's installed Expo CLI under the current Node binary with `cwd` as its project.
 * Output is captured rather than streamed, so a failure carries its last 40 lines in the error.
 */
function expoCli(cwd, args) {
  const started = Date.now();
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  console.log(`     expo ${args.join(' ')}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // `status` is null when the process could not start or was killed by a signal, so the test is
  // against 0 and not for a positive code.
  if (run.status !== 0) {
    const tail = output.trim().split('\n').slice(-40).join('\n');
    throw new Error(`expo ${args[0]} failed (${run.error ? run.error.message : `exit ${run.status}`}):\n${tail}`);
  }
  return output;
}

/** A fresh copy of the project with the installed node_modules linked in, at a path stable per project. */
function makeCopy() {
  // The same checkout gives the same eight hex digits, so a copy left by `--keep` is found and
  // deleted by the next run, while another checkout gets a folder of its own.
  const tag = crypto.createHash('sha1').update(root).digest('hex').slice(0, 8);
  const copy = path.join(os.tmpdir(), `lumeris-check-device-${tag}`);
  fs.rmSync(copy, { recursive: true, force: true });
  fs.mkdirSync(copy, { recursive: true });
  for (const entry of fs.readdirSync(root)) {
    // Only top-level names are tested: a nested folder called `ios` is still copied.
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), {
      recursive: true,
      filter: (src) => !src.includes(`${path.sep}.artifacts`),
    });
  }
  // Removing the copy later deletes this link, not the installed packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Depth-first search that returns the first file whose name matches, or null when there is none or
 * `dir` does not exist.
 */
function findFile(dir, pattern) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) return full;
  }
  return null;
}

/**
 * Returns the first capture group of every match; `pattern` needs the g flag, or `matchAll`
 * throws.
 */
function entryNames(contents, pattern) {
  return [...contents.matchAll(pattern)].map((m) => m[1]);
}

/**
 * No match is itself a problem, so a changed template cannot pass unnoticed. With ["velmoraApp",
 * "main"] only "main" is reported.
 */
function expectName(where, names) {
  if (names.length === 0) return [`${where}: no main component name found`];
  return names.filter((n) => n !== REGISTERED_NAME).map((n) => `${where} starts "${n}", index.ts registers "${REGISTERED_NAME}"`);
}

function sameBytes(label, file, want) {
  if (!fs.existsSync(file)) return [`${label} is missing (${file})`];
  return fs.readFileSync(file).equals(want) ? [] : [`${label} differs from ${path.relative(root, chartPage)}`];
}

/**
 * Tells three cases apart: ["x", { a: 1 }] gives { a: 1 }, a bare "x" gives {}, and a plugin that
 * is not listed gives null.
 */
function pluginOptions(name) {
  const entry = (expo.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? (entry[1] ?? {}) : entry ? {} : null;
}

async function checkNativeProjects(copy) {
  const android = path.join(copy, 'android');
  const ios = path.join(copy, 'ios');
  // The Xcode project's file name also names the app's source folder: Lumeris.xcodeproj leads to
  // ios/Lumeris.
  const iosProject = fs.existsSync(ios) ? fs.readdirSync(ios).find((f) => f.endsWith('.xcodeproj')) : null;
  if (!iosProject) throw new Error('prebuild wrote no Xcode project');
  const projectName = iosProject.replace(/\.xcodeproj$/, '');
  const iosApp = path.join(ios, projectName);
  const manifestFile = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  // Turns the manifest's meta-data elements into a name-to-value object for the update service
  // check; without any, the object is empty and each wanted key counts as missing.
  const metaData = Object.fromEntries(
    (AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );
  const infoPlist = plist.parse(read(path.join(iosApp, 'Info.plist')));

  check('Android entry names the registered root', () => {
    const activity = findFile(path.join(android, 'app', 'src', 'main', 'java'), /^MainActivity\.(kt|java)$/);
    if (!activity) return ['MainActivity is missing'];
    // `[^"]*` runs across line breaks to the next quoted string, so the expression and block forms
    // are both read.
    return expectName('MainActivity', entryNames(read(activity), /getMainComponentName\s*\([^)]*\)[^"]*"([^"]*)"/g));
  });

  check('iOS entry names the registered root', () => {
    const delegate = findFile(iosApp, /^AppDelegate\.(swift|mm?)$/);
    if (!delegate) return ['AppDelegate is missing'];
    return expectName('AppDelegate', entryNames(read(delegate), /(?:withModuleName:\s*|moduleName\s*=\s*@)"([^"]*)"/g));
  });

  check('Android permissions of app.json in the manifest', () => {
    // A blocked permission stays in the manifest, marked for removal when the manifests merge.
    const granted = new Set(
      (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']),
    );
    return (expo.android?.permissions ?? [])
      .map((p) => (p.includes('.') ? p : `android.permission.${p}`))
      .filter((p) => !granted.has(p))
      .map((p) => `${p} is not granted by AndroidManifest.xml`);
  });

  check('iOS usage strings of app.json in Info.plist', () =>
    Object.entries(expo.ios?.infoPlist ?? {})
      .filter(([key]) => /UsageDescription$/.test(key))
      .filter(([key, text]) => infoPlist[key] !== text)
      .map(([key, text]) =>
        infoPlist[key] === undefined ? `${key} is missing` : `${key} is "${infoPlist[key]}", app.json gives "${text}"`,
      ),
  );

  check('iOS permission handlers and their usage strings', () => {
    const asked = pluginOptions('react-native-permissions')?.iosPermissions ?? [];
    const podfile = read(path.join(ios, 'Podfile'));
    // Takes the text between the brackets of the `setup_permissions` call. Without that call it is
    // empty, and every handler asked for is reported.
    const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
    return asked.flatMap((name) => {
      // The quotes belong to the search: without them PhotoLibrary would be found inside
      // PhotoLibraryAddOnly.
      const problems = setup.includes(`'${name}'`) ? [] : [`the Podfile sets up no ${name} handler`];
      const keys = IOS_USAGE_KEYS[name];
      if (!keys) return [...problems, `no usage string key is known for ${name}`];
      return [...problems, ...keys.filter((k) => !infoPlist[k]).map((k) => `${name} is asked without ${k}`)];
    });
  });

  // Read outside a check because the next two share it. If the file is missing, this function
  // rejects and the checks below do not run; `main` records the rejection.
  const page = fs.readFileSync(chartPage);
  check('chart page in the Android assets', () =>
    sameBytes('Android asset', path.join(android, 'app', 'src', 'main', 'assets', PAGE_FOLDER, PAGE_NAME), page),
  );

  check('chart page in the iOS bundle', () => {
    const problems = sameBytes('iOS bundle file', path.join(iosApp, PAGE_FOLDER, PAGE_NAME), page);
    const pbxproj = read(path.join(ios, iosProject, 'project.pbxproj'));
    // Build file entries elsewhere in the project carry the same "in Resources" label, so only the
    // resources phase is searched: being listed there is what gets the folder copied into the app.
    const resources = /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase section \*\//.exec(pbxproj);
    if (!resources || !resources[1].includes(`/* ${PAGE_FOLDER} in Resources */`)) {
      problems.push(`${PAGE_FOLDER} is not among the app target's resources`);
    }
    // The path is the one `addIosResource` registers, for example "Lumeris/Static.bundle".
    if (!pbxproj.includes(`path = "${projectName}/${PAGE_FOLDER}"`)) problems.push(`no file reference to ${projectName}/${PAGE_FOLDER}`);
    return problems;
  });

  check('update service and its code-signing certificate on both platforms', () => {
    // app.json gives a path, but the native files hold the certificate itself, so the file's text
    // is the value compared.
    const certificate = read(path.join(root, expo.updates.codeSigningCertificate));
    const expoPlist = plist.parse(read(path.join(iosApp, 'Supporting', 'Expo.plist')));
    // Each row holds platform, key, the parsed native values and the expected value; rows whose
    // values differ become problems.
    const want = [
      ['Android', 'expo.modules.updates.EXPO_UPDATE_URL', metaData, expo.updates.url],
      ['Android', 'expo.modules.updates.CODE_SIGNING_CERTIFICATE', metaData, certificate],
      ['iOS', 'EXUpdatesURL', expoPlist, expo.updates.url],
      ['iOS', 'EXUpdatesCodeSigningCertificate', expoPlist, certificate],
    ];
    return want
      .filter(([, key, values, value]) => values[key] !== value)
      .map(([platform, key, values]) => `${platform} ${key} is ${values[key] === undefined ? 'missing' : 'not the one of app.json'}`);
  });
}

/**
 * Runs inside a check of its own. A failed export throws and fails that outer check, while the
 * checks made here are recorded separately and do not change its result.
 */
function checkBundles(copy, outDir) {
  expoCli(copy, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--source-maps']);
  const metadata = JSON.parse(read(path.join(outDir, 'metadata.json')));
  for (const platform of ['android', 'ios']) {
    check(`${platform} bundle is one Hermes bytecode file`, () => {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      if (!bundle) return [`metadata.json names no ${platform} bundle`];
      // A file shorter than the magic number gives a shorter slice, which compares as unequal
      // instead of throwing.
      const head = fs.readFileSync(path.join(outDir, bundle)).subarray(0, HERMES_MAGIC.length);
      const problems = head.equals(HERMES_MAGIC) ? [] : [`${bundle} does not start with the Hermes bytecode magic`];
      // Lazily loaded screens must lie inside the one bundle: a release build has no server to fetch chunks from.
      const folder = path.dirname(bundle);
      for (const f of fs.readdirSync(path.join(outDir, folder))) {
        // The names are joined with forward slashes to match the form in metadata.json. Source
        // maps lie beside the bundle and are skipped.
        if (!f.endsWith('.map') && path.posix.join(folder, f) !== bundle) problems.push(`${folder}/${f} is split off the bundle`);
      }
      return problems;
    });
    check(`${platform} bundle holds no browser-only module`, () => {
      const bundle = metadata.fileMetadata[platform].bundle;
      // The bytecode cannot be searched for module paths, so the source map's list of sources
      // stands in for the bundle's contents.
      const map = JSON.parse(read(path.join(outDir, `${bundle}.map`)));
      return map.sources
        .filter((s) => BROWSER_ONLY.some((re) => re.test(s)))
        .map((s) => `${s.startsWith(root) ? path.relative(root, s) : s.replace(/^\//, '')} is in the ${platform} bundle`);
    });
  }
}

async function main() {
  const started = Date.now();
  const copy = makeCopy();
  try {
    const prebuilt = check('prebuild writes both native projects', () => {
      expoCli(copy, ['prebuild', '--platform', 'all', '--no-install']);
    });
    // `check` cannot await, so the async part runs outside it and a rejection is turned into a
    // failed check. After a failed prebuild there is nothing to read, so this is skipped; the
    // bundles are still tried because they are built from the JavaScript sources.
    if (prebuilt) await checkNativeProjects(copy).catch((e) => check('native projects can be read', () => [e.message]));
    check('device bundles build', () => checkBundles(copy, path.join(copy, 'dist-device')));
  } finally {
    // Runs after failures too, so the copy goes away unless `--keep` was given.
    if (!process.argv.includes('--keep')) fs.rmSync(copy, { recursive: true, force: true });
    else console.log(`     copy kept at ${copy}`);
  }
  const failed = results.filter((r) => r.problems.length > 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length > 0) {
    console.error(`check:device: ${failed.length} of ${results.length} checks failed (${seconds} s): ${failed.map((r) => r.name).join('; ')}`);
    // Exits only after the `finally` block: `process.exit` inside the `try` would end the process
    // before the copy was removed.
    process.exit(1);
  }
  console.log(`check:device: all ${results.length} checks passed (${seconds} s)`);
}

// Reached by errors outside the checks, such as a copy that could not be made.
main().catch((e) => {
  console.error(`check:device: ${e.stack || e.message}`);
  process.exit(1);
});
