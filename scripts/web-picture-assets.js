// Metro asset plugin for the browser's picture files (name@3x.web.png beside name.png, written by
// the picture scripts). Only a browser bundle resolves ".web" files, so a device build never sees
// them. Metro has already taken the picture's size in points from the file's scale; the browser
// draws a single file, and Expo's web export points the module at the file of scale 1, so the
// largest browser file is given as that one. Other pictures pass through unchanged.
const WEB_FILE = /\.web\.[^./\\]+$/;

module.exports = function webPictureAssets(asset) {
  if (asset.files.length === 0 || !asset.files.every((f) => WEB_FILE.test(f))) return asset;
  return { ...asset, scales: [1], files: [asset.files[asset.files.length - 1]] };
};
