import { Platform } from 'react-native';
import { ServerApi } from '../../api';
import { api as chat } from '../../../plugin/Parlane';
import { push } from '../../platform/push';
import { clearCancelledAccount, clearSession } from './clearSession';

function logFailure(step: string, e: unknown) {
  console.log(`${step} failed: ${e instanceof Error ? e.message : String(e)}`);
}

async function attempt(step: string, fn: () => Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch (e) {
    logFailure(step, e);
  }
}

/**
 * Logout: the server, the chat service and the push alias are each told, but the device ends the
 * session whatever they answer, so an expired token never keeps a user from signing out.
 */
export async function logout(): Promise<void> {
  await attempt('server logout', () => ServerApi.internet_app_AppUserService_logout_POST({}));
  await leaveServices();
  await clearSession();
}

async function leaveServices(): Promise<void> {
  await attempt('chat logout', () => chat.logout());
  if (Platform.OS === 'android') await attempt('push alias removal', () => push.deleteAlias(1));
}

/**
 * The server has refused the user's session: the device ends it as logout does, without telling
 * the server. The session goes first, so the next guarded tap already offers Login.
 */
export async function endRefusedSession(): Promise<void> {
  await clearSession();
  await leaveServices();
}

/** Account cancellation: only once the server has cancelled, the device forgets everything of it. */
export async function cancelAccount(): Promise<void> {
  await ServerApi.internet_app_AppUserService_logoutAccount_POST({});
  await leaveServices();
  await clearCancelledAccount();
}
