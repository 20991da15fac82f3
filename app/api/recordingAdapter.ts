import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** What one request looked like as it left the HTTP layer. */
export interface RecordedRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The body as the adapter got it: JSON text, form text, a FormData, or undefined. */
  data: unknown;
  contentType: string | undefined;
}

/**
 * A canned reply: `raw` is the body text as the server would send it; `noReply` fails without one;
 * `hang` never answers, until the request is given up.
 */
export interface CannedReply {
  status?: number;
  raw?: string;
  noReply?: boolean;
  hang?: boolean;
}

export interface RecordingAdapter {
  adapter: AxiosAdapter;
  requests: RecordedRequest[];
  reply(next: CannedReply | ((req: RecordedRequest) => CannedReply)): void;
}

/** An in-process axios adapter that records each request and answers with canned replies. */
export function createRecordingAdapter(): RecordingAdapter {
  const requests: RecordedRequest[] = [];
  let next: CannedReply | ((req: RecordedRequest) => CannedReply) = { status: 200, raw: '{"code":0,"msg":"ok"}' };
  const adapter: AxiosAdapter = async (cfg: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(cfg.headers);
    const flat: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers.toJSON())) {
      if (v !== undefined && v !== null) flat[k.toLowerCase()] = String(v);
    }
    const rec: RecordedRequest = {
      method: (cfg.method ?? 'get').toUpperCase(),
      url: cfg.url ?? '',
      params: (cfg.params ?? {}) as Record<string, unknown>,
      headers: flat,
      data: cfg.data,
      contentType: flat['content-type'],
    };
    requests.push(rec);
    const canned = typeof next === 'function' ? next(rec) : next;
    if (canned.hang) {
      await new Promise((_resolve, reject) => {
        const signal = cfg.signal as AbortSignal | undefined;
        const stop = () => reject(new CanceledError(undefined, undefined, cfg));
        if (signal?.aborted) stop();
        else signal?.addEventListener?.('abort', stop);
      });
    }
    if (canned.noReply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg, {});
    }
    const status = canned.status ?? 200;
    const response = {
      data: canned.raw ?? '',
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config: cfg,
      request: {},
    };
    const valid = cfg.validateStatus ? cfg.validateStatus(status) : status >= 200 && status < 300;
    if (!valid) {
      throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, cfg, {}, response);
    }
    return response;
  };
  return {
    adapter,
    requests,
    reply(n) {
      next = n;
    },
  };
}
