/*
 * Builds the reply envelopes that operations return and writes JSON replies; sendEnvelope hands
 * its envelope to sendJson, which sends the whole body in one write.
 */
import type { ServerResponse } from 'node:http';

/** The organisation server's reply envelope: `code` 0 on success, `msg`, and the payload. */
export interface Envelope {
  code: number;
  msg: string;
  [key: string]: unknown;
}

export function ok(payload: Record<string, unknown> = {}, msg = '操作成功'): Envelope {
  // The payload is spread last, so a payload key named code or msg replaces the value set before
  // it.
  return { code: 0, msg, ...payload };
}

export function fail(msg: string, code = 1, payload: Record<string, unknown> = {}): Envelope {
  return { code, msg, ...payload };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // Content-Length counts bytes, not characters: a Chinese character of a message takes three
  // bytes in UTF-8.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendEnvelope(res: ServerResponse, envelope: Envelope, status = 200): void {
  sendJson(res, status, envelope);
}
