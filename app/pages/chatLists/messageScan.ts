import { classifyScan, signInOrigins } from '../home/scanCode';
import { store } from '../../kit/store';

/** What a text scanned from the Message tab opens. */
export type MessageScanTarget =
  | { route: 'WebView'; params: { title: string; url: string } }
  | { route: 'FriendAddPage'; params: { userId: string } }
  | { alert: string };

/** The Home tab's rules, with the sign-in page titled "会议签到". */
export function messageScanTarget(text: unknown, origins: readonly string[] = signInOrigins(), userid: string | null | undefined = store.userid): MessageScanTarget {
  const result = classifyScan(String(text ?? ''), origins, userid);
  if (result.kind === 'signIn') return { route: 'WebView', params: { title: '会议签到', url: result.url } };
  if (result.kind === 'friend') return { route: 'FriendAddPage', params: { userId: result.userId } };
  return { alert: result.text };
}

/** The friend-application badge: the count up to 99, "99+" above, 0 for none. */
export function applicationBadge(unreadCount: unknown): number | '99+' {
  const n = typeof unreadCount === 'number' && Number.isFinite(unreadCount) ? Math.floor(unreadCount) : 0;
  if (n <= 0) return 0;
  return n > 99 ? '99+' : n;
}
