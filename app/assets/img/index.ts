/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

// Pictures by file name; the bundler needs each require written out.
const pictures: Record<string, ImageSourcePropType> = {
  'splash-top.png': require('./splash-top.png'),
  'splash-center.png': require('./splash-center.png'),
  'lmrs.png': require('./lmrs.png'),
  'login-logo.png': require('./login-logo.png'),
  'loginBp.png': require('./loginBp.png'),
  'phone.png': require('./phone.png'),
  'yanzhengma.png': require('./yanzhengma.png'),
  'loignBtn.png': require('./loignBtn.png'),
  'homea.png': require('./homea.png'),
  'homeb.png': require('./homeb.png'),
  'Ovzja.png': require('./Ovzja.png'),
  'Ovzjb.png': require('./Ovzjb.png'),
  'wda.png': require('./wda.png'),
  'wdb.png': require('./wdb.png'),
  'mine-next2.png': require('./mine-next2.png'),
  'mine-set-bg.png': require('./mine-set-bg.png'),
  'home-search.png': require('./home-search.png'),
  'home-scan.png': require('./home-scan.png'),
  'home-grid-jt.png': require('./home-grid-jt.png'),
  'home-grid-zc.png': require('./home-grid-zc.png'),
  'home-grid-hy.png': require('./home-grid-hy.png'),
  'home-grid-jy.png': require('./home-grid-jy.png'),
  'home-more.png': require('./home-more.png'),
  'home-ribbon.png': require('./home-ribbon.png'),
  'home-placeholder.png': require('./home-placeholder.png'),
  'home-clock.png': require('./home-clock.png'),
  'home-place.png': require('./home-place.png'),
  'home-answer.png': require('./home-answer.png'),
  'mine-bg.png': require('./mine-bg.png'),
  'mine-jiansuosousuo.png': require('./mine-jiansuosousuo.png'),
  'mine-imgback.png': require('./mine-imgback.png'),
  'mine-img.png': require('./mine-img.png'),
  'mine-erweima.png': require('./mine-erweima.png'),
  'mine-next1.png': require('./mine-next1.png'),
  'mine-rc.png': require('./mine-rc.png'),
  'mine-shouc.png': require('./mine-shouc.png'),
  'mine-hy.png': require('./mine-hy.png'),
  'mine-hd.png': require('./mine-hd.png'),
  'mine-px.png': require('./mine-px.png'),
  'mine-dt.png': require('./mine-dt.png'),
  'mine-ly.png': require('./mine-ly.png'),
  'mine-sc.png': require('./mine-sc.png'),
  'mine-dc.png': require('./mine-dc.png'),
  'mine-xx.png': require('./mine-xx.png'),
  'mine-sz.png': require('./mine-sz.png'),
  'mine-bgWhite1.png': require('./mine-bgWhite1.png'),
  'mine-ys.png': require('./mine-ys.png'),
  'mine-xy.png': require('./mine-xy.png'),
  'down.png': require('./down.png'),
  'eyes.png': require('./eyes.png'),
  'eyesOff.png': require('./eyesOff.png'),
  'mine-queren.png': require('./mine-queren.png'),
};

/** The picture of that file name; a missing name is a programming error. */
export function picture(name: string): ImageSourcePropType {
  // The key must match the file name exactly, extension, case and spelling included: `loginBp.png`
  // is found, while `loginbp.png` gives undefined. The lookup loads nothing by itself, because the
  // `require` calls in the table have already run when this module was loaded.
  const p = pictures[name];
  // Comparing with undefined makes a missing entry the one case that fails, whatever value a
  // `require` yields. Throwing here names the wrong key at the call, where an undefined source
  // handed on to an image would be harder to trace. A new picture therefore needs its own line in
  // the table, with the path as a literal, before this function can return it.
  if (p === undefined) throw new Error(`unknown picture ${name}`);
  // Callers get the stored source itself, so asking twice for `down.png` returns the same value,
  // and a component may call this on each draw without keeping a copy of its own.
  return p;
}
