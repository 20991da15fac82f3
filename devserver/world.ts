import { randomBytes } from 'node:crypto';
import { buildArticles, buildLiveRooms, GUIDE, HEAD_COLUMNS, PRIVACY_POLICY, SERVICE_AGREEMENT, TICKER } from './fixtures/content';
import type { Article, HeadColumnRow, LiveRoomRow } from './fixtures/content';
import * as dict from './fixtures/dictionaries';
import { buildActivities, buildQuestionnaires, buildQuizzes, buildTrainings } from './fixtures/participation';
import type { ActivityRow, QuizRow } from './fixtures/participation';
import { activityLevel, buildSchedule, buildSuggestions } from './fixtures/personal';
import type { ScheduleRow, SuggestionRow } from './fixtures/personal';
import { CATEGORIES, buildPersons } from './fixtures/persons';
import type { CategoryRow, PersonRow } from './fixtures/persons';
import { PictureShelf, type Picture } from './fixtures/pictures';
import { BASE_TYPES, buildBases, buildSocieties } from './fixtures/places';
import type { BaseRow, SocietyRow } from './fixtures/places';
import { users as fixtureUsers, type FixtureUser } from './fixtures/users';

export interface Session {
  token: string;
  userid: string;
  sessionid: string;
  /** The time after which the token no longer signs in. */
  expires: number;
}

export interface SmsCode {
  code: string;
  expires: number;
  /** Wrong codes typed against this one so far. */
  wrongTries: number;
}

/** The picture captcha of one client (its cookie). */
export interface Captcha {
  /** The text drawn last; gone once a verification has tried it. */
  text?: string;
  expires: number;
  /** Set by a right text: until then the client may change a password, once. */
  verifiedUntil?: number;
}

export interface LeftMessage {
  userid: string;
  message: string;
  phone: string;
  pictures: number;
  at: string;
}

/** Everything devserver knows; one fresh world per server, changed only by the operations. */
export interface World {
  users: FixtureUser[];
  sessions: Map<string, Session>;
  /** SMS codes by "type:phone". */
  smsCodes: Map<string, SmsCode>;
  /** Picture captchas by client id. */
  captchas: Map<string, Captcha>;
  /** Wrong sign-in passwords in a row by userid, and the lock they led to. */
  logonFailures: Map<string, { count: number; lockedUntil: number }>;
  /** Accounts whose identity passed step 1 of registration or recovery, until when, by userid. */
  passwordGrants: Map<string, number>;
  /** The key of the chat signatures, new at each start. */
  signatureKey: Buffer;
  dict: {
    zjlb: dict.DictEntryList;
    rwfl: dict.DictEntryList;
    xblx: dict.DictEntryList;
    nrfl: dict.DictEntryList;
    dwsf: dict.DictEntryList;
    timelist: dict.DictEntryList;
  };
  regions: { orgName: string; orgid: string }[];
  searchTypes: { key: string; value: string }[];
  headColumns: Record<string, HeadColumnRow[]>;
  articles: Article[];
  ticker: { id: string; title: string }[];
  guide: typeof GUIDE;
  serviceAgreement: string;
  privacyPolicy: string;
  liveRooms: LiveRoomRow[];
  activities: ActivityRow[];
  trainings: ActivityRow[];
  quizzes: QuizRow[];
  questionnaires: QuizRow[];
  baseTypes: { name: string; id: string }[];
  bases: BaseRow[];
  societies: SocietyRow[];
  categories: CategoryRow[];
  persons: PersonRow[];
  schedule: ScheduleRow[];
  suggestions: SuggestionRow[];
  messages: LeftMessage[];
  pictures: Picture[];
  activityLevel: typeof activityLevel;
  nextId: number;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createWorld(today: Date = new Date()): World {
  const shelf = new PictureShelf();
  const articles = buildArticles(shelf);
  const world: World = {
    users: clone(fixtureUsers),
    sessions: new Map(),
    smsCodes: new Map(),
    captchas: new Map(),
    logonFailures: new Map(),
    passwordGrants: new Map(),
    signatureKey: randomBytes(32),
    dict: clone({ zjlb: dict.zjlb, rwfl: dict.rwfl, xblx: dict.xblx, nrfl: dict.nrfl, dwsf: dict.dwsf, timelist: dict.timelist }),
    regions: clone(dict.regions),
    searchTypes: clone(dict.searchTypes),
    headColumns: clone(HEAD_COLUMNS),
    articles,
    ticker: clone(TICKER),
    guide: clone(GUIDE),
    serviceAgreement: SERVICE_AGREEMENT,
    privacyPolicy: PRIVACY_POLICY,
    liveRooms: buildLiveRooms(shelf),
    activities: buildActivities(shelf),
    trainings: buildTrainings(shelf),
    quizzes: buildQuizzes(),
    questionnaires: buildQuestionnaires(),
    baseTypes: clone(BASE_TYPES),
    bases: buildBases(shelf),
    societies: buildSocieties(shelf),
    categories: clone(CATEGORIES),
    persons: buildPersons(),
    schedule: buildSchedule(today),
    suggestions: buildSuggestions(),
    messages: [],
    pictures: [],
    activityLevel,
    nextId: 1,
  };
  // Collected articles carry their titles.
  for (const u of world.users) {
    for (const c of u.collections) c.collectName = articles.find((a) => a.id === c.collectid)?.title ?? c.collectName;
  }
  // Home's banner pictures.
  shelf.add('banner-1', '同心共筑中国梦');
  shelf.add('banner-2', '凝聚侨心侨力');
  shelf.add('banner-3', '助力乡村振兴');
  shelf.add('home-answer', '在线答题');
  world.pictures = shelf.all();
  return world;
}

export function newId(world: World, prefix: string): string {
  const id = `${prefix}${Date.now().toString(36)}${world.nextId}`;
  world.nextId += 1;
  return id;
}
