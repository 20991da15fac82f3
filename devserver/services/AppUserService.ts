// Account service: logon, registration, passwords, SMS codes, sign-out.

import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { text, me, findUser, type Fields, type OpContext, type OpDef } from '../operation';
import { newId, type Session } from '../world';
import type { FixtureUser } from '../fixtures/users';
import { takeCaptchaPass } from './VcodeRequest';

const SMS_TTL_MS = 5 * 60 * 1000;
/**
 * The fifth wrong entry voids the code, so four mistakes still leave it usable.
 */
const SMS_TRIES = 5;
const LOGON_TRIES = 10;
const LOCK_MS = 60 * 1000;
const GRANT_MS = 10 * 60 * 1000;
/**
 * Shared by an unknown user name and a wrong password, so this text does not tell the two apart.
 */
const WRONG_PASSWORD = '用户名或密码错误';
export const LOCKED_MSG = '密码连续错误次数过多，账号已锁定，请1分钟后再试';
/**
 * Exactly 32 lower-case hex digits; upper-case ones are refused.
 */
const DIGEST = /^[0-9a-f]{32}$/;

/**
 * The expiry is fixed at sign-in, and the user's earlier sessions stay valid beside the new one.
 * The token is also the key in the session map, which logout relies on.
 */
function newSession(ctx: OpContext, user: FixtureUser): Session {
  const session: Session = {
    token: randomBytes(16).toString('hex'),
    userid: user.userid,
    sessionid: randomBytes(8).toString('hex'),
    expires: ctx.clock() + ctx.settings.tokenTtlMs,
  };
  ctx.world.sessions.set(session.token, session);
  return session;
}

function logonData(user: FixtureUser, session: Session): Fields {
  return {
    jumpcode: 0,
    msg: '登录成功',
    userid: user.userid,
    identificationcode: user.identificationcode,
    token: session.token,
    orgid: user.orgid,
    morgid: user.morgid,
    orguserId: user.orguserId,
    sessionid: session.sessionid,
  };
}

function sendSms(ctx: OpContext, type: string, phone: string): void {
  // The upper bound is excluded, so the range is 0 to 999999, and padding keeps six digits: 4271
  // becomes 004271.
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  // The key joins type and phone, so a code requested for one purpose does not fit another. A new
  // request replaces the old code and starts the count of wrong tries again.
  ctx.world.smsCodes.set(`${type}:${phone}`, { code, expires: ctx.clock() + SMS_TTL_MS, wrongTries: 0 });
  // The code is written to the log, which is where a developer reads it.
  ctx.log(`[sms] 验证码 ${code} 已发送至 ${phone}（类型 ${type}）`);
}

/** Spends the SMS code when it is right; the failure text when it is not. */
function takeSms(ctx: OpContext, type: string, phone: string, code: unknown): string | undefined {
  const key = `${type}:${phone}`;
  const entry = ctx.world.smsCodes.get(key);
  // A code that was never requested and one that ran out get the same text.
  if (!entry || entry.expires < ctx.clock()) return '验证码错误或已过期';
  if (entry.code !== text(code)) {
    entry.wrongTries += 1;
    if (entry.wrongTries < SMS_TRIES) return '验证码错误或已过期';
    // With the entry gone, even the right code fails from now on, until a new one is requested.
    ctx.world.smsCodes.delete(key);
    return '验证码错误次数过多，请重新获取验证码';
  }
  // Deleting on success makes the code good for one use.
  ctx.world.smsCodes.delete(key);
  return undefined;
}

/**
 * Tests a sign-in password: the failure text, or undefined when it is right. Ten wrong ones in a
 * row lock the account for a minute, the right one included.
 */
