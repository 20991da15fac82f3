/*
 * Exercises key selection, the outcome of one synchronisation and the code-signing check, with
 * expo-updates replaced by a mock so no case reaches the service. The sync cases set what the
 * check and the download return, run it, then compare the resolved status, the mock calls and the
 * captured log lines. The first key case reads the build's own settings, so it depends on the app
 * configuration.
 */
import { chooseDeploymentKey, readDeploymentKeys, sync } from './index';
import { readCodeSigning } from './settings';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockSwitch = { enabled: true };
jest.mock('expo-updates', () => ({
  __esModule: true,
  // A getter, so the flag is looked up at each access: a case can turn updates off after the
  // module has loaded.
  get isEnabled() {
    return mockSwitch.enabled;
  },
  isEmbeddedLaunch: true,
  updateId: null,
  manifest: undefined,
  setExtraParamAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const Updates = jest.requireMock('expo-updates') as Record<string, jest.Mock>;
const check = Updates.checkForUpdateAsync!;
const fetchUpdate = Updates.fetchUpdateAsync!;
/**
 * Exactly 37 letters, so it passes the format test and sync goes on to the check.
 */
const KEY = 'A'.repeat(37);

let logs: string[];
beforeEach(() => {
  // Forgets the calls of the previous case; the assertions that something was not called depend on
  // it.
  jest.clearAllMocks();
  mockSwitch.enabled = true;
  logs = [];
  // Each log call becomes one string with its arguments joined by spaces, so a pattern can match
  // across them.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

describe('deployment keys', () => {
  it('reads the four keys of the build, each 37 letters and digits', () => {
    const keys = readDeploymentKeys();
    expect(Object.keys(keys).sort()).toEqual(['developmentAndroid', 'developmentIOS', 'productionAndroid', 'productionIOS']);
    // An absent key is read as an empty string, which fails this pattern, so a build that lacks
    // one fails here.
    for (const k of Object.values(keys)) expect(k).toMatch(/^[A-Za-z0-9]{37}$/);
  });

  it.each([
    [true, 'ios', 'developmentIOS'],
    [true, 'android', 'developmentAndroid'],
    [false, 'ios', 'productionIOS'],
    [false, 'android', 'productionAndroid'],
  ] as const)('dev %s on %s takes %s', (dev, os, name) => {
    // Four different values, so taking the wrong configuration or platform cannot match by
    // accident.
    const keys = { developmentIOS: 'di', developmentAndroid: 'da', productionIOS: 'pi', productionAndroid: 'pa' };
    expect(chooseDeploymentKey(keys, dev, os)).toBe(keys[name]);
  });
});

describe('sync', () => {
  it('downloads a newer package for the next start and never reloads the running script', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: true });
    await expect(sync(KEY)).resolves.toBe('update-pending');
    expect(Updates.setExtraParamAsync).toHaveBeenCalledWith('deploymentKey', KEY);
    // A reload would restart the script under the user; the new package has to wait for the next
    // start.
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(logs.join('\n')).toMatch(/next restart/);
  });

  it('stops at the check when nothing is newer', async () => {
    check.mockResolvedValue({ isAvailable: false });
    await expect(sync(KEY)).resolves.toBe('up-to-date');
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('reports a rejected package (a bad signature among them) to the log only', async () => {
    check.mockResolvedValue({ isAvailable: true });
    // The download rejects, yet sync must still resolve: the error ends as a status and a log
    // line, not as a rejected promise.
    fetchUpdate.mockRejectedValue(new Error('Code signature verification failed'));
    await expect(sync(KEY)).resolves.toBe('failed');
    expect(logs.join('\n')).toMatch(/Code signature verification failed/);
  });

  // One key is a character short, one has 37 characters but ends in a hyphen, and one has none;
  // all must be refused before the check.
  it.each([
    ['a key of the wrong length', 'A'.repeat(36)],
    ['a key with other characters', 'A'.repeat(36) + '-'],
    ['an empty key', ''],
  ])('sends nothing for %s', async (_label, key) => {
    await expect(sync(key)).resolves.toBe('invalid-key');
    expect(check).not.toHaveBeenCalled();
  });

  it('does nothing in a build with updates off', async () => {
    mockSwitch.enabled = false;
    await expect(sync(KEY)).resolves.toBe('disabled');
    expect(check).not.toHaveBeenCalled();
  });

  it('joins a call made while one runs', async () => {
    let release!: (v: unknown) => void;
    // The promise stays open until `release` is called, so the first sync is still waiting when
    // the second one starts.
    check.mockReturnValue(new Promise((r) => (release = r)));
    const a = sync(KEY);
    const b = sync(KEY);
    release({ isAvailable: false });
    await expect(Promise.all([a, b])).resolves.toEqual(['up-to-date', 'up-to-date']);
    // Both calls got the same status from a single check.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('code-signing configuration read at run time', () => {
  // Each configuration breaks one requirement; the last is complete, but only `rsa-v1_5-sha256` is
  // accepted as the algorithm.
  it.each([
    ['no updates block', {}],
    ['no certificate', { updates: { codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' } } }],
    ['no metadata', { updates: { codeSigningCertificate: './cert.pem' } }],
    ['another algorithm', { updates: { codeSigningCertificate: './cert.pem', codeSigningMetadata: { keyid: 'main', alg: 'none' } } }],
  ])('is missing with %s', (_label, config) => {
    expect(readCodeSigning(config)).toBeNull();
  });
});
