/*
 * Turns the operation definitions of the service modules into a map of request handlers.
 * buildRoutes takes or creates one world and joins it with a log, a clock and settings; the
 * handlers share them, so a session deleted in one request is gone for the next. A handler merges
 * query and body, authenticates, refuses a missing sign-in and then missing fields, and only after
 * that calls the operation. The result leaves as an envelope or a raw reply, with {{origin}}
 * replaced by the address the request came to.
 */
import type { ServerResponse } from 'node:http';
import { fail, type Envelope } from './envelope';
import { DEFAULT_SETTINGS, RawReply, type Fields, type OpContext, type OpDef, type ServerSettings } from './operation';
import type { DevRequest, Handler } from './server';
import { createWorld, type Session, type World } from './world';
import type { FixtureUser } from './fixtures/users';
import { pagesAndPictures } from './pages';
import * as ActivityService from './services/ActivityService';
import * as AnswerService from './services/AnswerService';
import * as AppUserService from './services/AppUserService';
import * as ColumnService from './services/ColumnService';
import * as HomeService from './services/HomeService';
import * as JdglService from './services/JdglService';
import * as leavePages from './services/leavePages';
import * as LiveStreamService from './services/LiveStreamService';
import * as MineColumnServce from './services/MineColumnServce';
import * as PersonInformationService from './services/PersonInformationService';
import * as PersonService from './services/PersonService';
import * as QuestionService from './services/QuestionService';
import * as searchService from './services/searchService';
import * as SignInBLL from './services/SignInBLL';
import * as SuggestionsService from './services/SuggestionsService';
import * as testEntries from './services/testEntries';
import * as TrainService from './services/TrainService';
import * as UserSigService from './services/UserSigService';
import * as VcodeRequest from './services/VcodeRequest';
import * as ZepAppUserLogService from './services/ZepAppUserLogService';

export interface RouteOptions {
  world?: World;
  log?: (line: string) => void;
  /** The time in milliseconds; Date.now when absent. */
  clock?: () => number;
  settings?: Partial<ServerSettings>;
}

export const NOT_SIGNED_IN_MSG = '用户未登录或登录已失效';

/** Every operation of the catalogue, one module per service (devserver/services/<service>.ts). */
export const operations: OpDef[] = [
  AppUserService,
  UserSigService,
  VcodeRequest,
  PersonInformationService,
  MineColumnServce,
  SuggestionsService,
  ZepAppUserLogService,
  testEntries,
  ColumnService,
  HomeService,
  searchService,
  LiveStreamService,
  ActivityService,
  TrainService,
  AnswerService,
  QuestionService,
  JdglService,
  PersonService,
  SignInBLL,
  leavePages,
].flatMap((service) => service.operations);

/** The server refuses any other Host, so the one of the request is its own address. */
function originOf(req: DevRequest): string {
  return `http://${(req.headers.host ?? '').toLowerCase()}`;
}

/**
 * Finds the user behind the token and userid headers. Every failure gives an empty object instead
 * of an error, so the caller decides whether the operation may go on without a user.
 */
function authenticate(world: World, req: DevRequest, now: number): { user?: FixtureUser; session?: Session } {
  const token = req.headers.token;
  const userid = req.headers.userid;
  if (typeof token !== 'string' || typeof userid !== 'string' || !token || !userid) return {};
  const session = world.sessions.get(token);
  // A token counts only together with the userid it was issued for.
  if (!session || session.userid !== userid) return {};
  // A session ends at the very millisecond of its expiry: with expires at 1000, a request at 999
  // passes and one at 1000 does not. It is removed when such a request finds it.
  if (session.expires <= now) {
    world.sessions.delete(token);
    return {};
  }
  const user = world.users.find((u) => u.userid === userid);
  return user ? { user, session } : {};
}

/**
 * The caller's headers are spread first, so the three set here win over entries of the same
 * spelling.
 */
function send(res: ServerResponse, status: number, contentType: string, body: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendEnvelopeText(res: ServerResponse, status: number, envelope: Envelope, origin: string): void {
  // The origin is put in after serialising, which reaches strings at any depth of the envelope,
  // and before send measures the length. Splitting and joining replaces each occurrence and takes
  // the origin literally.
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(envelope).split('{{origin}}').join(origin));
}

/**
 * The part of an operation's context that stays the same between requests; handlerFor adds the
 * rest for each request.
 */
type Server = Pick<OpContext, 'world' | 'log' | 'clock' | 'settings'>;

function handlerFor(op: OpDef, server: Server): Handler {
  return (req, res) => {
    const origin = originOf(req);
    // An array, a string or an absent body counts as no fields.
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Fields) : {};
    const fields: Fields = { ...req.query, ...body };
    // Runs for operations without an auth setting too, so they also receive the user when the
    // headers are valid.
    const { user, session } = authenticate(server.world, req, server.clock());
    if (op.auth === 'user' && !user) {
      sendEnvelopeText(res, 401, fail(NOT_SIGNED_IN_MSG, 401), origin);
      return;
    }
    // Zero and false count as given; only undefined, null and the empty string are missing.
    const missing = (op.required ?? []).filter((k) => fields[k] === undefined || fields[k] === null || fields[k] === '');
    if (missing.length > 0) {
      // Sent with HTTP status 200: the refusal shows in the envelope's code 1, unlike the 401
      // above, which sets both.
      sendEnvelopeText(res, 200, fail(`缺少必须字段：${missing.join(',')}`), origin);
      return;
    }
    const result = op.handle({ ...server, req, fields, user, session });
    if (result instanceof RawReply) {
      send(res, result.status, result.contentType, result.text.split('{{origin}}').join(origin), result.headers);
    } else sendEnvelopeText(res, 200, result, origin);
  };
}

/** Every server operation that devserver answers, by "METHOD /path", over one data world. */
export function buildRoutes(options: RouteOptions = {}): Map<string, Handler> {
  const world = options.world ?? createWorld();
  const server: Server = {
    world,
    log: options.log ?? ((line: string) => console.log(line)),
    clock: options.clock ?? Date.now,
    settings: { ...DEFAULT_SETTINGS, ...options.settings },
  };
  const routes = new Map<string, Handler>();
  // The page and picture routes depend on the world, so they are built here and not in the
  // operations constant. In a Map a later entry replaces an earlier one with the same method and
  // path.
  for (const op of [...operations, VcodeRequest.picture, ...pagesAndPictures(world)]) {
    routes.set(`${op.method} ${op.path}`, handlerFor(op, server));
  }
  return routes;
}
