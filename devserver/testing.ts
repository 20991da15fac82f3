// For tests: a devserver listening on a free loopback port, and bare HTTP requests to it that
// carry what a test gives them (headers, cookies, any body), unlike the app's client.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createLumerisDevServer, type CreateOptions, type LumerisDevServer } from './create';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
}

export interface CallOptions {
  method?: string;
  /** An object is sent as JSON; a text as it is. */
  body?: object | string;
  headers?: Record<string, string>;
}

export interface TestServer extends LumerisDevServer {
  /** "127.0.0.1:PORT" */
  host: string;
  /** Everything the server logged. */
  lines: string[];
  call(path: string, options?: CallOptions): Promise<Reply>;
  /** The newest line of the log that matches, as its first group. */
  lastLogged(pattern: RegExp): string;
  close(): Promise<void>;
}

export async function startTestServer(options: CreateOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  const dev = createLumerisDevServer({ distDir: '/nonexistent', log: (line) => lines.push(line), ...options });
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  const host = `127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
  const call = (path: string, { method = 'POST', body, headers = {} }: CallOptions = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const isText = typeof body === 'string';
      const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
      const sent = { ...(body !== undefined && !isText ? { 'Content-Type': 'application/json' } : {}), ...headers };
      const req = http.request(`http://${host}${path}`, { method, headers: sent, setHost: !('Host' in sent) }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> | undefined;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  const lastLogged = (pattern: RegExp) => {
    for (let i = lines.length - 1; i >= 0; i--) {
      const m = pattern.exec(lines[i] ?? '');
      if (m?.[1]) return m[1];
    }
    throw new Error(`nothing logged like ${pattern}:\n${lines.join('\n')}`);
  };
  const close = () => new Promise<void>((resolve) => dev.server.close(() => resolve()));
  return { ...dev, host, lines, call, lastLogged, close };
}
