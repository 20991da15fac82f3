import type { PushCall, PushService } from './types';

/** Stands in for the push SDK where there is none: records each call and succeeds. */
export function createRecordingPush(): PushService & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  return {
    calls,
    async init(appKey, channel, production) {
      // The key is a setting, not a secret to hide; still, keep it out of the record.
      calls.push({ method: 'init', args: [appKey ? '<key>' : '', channel, production] });
    },
    async setAlias(alias, sequence) {
      calls.push({ method: 'setAlias', args: [alias, sequence] });
    },
    async deleteAlias(sequence) {
      calls.push({ method: 'deleteAlias', args: [sequence] });
    },
  };
}
