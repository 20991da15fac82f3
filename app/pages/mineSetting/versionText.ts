import { getBuildNumber, getVersionName } from '../../platform/device';
import { getRunningUpdateLabel } from '../../platform/updates';

/** version + "(build:" + build + ")", then "-" + the running update's label when one runs. */
export function versionText(): string {
  const label = getRunningUpdateLabel();
  return `${getVersionName()}(build:${getBuildNumber()})${label ? `-${label}` : ''}`;
}
