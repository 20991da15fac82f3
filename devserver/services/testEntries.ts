// The two test entries of the API description.

import { ok } from '../envelope';
import type { OpDef } from '../operation';

export const operations: OpDef[] = [
  { method: 'GET', path: '/huiyi', handle: () => ok({ datas: {} }) },
  { method: 'POST', path: '/text', handle: () => ok({ datas: {} }) },
];
