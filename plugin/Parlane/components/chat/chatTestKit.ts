// Helpers of the chat component tests: a signed-in user on the in-memory chat service.
import { store as appStore } from '../../../../app/kit/store';
import { api } from '../../bridge';
import { chatStandIn } from '../../native';
import type { ChatStandIn } from '../../native/standIn';

let n = 0;

/** Signs a fresh user in (chat and application store) and returns the service with the user id. */
export async function signedInChat(prefix = 'me'): Promise<{ standIn: ChatStandIn; me: string }> {
  const standIn = chatStandIn!;
  n += 1;
  const me = `${prefix}${n}`;
  api.initSdk(1400000001);
  await Promise.resolve();
  await api.login(me, 'sig');
  appStore.setStore({ userInfo: { name: me } });
  return { standIn, me };
}

/** A new user of the world with no history with anyone. */
export function newPeer(standIn: ChatStandIn, name = 'peer'): string {
  n += 1;
  const id = `${name}${n}`;
  standIn.addUser(id, `用户${n}`, 0);
  return id;
}
