// Packages the chart page (public/Static.bundle/echarts.html, written by scripts/build-echarts-page.js)
// where the native chart view looks for it: Android's asset folder (file:///android_asset/Static.bundle/)
// and the "Static.bundle" folder of the iOS application bundle.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withXcodeProject, IOSConfig } = require('expo/config-plugins');
const { PAGE_FOLDER, PAGE_NAME, webOutput } = require('../scripts/build-echarts-page');

function readPage() {
  if (!fs.existsSync(webOutput)) {
    throw new Error(`${webOutput} is missing: run node scripts/build-echarts-page.js`);
  }
  return fs.readFileSync(webOutput);
}

function copyPage(folder) {
  const file = path.join(folder, PAGE_FOLDER, PAGE_NAME);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, readPage());
  return file;
}

/** android/ → android/app/src/main/assets/Static.bundle/echarts.html */
function copyAndroidAsset(androidRoot) {
  return copyPage(path.join(androidRoot, 'app', 'src', 'main', 'assets'));
}

/** ios/ → ios/<project>/Static.bundle/echarts.html */
function copyIosBundle(iosRoot, projectName) {
  return copyPage(path.join(iosRoot, projectName));
}

/** Adds the Static.bundle folder to the app target's resources once. */
function addIosResource(project, projectName) {
  const filepath = path.join(projectName, PAGE_FOLDER);
  if (!project.hasFile(filepath)) {
    IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project, isBuildFile: true });
  }
  return project;
}

function withEchartsAsset(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      copyAndroidAsset(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      copyIosBundle(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName);
      return cfg;
    },
  ]);
  return withXcodeProject(config, (cfg) => {
    addIosResource(cfg.modResults, cfg.modRequest.projectName);
    return cfg;
  });
}

module.exports = withEchartsAsset;
module.exports.copyAndroidAsset = copyAndroidAsset;
module.exports.copyIosBundle = copyIosBundle;
module.exports.addIosResource = addIosResource;
