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
};

/** The picture of that file name; a missing name is a programming error. */
export function picture(name: string): ImageSourcePropType {
  const p = pictures[name];
  if (p === undefined) throw new Error(`unknown picture ${name}`);
  return p;
}
