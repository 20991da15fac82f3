// Chat credentials.

import { fail, ok } from '../envelope';
import { text, findUser, type OpDef } from '../operation';
import { CHAT_SDK_APP_ID } from '../fixtures/users';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/UserSigService/getUserSig',
    required: ['logonName'],
    handle(ctx) {
      const user = findUser(ctx.world, text(ctx.fields.logonName));
      if (!user) return fail('用户不存在');
      const usrSig = `devsig-${Buffer.from(user.userName).toString('hex')}`;
      return ok({ sdkAppId: CHAT_SDK_APP_ID, usrSig, datas: { userID: user.userName, sdkAppId: CHAT_SDK_APP_ID } });
    },
  },
];
