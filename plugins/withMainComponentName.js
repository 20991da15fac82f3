// Makes the native projects start the root component that index.ts registers. Prebuild's template
// asks for "main" (Android MainActivity.getMainComponentName, iOS AppDelegate's module name), so a
// device build would find no registered root. A template whose entry no longer matches fails the
// prebuild instead of quietly keeping "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

// Android: Kotlin `getMainComponentName(): String = "x"` or `... { return "x" }`, Java `... { return "x"; }`.
const ANDROID_ENTRY = /(getMainComponentName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+))"[^"]*"/g;
// iOS: Swift `withModuleName: "x"`, Objective-C `self.moduleName = @"x"`.
const IOS_ENTRY = /(withModuleName:\s*|self\.moduleName\s*=\s*@)"[^"]*"/g;

function checkName(name) {
  if (typeof name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(name)) {
    throw new Error(`withMainComponentName: give the registered component name, not ${JSON.stringify(name)}`);
  }
  return name;
}

/** Replaces every entry name the pattern finds; throws when the file has none. */
function setEntryName(contents, pattern, name, file) {
  let found = 0;
  const out = contents.replace(pattern, (_all, head) => {
    found += 1;
    return `${head}"${name}"`;
  });
  if (found === 0) throw new Error(`withMainComponentName: no main component name found in ${file}`);
  return out;
}

const setAndroidEntry = (contents, name) => setEntryName(contents, ANDROID_ENTRY, name, 'MainActivity');
const setIosEntry = (contents, name) => setEntryName(contents, IOS_ENTRY, name, 'AppDelegate');

function withMainComponentName(config, props) {
  const name = checkName(props && props.name);
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = setAndroidEntry(cfg.modResults.contents, name);
    return cfg;
  });
  return withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = setIosEntry(cfg.modResults.contents, name);
    return cfg;
  });
}

module.exports = withMainComponentName;
module.exports.setAndroidEntry = setAndroidEntry;
module.exports.setIosEntry = setIosEntry;
