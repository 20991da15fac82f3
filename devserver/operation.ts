// What an operation of devserver is, and the small helpers its services share.
import type { Envelope } from './envelope';
import { ok } from './envelope';
import type { DevRequest } from './server';
import type { Session, World } from './world';
import type { FixtureUser } from './fixtures/users';
import type { ActivityRow } from './fixtures/participation';
import type { Article } from './fixtures/content';

export type Fields = Record<string, unknown>;

export interface OpContext {
  world: World;
  req: DevRequest;
  /** Query and body fields together; a body field wins over a query key of the same name. */
  fields: Fields;
  user: FixtureUser | undefined;
  session: Session | undefined;
  log: (line: string) => void;
  /** The time in milliseconds; tests hand in a clock of their own to step over the limits. */
  clock: () => number;
  settings: ServerSettings;
}

export interface ServerSettings {
  /** How long a session token stays valid after its sign-in. */
  tokenTtlMs: number;
}

export const DEFAULT_SETTINGS: ServerSettings = { tokenTtlMs: 7 * 24 * 60 * 60 * 1000 };

/** A reply that is not an envelope: a page or a picture. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly text: string,
    readonly status = 200,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type OpResult = Envelope | RawReply;

export interface OpDef {
  method: 'GET' | 'POST';
  path: string;
  /** "user": answers 401 without a valid token and userid; "optional": personalised when signed in. */
  auth?: 'user' | 'optional';
  /** Fields the server needs; a missing one is refused with code 1. */
  required?: string[];
  handle(ctx: OpContext): OpResult;
}



export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** `start` is the page index from 0, `limit` the page size. */
export function page<T>(list: T[], f: Fields): { total: number; items: T[] } {
  const limit = num(f.limit, 10) || 10;
  const start = num(f.start, 0);
  return { total: list.length, items: list.slice(start * limit, start * limit + limit) };
}

export function casePage<T>(list: T[], f: Fields): Envelope {
  const p = page(list, f);
  return ok({ datas: { total: p.total, caselist: p.items } });
}

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

export function ids(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function omit<T extends object, K extends keyof T>(row: T, keys: K[]): Omit<T, K> {
  const copy = { ...row };
  for (const k of keys) delete copy[k];
  return copy;
}

export function articleRow(a: Article): Fields {
  return omit(a, ['content', 'typeName', 'headId']);
}

export function activityRow(a: ActivityRow): Fields {
  return omit(a, ['password', 'open', 'attachments', 'EndTime', 'Linkman', 'LinkmanTel', 'substance']);
}

export function activityDetail(a: ActivityRow): Fields {
  return omit(a, ['password', 'open', 'attachments']);
}

export function findUser(world: World, userName: string): FixtureUser | undefined {
  return world.users.find((u) => u.userName === userName);
}

export function me(ctx: OpContext): FixtureUser {
  // Only called by operations that require a signed-in user.
  return ctx.user as FixtureUser;
}

/** The value of one cookie of the request, when it has that cookie. */
export function cookie(ctx: OpContext, name: string): string | undefined {
  for (const part of (ctx.req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}
