/*
 * Answers HTTP requests from a table of "METHOD /path" handlers and, failing that, from a folder
 * holding a built front end. A request passes in order through the Host check, the health probe,
 * the route table, a static file lookup, the index fallback and a closing 404, and the first step
 * that answers ends it. The body is read and parsed only once a handler has matched. The helpers
 * keep no state between requests; the route map, folder and log function come from the options.
 */
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { sendJson } from './envelope';

/** A parsed request as the operation handlers see it. */
export interface DevRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed body: JSON (when its type says so), URL-encoded or multipart fields; else raw text. */
  body: unknown;
  /**
   * The bytes that body was decoded from, for a handler that needs them exactly as sent.
   */
  rawBody: Buffer;
}

export type Handler = (req: DevRequest, res: ServerResponse) => void | Promise<void>;

export interface DevServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  /** Handlers by "METHOD /path". */
  routes?: Map<string, Handler>;
  log?: (line: string) => void;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * 20 MiB, or 20,971,520 bytes. The test is "greater than", so a body of exactly this size is still
 * accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size is tested before the chunk is stored, so no more than MAX_BODY bytes are held for
      // one request.
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseMultipart(raw: Buffer, boundary: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Latin-1 maps each byte to one character, so splitting cannot damage the data. A two-byte UTF-8
  // letter is two characters here and becomes one again when the value is decoded at the end.
  const text = raw.toString('latin1');
  for (const part of text.split('--' + boundary)) {
    const sep = part.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing "--" have no blank line after headers, so
    // they drop out here.
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    let value = part.slice(sep + 4);
    // This line break belongs to the next boundary, not to the value.
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    fields[name] = Buffer.from(value, 'latin1').toString('utf8');
  }
  return fields;
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length) return {};
  const type = (contentType ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.includes('multipart/form-data')) {
    // Boundaries are case-sensitive, so this one is taken from the original header and not from
    // the lower-cased type.
    const boundary = /boundary=([^;]+)/i.exec(contentType ?? '')?.[1]?.replace(/^"|"$/g, '');
    return boundary ? parseMultipart(raw, boundary) : {};
  }
  // Only a body that says it is JSON is read as JSON: a page of another site can post text/plain
  // without asking, but not application/json.
  if (/^application\/([\w.+-]+\+)?json\s*(;|$)/.test(type)) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON reaches the handler as a string instead of failing the request.
      return text;
    }
  }
  return text;
}

/**
 * Whether the request names devserver itself: its loopback address or localhost, at the port it
 * listens on. Any other Host is a page of another site reaching it by a rebound DNS name.
 */
export function isOwnHost(req: IncomingMessage): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  const port = req.socket.localPort;
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/**
 * False means that nothing was written to res, so the caller may try another answer; true means
 * the response is finished.
 */
function serveStatic(distDir: string, urlPath: string, res: ServerResponse): boolean {
  const root = path.resolve(distDir);
  let rel: string;
  try {
    // Decoding comes before resolving, so an encoded ".." is folded too and meets the folder test
    // below. A malformed escape such as %zz throws.
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // The leading dot keeps the path relative: resolving "/a.js" by itself would discard root.
  const file = path.resolve(root, '.' + rel);
  // Never serve outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  let target = file;
  try {
    if (fs.statSync(target).isDirectory()) target = path.join(target, 'index.html');
  } catch {
    return false;
  }
  // For a directory the check above proved only that the folder exists, not its index.html.
  if (!fs.existsSync(target)) return false;
  const data = fs.readFileSync(target);
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': data.length,
  });
  res.end(data);
  return true;
}

/**
 * The returned server is not listening yet; the caller starts it, so port and host are not read
 * here.
 */
export function createDevServer(options: DevServerOptions = {}): http.Server {
  const routes = options.routes ?? new Map<string, Handler>();
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');
  const log = options.log ?? ((line: string) => console.log(line));

  return http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      if (!isOwnHost(req)) {
        sendJson(res, 421, { code: 421, msg: '请求的主机名不是本服务器' });
        return;
      }
      if (url.pathname === '/health') {
        sendJson(res, 200, { code: 0, msg: 'ok' });
        return;
      }
      // The query string is not part of the key, and the method is upper-case, so the keys in the
      // map must be too.
      const handler = routes.get(`${method} ${url.pathname}`);
      if (handler) {
        const rawBody = await readBody(req);
        const devReq: DevRequest = {
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: parseBody(rawBody, req.headers['content-type']),
          rawBody,
        };
        // Awaited so that a rejected handler lands in the catch below.
        await handler(devReq, res);
        return;
      }
      if ((method === 'GET' || method === 'HEAD') && serveStatic(distDir, url.pathname, res)) return;
      // The single-page build answers every other page address with its index.
      if (method === 'GET' && !url.pathname.startsWith('/internet/') && serveStatic(distDir, '/index.html', res)) return;
      // An unknown GET under /internet/ ends here, so a mistyped service path gets a JSON error
      // and not the index page.
      sendJson(res, 404, { code: 404, msg: 'not found' });
    } catch (e) {
      log(`devserver: ${method} ${url.pathname} failed: ${e instanceof Error ? e.message : String(e)}`);
      // Headers can be sent only once; if the handler had already begun its answer, all that is
      // left is to close it.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      else res.end();
    }
  });
}
