/** The push service as the app uses it: start on iOS, the user name as alias after sign-in. */
export interface PushService {
  init(appKey: string, channel: string, production: boolean): Promise<void>;
  setAlias(alias: string, sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
}

export interface PushCall {
  method: keyof PushService;
  args: unknown[];
}
