import { config } from './config';
import { ServerApi } from './ServerApi';

export { config } from './config';
export type { Config } from './config';
export { ServerApi } from './ServerApi';
export type { Operation, Operations } from './ServerApi';
export { EMPTY_REPLY, NOT_SIGNED_IN, SERVER_RESTING, UNREADABLE_REPLY } from './httpClient';
export { MISSING_FIELDS } from './pipeline';
export type { RequestDescriptor } from './pipeline';
export * from './records';

/** The one access point through which screens reach the server operations and the configuration. */
export const ApiFacade = Object.freeze({ config, ServerApi });

export default ServerApi;
