import { config, INSECURE_SERVER_ADDRESS, NO_SERVER_ADDRESS, resolveConfig } from './config';
import { createRecordingAdapter } from './recordingAdapter';

describe('config from the build settings', () => {
  it('takes the server address and dev flag of app.json in a device build', () => {
    expect(config).toEqual({ dev: false, baseURL: 'https://server.orvanta.example:8090' });
  });

  it.each([
    ['https origin', false, 'https://srv.example:8090', false, 'https://srv.example:8090'],
    ['closing slashes dropped', false, 'https://srv.example:8090//', false, 'https://srv.example:8090'],
    ['http refused', false, 'http://srv.example:8090', false, undefined],
    ['http loopback in a development build', true, 'http://127.0.0.1:8090', false, 'http://127.0.0.1:8090'],
    ['http localhost in a development build', true, 'http://localhost:8090', false, 'http://localhost:8090'],
    ['http IPv6 loopback in a development build', true, 'http://[::1]:8090', false, 'http://[::1]:8090'],
    ['http loopback in a release build', false, 'http://127.0.0.1:8090', false, undefined],
    ['a look-alike of loopback', true, 'http://127.0.0.1.evil.example', false, undefined],
    ['no scheme', true, 'srv.example:8090', false, undefined],
    ['the page origin of the browser build', false, 'http://127.0.0.1:8123', true, 'http://127.0.0.1:8123'],
  ])('%s', (_name, dev, url, sameOrigin, expected) => {
    const r = resolveConfig({ dev, serverBaseURL: url, sameOrigin });
    if (expected) {
      expect(r).toEqual({ config: { dev, baseURL: expected } });
    } else {
      expect(r).toEqual({ config: { dev, baseURL: '' }, problem: INSECURE_SERVER_ADDRESS });
    }
  });

  it('reports a build without a server address', () => {
    expect(resolveConfig({ dev: false, serverBaseURL: undefined, sameOrigin: false }).problem).toBe(NO_SERVER_ADDRESS);
  });

  it('refuses every request of a build whose address is refused, before anything is sent', async () => {
    const rec = createRecordingAdapter();
    let call: Promise<unknown> | undefined;
    jest.isolateModules(() => {
      jest.doMock('../platform/buildSettings', () => ({
        readBuildSettings: () => ({ dev: false, serverBaseURL: 'http://srv.example:8090', sameOrigin: false }),
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module world for this build */
      const { axiosClient } = require('./httpClient') as typeof import('./httpClient');
      const { ServerApi } = require('./ServerApi') as typeof import('./ServerApi');
      /* eslint-enable @typescript-eslint/no-require-imports */
      axiosClient.defaults.adapter = rec.adapter;
      call = ServerApi.internet_app_plant_HomeService_getAllqueryList_POST({ start: '0', limit: '20' });
    });
    await expect(call).rejects.toThrow(INSECURE_SERVER_ADDRESS);
    expect(rec.requests).toHaveLength(0);
  });
});
