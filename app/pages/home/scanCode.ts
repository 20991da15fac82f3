import { config } from '../../api';
import { readExtra } from '../../platform/buildSettings/extra';
import { showAlert } from '../../platform/alert';
import { store } from '../../kit/store';
import { navigate, type AnyNavigation } from '../../shell/navigation';

/** What a scanned text is. */
export type ScanResult =
  | { kind: 'signIn'; url: string }
  | { kind: 'friend'; userId: string }
  | { kind: 'text'; text: string };

const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/;
const HOST_PORT = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http or https address ("scheme://host[:port]", lower case, default port left out), or null. */
export function originOf(address: string): string | null {
  // Scanned addresses carry no spaces or control characters; a text with them is not one.
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const m = ADDRESS.exec(address);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  // No user part: "https://allowed.example@elsewhere/" goes to elsewhere.
  const hp = HOST_PORT.exec(m[2] ?? '');
  if (!hp || !hp[1]) return null;
  const host = hp[1].toLowerCase();
  const port = hp[2] && hp[2] !== DEFAULT_PORT[scheme] ? ':' + String(Number(hp[2])) : '';
  return `${scheme}://${host}${port}`;
}

/** The origins whose sign-in pages may be opened: a build setting, by default the server's origin. */
export function signInOrigins(): string[] {
  const setting = (readExtra() as { signInOrigins?: unknown }).signInOrigins;
  const listed = Array.isArray(setting) ? setting.filter((s): s is string => typeof s === 'string') : [];
  const source = listed.length ? listed : [config.baseURL];
  return source.map(originOf).filter((o): o is string => o !== null);
}

/**
 * Tells a scanned text apart. A sign-in code is an address of an allowed origin, so that no other
 * host named in a QR code receives the user id; the prefixes "http" and "HY" count in their own
 * letter case.
 */
export function classifyScan(text: string, allowedOrigins: readonly string[], userid?: string | null): ScanResult {
  if (text.startsWith('http')) {
    const origin = originOf(text);
    if (origin && allowedOrigins.includes(origin)) {
      return { kind: 'signIn', url: text + '&personnelID=' + encodeURIComponent(userid ?? '') };
    }
    return { kind: 'text', text };
  }
  if (text.startsWith('HY')) return { kind: 'friend', userId: text.split('HY')[1] ?? '' };
  return { kind: 'text', text };
}

/** What a scanned text opens: a sign-in page in `WebView`, a friend code in `FriendAddPage`, else an alert. */
export function dispatchScanCode(text: string, navigation: AnyNavigation): void {
  const result = classifyScan(String(text ?? ''), signInOrigins(), store.userid);
  if (result.kind === 'signIn') navigate(navigation, 'WebView', { url: result.url });
  else if (result.kind === 'friend') navigate(navigation, 'FriendAddPage', { userId: result.userId });
  else showAlert('扫码结果', result.text, [{ text: '确认' }]);
}
