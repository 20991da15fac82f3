import { httpClient, type HttpOptions } from './httpClient';
import type { ReplyEnvelope } from './records';

export type Required01 = '1' | '0';

export interface QueryEntry {
  required: Required01;
  name: string;
}

export interface HeaderEntry {
  required: Required01;
  name: string;
  value?: string;
}

export interface FormEntry {
  required: Required01;
  _id: string;
  name: string;
  type: 'text' | 'file';
  example: string;
  desc: string;
}

/** The constant record that drives one operation's request. */
export interface RequestDescriptor {
  path: string;
  method: string;
  req_query: readonly QueryEntry[];
  /** Documentation, except an entry with the value "multipart/form-data". */
  req_headers: readonly HeaderEntry[];
  req_body_type?: 'json' | 'form';
  req_body_form: readonly FormEntry[];
  req_params: readonly string[];
  /** A JSON-schema text whose `required` list names the JSON body fields that must be present. */
  req_body_other?: string;
}

export type Args = Record<string, unknown>;
export type Body = Args | string | FormData | unknown[];

export interface CallRecord {
  url: string;
  method: string;
  req_query: Args;
  req_body: Body;
}

export const MISSING_FIELDS = '错误信息：缺少必须字段 ';
export const MULTIPART = 'multipart/form-data';

/** Whether the required body fields are tested, by method. */
export const methodRules: Readonly<Record<string, { request_body: boolean }>> = Object.freeze({
  GET: { request_body: false },
  POST: { request_body: true },
  PUT: { request_body: true },
  DELETE: { request_body: true },
  HEAD: { request_body: false },
  OPTIONS: { request_body: false },
  PATCH: { request_body: true },
});

// Only a missing key or undefined counts as "no value": null, "", 0 and false are values.
function hasValue(obj: unknown, key: string): boolean {
  if (!obj || typeof obj !== 'object') return false;
  return (obj as Args)[key] !== undefined;
}

function isPlainObject(v: unknown): v is Args {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(typeof FormData !== 'undefined' && v instanceof FormData);
}

/** A new object with the listed keys that have values, in the list's order. */
export function getParams(args: unknown, keys: readonly string[] = []): Args {
  const out: Args = {};
  for (const key of keys) {
    if (hasValue(args, key)) out[key] = (args as Args)[key];
  }
  return out;
}

/** Fails with the missing-field message when a required query key or body field has no value. */
export function checkRequestParams(descriptor: RequestDescriptor, query: unknown, body: unknown): void {
  const missing: string[] = [];
  for (const entry of descriptor.req_query) {
    if (entry.required === '1' && !hasValue(query, entry.name)) missing.push(entry.name);
  }
  const rule = methodRules[descriptor.method.toUpperCase()];
  if (rule?.request_body) {
    if (descriptor.req_body_type === 'form') {
      // A form with file fields is not tested at all.
      if (!descriptor.req_body_form.some((f) => f.type === 'file')) {
        for (const f of descriptor.req_body_form) {
          if (f.required === '1' && !hasValue(body, f.name)) missing.push(f.name);
        }
      }
    } else if (descriptor.req_body_type === 'json') {
      let schema: unknown = {};
      if (descriptor.req_body_other) {
        try {
          schema = JSON.parse(descriptor.req_body_other);
        } catch {
          schema = {};
        }
      }
      const required = (schema as { required?: unknown }).required;
      if (Array.isArray(required)) {
        for (const name of required) {
          if (typeof name === 'string' && !hasValue(body, name)) missing.push(name);
        }
      }
    }
  }
  if (missing.length > 0) throw new Error(MISSING_FIELDS + missing.join(','));
}

/** application/x-www-form-urlencoded encoding of one name or value. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function formText(body: Args): string {
  return Object.keys(body)
    .map((k) => `${formEncode(k)}=${formEncode(String(body[k]))}`)
    .join('&');
}

function headerValue(options: HttpOptions, name: string): unknown {
  const headers = options.headers as Record<string, unknown> | undefined;
  if (!headers || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  for (const k of Object.keys(headers)) {
    if (k.toLowerCase() === wanted) return headers[k];
  }
  return undefined;
}

function setContentType(options: HttpOptions, value: string): void {
  const headers = (options.headers ?? {}) as Record<string, unknown>;
  for (const k of Object.keys(headers)) {
    if (k.toLowerCase() === 'content-type' && k !== 'Content-Type') delete headers[k];
  }
  headers['Content-Type'] = value;
  options.headers = headers as HttpOptions['headers'];
}

/** Fills the path parameters, tests the fields, encodes the body and sends the request. */
export async function httpRequest<R = ReplyEnvelope>(
  descriptor: RequestDescriptor,
  query: Args,
  body: Body,
  pathParams: Args = {},
  options: HttpOptions = {},
): Promise<R> {
  let path = descriptor.path;
  if (path.includes(':') || (path.includes('{') && path.includes('}'))) {
    for (const name of descriptor.req_params) {
      if (!hasValue(pathParams, name)) throw new Error(`路径参数 ${name} 不能为空`);
      const value = String(pathParams[name]);
      path = path.replace(':' + name, value).replace('{' + name + '}', value);
    }
  }
  checkRequestParams(descriptor, query, body);
  let sendBody: Body = body;
  if (descriptor.method.toUpperCase() === 'POST') {
    const multipart =
      descriptor.req_headers.some((h) => h.value === MULTIPART) || headerValue(options, 'Content-Type') === MULTIPART;
    if (multipart) {
      setContentType(options, MULTIPART);
      if (isPlainObject(body) && Object.keys(body).length > 0) {
        const form = new FormData();
        for (const key of Object.keys(body)) form.append(key, body[key] as string);
        sendBody = form;
      }
    } else if (descriptor.req_body_type !== 'json') {
      sendBody = isPlainObject(body) ? formText(body) : body;
    }
  }
  return request<R>({ url: path, method: descriptor.method, req_query: query, req_body: sendBody }, options);
}

function hasContent(body: Body): boolean {
  if (typeof body === 'string') return body.length > 0;
  if (Array.isArray(body)) return true;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return false;
  return !!body && typeof body === 'object' && Object.keys(body).length > 0;
}

/** Hands the call to `httpClient`; a body without keys is not sent. */
export function request<R = ReplyEnvelope>(call: CallRecord, options: HttpOptions = {}): Promise<R> {
  options.url = call.url;
  options.method = call.method;
  if (hasContent(call.req_body) || headerValue(options, 'Content-Type') === MULTIPART) {
    options.data = call.req_body;
  }
  options.params = call.req_query;
  return httpClient<R>(options);
}
