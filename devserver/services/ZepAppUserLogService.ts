// User-log service; nothing reads what it records.

import { ok } from '../envelope';
import type { OpDef } from '../operation';

/**
 * Acknowledges three log calls with the same fixed success reply; the handlers take no context and
 * leave the world unchanged.
 */
const LOGS = '/internet/app/log/ZepAppUserLogService';

export const operations: OpDef[] = [
  { method: 'POST', path: `${LOGS}/getAppLogonLogList`, handle: () => ok({}, '记录成功') },
  { method: 'POST', path: `${LOGS}/getAppColumnLogList`, handle: () => ok({}, '记录成功') },
  { method: 'POST', path: `${LOGS}/getAppColumnDetailLogList`, handle: () => ok({}, '记录成功') },
];