function checkPassword(ctx: OpContext, user: FixtureUser, digest: unknown): string | undefined {
  const now = ctx.clock();
  const failures = ctx.world.logonFailures;
  const last = failures.get(user.userid);
  // Tested before the password, so attempts during the lock are neither compared nor counted.
  if (last && last.lockedUntil > now) return LOCKED_MSG;
  if (text(digest) === user.passwordDigest) {
    failures.delete(user.userid);
    return undefined;
  }
  // A non-zero lockedUntil at this point is a lock that has run out, so counting restarts at 1.
  // Without that test, the first mistake after a lock would be number 11 and lock the account
  // again at once.
  const count = (last && !last.lockedUntil ? last.count : 0) + 1;
  if (count < LOGON_TRIES) {
    // Mistakes 1 to 9 are stored with lockedUntil 0, meaning counted but not locked; the tenth
    // sets a real time.
    failures.set(user.userid, { count, lockedUntil: 0 });
    return WRONG_PASSWORD;
  }
  failures.set(user.userid, { count, lockedUntil: now + LOCK_MS });
  ctx.log(`[account] 用户 ${user.userName} 连续输错密码 ${count} 次，锁定 1 分钟`);
  return LOCKED_MSG;
}

// An ID number's last letter and an e-mail address are the same in either case.
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Step 1 of recovery: the account whose every identity field is the one sent. */
function findByIdentity(ctx: OpContext): FixtureUser | undefined {
  const f = ctx.fields;
  // The document type travels as code and caption; both must name the account's type.
  const caption = ctx.world.dict.zjlb.find((d) => d.Dmcod === text(f.idcode))?.DmCpt;
  // A document code that is not in the dictionary has no caption and ends the search here.
  if (!caption || caption !== text(f.idcaption)) return undefined;
  return ctx.world.users.find(
    (u) =>
      u.profile.phone === text(f.phone) &&
      u.profile.identityCardName === caption &&
      sameText(u.profile.idnum, text(f.idnum)) &&
      sameText(u.profile.email, text(f.email)),
  );
}

/** Step 1 lets step 2 set this account's password, once and within ten minutes. */
function grantPassword(ctx: OpContext, userid: string): void {
  ctx.world.passwordGrants.set(userid, ctx.clock() + GRANT_MS);
}

function takePasswordGrant(ctx: OpContext, userid: string): boolean {
  const until = ctx.world.passwordGrants.get(userid);
  // Removed before the time is looked at, so the grant is spent whether or not it was still valid.
  ctx.world.passwordGrants.delete(userid);
  return until !== undefined && until > ctx.clock();
}

