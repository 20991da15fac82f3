import { eventEmitter } from '../../../plugin/Parlane';
import { showAlert } from '../../platform/alert';
import { clearSession } from '../mineSetting/clearSession';
import { navigationRef, resetTo } from '../../shell/navigation';

export const FORCED_LOGOUT_MESSAGE = '您的账号当前在另一台手机设备上登录，点击确定即可返回登录页面。';

/** Ends the session first, so that it is over even if the alert is never answered; "确定" leaves `Login` alone. */
export async function forcedLogout(): Promise<void> {
  try {
    await clearSession();
  } catch (e) {
    // The store entries are gone already; only the credential item may be left.
    console.log('clearing the session failed', e instanceof Error ? e.message : String(e));
  }
  showAlert('提示:', FORCED_LOGOUT_MESSAGE, [{ text: '确定', onPress: () => resetTo(navigationRef, 'Login') }]);
}

/** Answers the chat service's report that the account signed in elsewhere; returns the unsubscribe. */
export function subscribeForcedLogout(): () => void {
  const sub = eventEmitter.addListener('onV2TIMSDKListener', (event) => {
    if (event.type === 'onKickedOffline') void forcedLogout();
  });
  return () => sub.remove();
}
