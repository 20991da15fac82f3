// The linter resolves both to the web form; jest (a device platform) does not.
// eslint-disable-next-line import/no-duplicates
import { readBuildSettings as readDevice } from './index';
// eslint-disable-next-line import/no-duplicates
import { readBuildSettings as readWeb } from './index.web';

describe('build settings', () => {
  it('reads the server address of a device build from app.json', () => {
    // The address is the one in the app's extra block, so a change there has to be repeated here.
    expect(readDevice()).toEqual({ dev: false, serverBaseURL: 'https://server.orvanta.example:8090', sameOrigin: false });
  });

  it("takes the page's own origin in the browser build", () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // Configurable, so that the finally block can put the saved descriptor back.
    Object.defineProperty(globalThis, 'window', { value: { location: { origin: 'http://127.0.0.1:8123' } }, configurable: true });
    try {
      // The faked page origin wins over the address from app.json, and its presence alone makes
      // sameOrigin true.
      expect(readWeb()).toEqual({ dev: false, serverBaseURL: 'http://127.0.0.1:8123', sameOrigin: true });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'window', saved);
    }
  });
});