const ACCOUNT = '/internet/app/AppUserService';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${ACCOUNT}/logonApp`,
    required: ['userName', 'password', 'phoneIdentity'],
    handle(ctx) {
      const f = ctx.fields;
      const user = findUser(ctx.world, text(f.userName));
      if (!user) return fail(WRONG_PASSWORD);
      const refused = checkPassword(ctx, user, f.password);
      if (refused) return fail(refused);
      // Reached only with the right password. The reply counts as a success but carries jumpcode 2
      // and no token; the sign-in is then completed through logonvcodeApp.
      if (!user.devices.includes(text(f.phoneIdentity))) {
        return ok({ data: { jumpcode: 2, msg: '您正在新设备上登录，请进行短信验证' } });
      }
      return ok({ data: logonData(user, newSession(ctx, user)) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logonvcodeApp`,
    required: ['userName', 'password', 'vcode', 'phoneIdentity'],
    handle(ctx) {
      const f = ctx.fields;
      const user = findUser(ctx.world, text(f.userName));
      if (!user) return fail(WRONG_PASSWORD);
      // The SMS code is looked at only when the password is right, so a mistyped password does not
      // use it up. It must have been requested with type 02 for a phone equal to the user name.
      const refused = checkPassword(ctx, user, f.password) ?? takeSms(ctx, '02', user.userName, f.vcode);
      if (refused) return fail(refused);
      const device = text(f.phoneIdentity);
      // Remembering the device lets the next logonApp from it pass without an SMS code.
      if (!user.devices.includes(device)) user.devices.push(device);
      return ok({ data: logonData(user, newSession(ctx, user)) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/registerInfo`,
    required: ['phone', 'idcode', 'idnum', 'vcode'],
    handle(ctx) {
      const f = ctx.fields;
      const phone = text(f.phone);
      // Tested before the code is taken, so a refusal for a known number leaves the code unspent.
      if (ctx.world.users.some((u) => u.userName === phone || u.profile.phone === phone)) return fail('该手机号已注册');
      const wrongCode = takeSms(ctx, '01', phone, f.vcode);
      if (wrongCode) return fail(wrongCode);
      const userid = newId(ctx.world, 'U');
      // The account exists from here on, with an empty digest and no known device. registerPwd
      // sets the password under the grant given below, and the first logonApp asks for SMS
      // verification.
      ctx.world.users.push({
        userid,
        userName: phone,
        passwordDigest: '',
        identificationcode: '02',
        orgid: 'ORG-320100',
        morgid: 'ORG-320000',
        orguserId: `OU-${userid}`,
        devices: [],
        profile: {
          name: '',
          sex: '',
          birthday: '',
          phone,
          email: text(f.email),
          fname: '',
          identityCardName: text(f.idcaption),
          idnum: text(f.idnum),
          examineName: '未认证',
        },
        activityIds: [],
        trainIds: [],
        collections: [],
        likes: [],
      });
      ctx.log(`[account] 新用户 ${phone} 已登记`);
      grantPassword(ctx, userid);
      return ok({ userid }, '信息验证通过');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/forgetPwdInfo`,
    required: ['phone', 'idcode', 'idcaption', 'idnum'],
    handle(ctx) {
      const user = findByIdentity(ctx);
      if (!user) return fail('未找到与所填信息相符的用户');
      grantPassword(ctx, user.userid);
      // The client sends this userid back to registerPwd, which looks up the grant by it.
      return ok({ userid: user.userid }, '信息验证通过');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/registerPwd`,
    required: ['userid', 'pwd', 'pwd_zhen'],
    handle(ctx) {
      const user = ctx.world.users.find((u) => u.userid === text(ctx.fields.userid));
      // The grant is taken before the format is tested, so a malformed digest also uses it up and
      // step 1 has to be repeated.
      if (!user || !takePasswordGrant(ctx, user.userid)) return fail('请先完成身份验证');
      if (!DIGEST.test(text(ctx.fields.pwd))) return fail('密码格式不正确');
      // Only the digest is kept; the Base64 copy is not stored.
      user.passwordDigest = text(ctx.fields.pwd);
      return ok({}, '密码设置成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/changePwd`,
    auth: 'user',
    required: ['newpwd', 'newpwd_zhen', 'oldpwd'],
    handle(ctx) {
      const user = me(ctx);
      // Without a captcha pass the old password is not even compared.
      if (!takeCaptchaPass(ctx)) return fail('请先通过图片验证码验证');
      if (text(ctx.fields.oldpwd) !== user.passwordDigest) return fail('原密码错误');
      if (!DIGEST.test(text(ctx.fields.newpwd))) return fail('密码格式不正确');
      user.passwordDigest = text(ctx.fields.newpwd);
      return ok({}, '密码修改成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/getVerificationCode`,
    required: ['Phone', 'Type'],
    handle(ctx) {
      const type = text(ctx.fields.Type);
      // registerInfo takes codes of type 01 and logonvcodeApp those of type 02.
      if (type !== '01' && type !== '02') return fail('验证码类型不正确');
      sendSms(ctx, type, text(ctx.fields.Phone));
      return ok({}, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logout`,
    auth: 'user',
    handle(ctx) {
      // Ends this session only; the user's sessions on other devices go on.
      if (ctx.session) ctx.world.sessions.delete(ctx.session.token);
      return ok({}, '退出成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logoutAccount`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      // This puts a new array in place of the old one, so a reference to ctx.world.users kept from
      // before would still list the user.
      ctx.world.users = ctx.world.users.filter((u) => u !== user);
      // Sessions from all devices go with the account, so no token is left that points to a
      // removed user. A Map may lose entries while it is being iterated.
      for (const [token, s] of ctx.world.sessions) if (s.userid === user.userid) ctx.world.sessions.delete(token);
      ctx.log(`[account] 用户 ${user.userName} 已注销`);
      return ok({}, '账号已注销');
    },
  },
];
