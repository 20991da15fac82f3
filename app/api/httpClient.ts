import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { store } from '../kit/store';
import { config, configProblem } from './config';
import { apiLog } from './log';
import type { ReplyEnvelope } from './records';
import { onSessionRejected, sessionRejectedHandler } from './sessionRejected';

export const EMPTY_REPLY = 'data是空的';
export const NOT_SIGNED_IN = '您还没有登录，赶快登录吧！';
export const SERVER_RESTING = '服务器休息一会儿';
/** A success status whose body is not the server's envelope (an HTML page, cut-off JSON), or an envelope without its payload. */
export const UNREADABLE_REPLY = '服务器返回的数据无法识别';

export type HttpOptions = AxiosRequestConfig;

/** The axios instance behind `httpClient`; tests and benchmarks swap its adapter. */
export const axiosClient = create({ baseURL: config.baseURL });

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

// Request hook: the credentials are read from the store as each request leaves. A request that
// carries a session of its own (the fresh one of a sign-in, before it is stored) keeps it.
axiosClient.interceptors.request.use((req) => {
  const headers = req.headers;
  const token = store.token;
  if (present(headers.get('token'))) {
    // the caller's session, whole
  } else if (present(token)) {
    headers.set('token', String(token));
    const userid = store.userid;
    if (userid !== undefined && userid !== null) headers.set('userid', String(userid));
    else headers.delete('userid');
  } else {
    headers.delete('token');
    headers.delete('userid');
  }
  // A text body is a URL-encoded form; axios would leave it without a content type.
  if (typeof req.data === 'string' && !headers.getContentType()) {
    headers.setContentType('application/x-www-form-urlencoded');
  }
  return req;
});

function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const msg = (body as { msg?: unknown }).msg;
    if (msg !== undefined && msg !== null) return String(msg);
  }
  return '';
}

export { onSessionRejected };

// A 401 to the stored user's own token means the server has ended that session: the device ends
// it too, so the user is offered Login instead of looking signed in. A 401 to a request of an
// earlier session, or of none, changes nothing.
function sessionRejected(error: unknown): void {
  const headers = (error as { config?: { headers?: { get?: (n: string) => unknown } } } | null)?.config?.headers;
  const sent = typeof headers?.get === 'function' ? headers.get('token') : undefined;
  if (!present(store.userid) || !present(sent) || String(sent) !== String(store.token)) return;
  try {
    void Promise.resolve(sessionRejectedHandler()?.()).catch(() => apiLog.warn('ending the refused session failed'));
  } catch {
    apiLog.warn('ending the refused session failed');
  }
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

axiosClient.interceptors.response.use(
  // Reply hook: only an envelope with the number 0 as `code` is a success.
  (res: AxiosResponse) => {
    const body: unknown = res.data;
    if (body === undefined || body === null || body === '') throw new Error(EMPTY_REPLY);
    if (typeof body !== 'object' || Array.isArray(body)) throw new Error(UNREADABLE_REPLY);
    if ((body as { code?: unknown }).code !== 0) throw new Error(messageOf(body));
    return body as unknown as AxiosResponse;
  },
  // Failure hook: a failing status or no reply at all.
  (error: unknown) => {
    const status = statusOf(error);
    let text: string;
    if (status === 401) {
      text = NOT_SIGNED_IN;
      sessionRejected(error);
    }
    else if (status !== undefined) text = `${SERVER_RESTING}(status:${status})`;
    else text = SERVER_RESTING;
    apiLog.warn(`http failure status=${status ?? 'none'} ${text}`);
    throw new Error(text);
  },
);

/** How long a request may take before it fails as one without a reply. */
export const TIME_LIMIT_MS = 30_000;
/** The same for a request that carries files (a multipart form). */
export const FILE_TIME_LIMIT_MS = 120_000;

function carriesFiles(options: HttpOptions): boolean {
  if (typeof FormData !== 'undefined' && options.data instanceof FormData) return true;
  const headers = (options.headers ?? {}) as Record<string, unknown>;
  return Object.keys(headers).some((k) => k.toLowerCase() === 'content-type' && String(headers[k]).startsWith('multipart/form-data'));
}

/** One request to the server: resolves with the envelope (`code` 0) or fails with the text to show. */
export function httpClient<R = ReplyEnvelope>(options: HttpOptions): Promise<R> {
  if (configProblem) return Promise.reject(new Error(configProblem));
  // A server that never answers must not leave a spinner for ever: the request is given up, and
  // fails as one that got no reply.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), carriesFiles(options) ? FILE_TIME_LIMIT_MS : TIME_LIMIT_MS);
  const sent = axiosClient.request({ ...options, signal: controller.signal }) as unknown as Promise<R>;
  return sent.finally(() => clearTimeout(timer));
}
