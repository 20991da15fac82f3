// Account service: logon, registration, passwords, SMS codes, sign-out.

import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { text, me, findUser, type Fields, type OpContext, type OpDef } from '../operation';
import { newId, type Session } from '../world';
import type { FixtureUser } from '../fixtures/users';
import { takeCaptchaPass } from './VcodeRequest';

const SMS_TTL_MS = 5 * 60 * 1000;
const DIGEST = /^[0-9a-f]{32}$/;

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
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  ctx.world.smsCodes.set(`${type}:${phone}`, { code, expires: ctx.clock() + SMS_TTL_MS, wrongTries: 0 });
  ctx.log(`[sms] 验证码 ${code} 已发送至 ${phone}（类型 ${type}）`);
}

function takeSms(ctx: OpContext, type: string, phone: string, code: unknown): boolean {
  const key = `${type}:${phone}`;
  const entry = ctx.world.smsCodes.get(key);
  if (!entry || entry.expires < ctx.clock() || entry.code !== text(code)) return false;
  ctx.world.smsCodes.delete(key);
  return true;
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
      if (!user || text(f.password) !== user.passwordDigest) return fail('用户名或密码错误');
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
      if (!user || text(f.password) !== user.passwordDigest) return fail('用户名或密码错误');
      if (!takeSms(ctx, '02', user.userName, f.vcode)) return fail('验证码错误或已过期');
      const device = text(f.phoneIdentity);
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
      if (ctx.world.users.some((u) => u.userName === phone || u.profile.phone === phone)) return fail('该手机号已注册');
      if (!takeSms(ctx, '01', phone, f.vcode)) return fail('验证码错误或已过期');
      const userid = newId(ctx.world, 'U');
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
      return ok({ userid }, '信息验证通过');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/forgetPwdInfo`,
    required: ['phone', 'idnum'],
    handle(ctx) {
      const f = ctx.fields;
      const user = ctx.world.users.find((u) => u.profile.phone === text(f.phone) && u.profile.idnum === text(f.idnum));
      return user ? ok({ userid: user.userid }, '信息验证通过') : fail('未找到与所填信息相符的用户');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/registerPwd`,
    required: ['userid', 'pwd', 'pwd_zhen'],
    handle(ctx) {
      const user = ctx.world.users.find((u) => u.userid === text(ctx.fields.userid));
      if (!user) return fail('用户不存在');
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
      ctx.world.users = ctx.world.users.filter((u) => u !== user);
      for (const [token, s] of ctx.world.sessions) if (s.userid === user.userid) ctx.world.sessions.delete(token);
      ctx.log(`[account] 用户 ${user.userName} 已注销`);
      return ok({}, '账号已注销');
    },
  },
];
