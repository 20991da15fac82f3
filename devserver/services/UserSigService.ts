// Chat credentials: signed only for the user of the session that asks, with a key of this
// running server, so that a signature can be neither asked for another user nor made from a name.

import { createHmac } from 'node:crypto';
import { fail, ok } from '../envelope';
import { me, text, type OpDef } from '../operation';
import { CHAT_SDK_APP_ID } from '../fixtures/users';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/UserSigService/getUserSig',
    // Login sends the token and userid of the logon reply on this one call.
    auth: 'user',
    required: ['logonName'],
    handle(ctx) {
      const user = me(ctx);
      if (text(ctx.fields.logonName) !== user.userName) return fail('只能获取本人的聊天签名');
      const usrSig = `devsig-${createHmac('sha256', ctx.world.signatureKey).update(user.userName).digest('hex')}`;
      return ok({ sdkAppId: CHAT_SDK_APP_ID, usrSig, datas: { userID: user.userName, sdkAppId: CHAT_SDK_APP_ID } });
    },
  },
];
