import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { GESTURE_PATTERN_ITEM, LOGIN_PASSWORD_ITEM } from '../login/signIn';

/** Ends the session on this device: the user name stays for the next sign-in, nothing else of it. */
export async function clearSession(): Promise<void> {
  const name = store.userInfo?.name;
  store.setStore({
    userInfo: { name, password: '' },
    userid: null,
    token: null,
    sessionid: null,
    identificationcode: null,
  });
  await secureStore.removeItem(LOGIN_PASSWORD_ITEM);
}

/** After the account is cancelled: nothing of it stays, its gesture lock included. */
export async function clearCancelledAccount(): Promise<void> {
  store.setStore({
    userInfo: null,
    userid: null,
    token: null,
    sessionid: null,
    identificationcode: null,
    ssPassword: false,
    openPwd: false,
  });
  await secureStore.removeItem(LOGIN_PASSWORD_ITEM);
  await secureStore.removeItem(GESTURE_PATTERN_ITEM);
}
