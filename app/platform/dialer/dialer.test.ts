/*
 * Tests which texts may reach the dialler and how each platform's form opens them. The device form
 * is observed through a spy on Linking. The browser form needs a document, which one test borrows
 * from jsdom for the length of the call. Both forms must refuse the same bad numbers with the same
 * error.
 */
import { Linking } from 'react-native';
// The linter resolves both to the web form; jest (a device platform) does not.
// eslint-disable-next-line import/no-duplicates
import { INVALID_NUMBER, dial, telAddress } from './index';
// eslint-disable-next-line import/no-duplicates
import { dial as dialInBrowser } from './index.web';

describe('dialler', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['13912345678', 'tel:13912345678'],
    ['+86 139 1234 5678', 'tel:+8613912345678'],
    ['025-8888-6666', 'tel:025-8888-6666'],
  ])('opens %s as %s', async (number, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await dial(number);
    expect(open).toHaveBeenCalledWith(address);
    expect(telAddress(number)).toBe(address);
  });

  // The pattern must match the whole text, so a valid start such as "139" does not help. The line
  // break is refused because "$" without the m flag matches only at the very end in JavaScript.
  it.each([
    ['another scheme', 'sms:10086'],
    ['a web address', 'https://example.com'],
    ['an address smuggled behind the number', '139;https://x'],
    ['a query', '10086?body=x'],
    ['a line break', '10086\n'],
    ['letters', '139abc'],
    ['no digit at all', '+- '],
    ['the empty text', ''],
    ['not a text', 13912345678],
  ])('refuses %s and opens nothing', async (_label, number) => {
    const open = jest.spyOn(Linking, 'openURL');
    await expect(dial(number as string)).rejects.toThrow(INVALID_NUMBER);
    // The number is checked before the document is looked for, so the refusal is the same even
    // where no document exists.
    await expect(dialInBrowser(number as string)).rejects.toThrow(INVALID_NUMBER);
    expect(open).not.toHaveBeenCalled();
  });

  it("passes the platform's failure text on", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('Unable to open URL: tel:10086'));
    await expect(dial('10086')).rejects.toThrow('Unable to open URL: tel:10086');
  });

  it('the browser form clicks a hidden "tel:" link and removes it again', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { JSDOM } = require('jsdom') as { JSDOM: new (html: string) => { window: Window & typeof globalThis } };
    const { window } = new JSDOM('<!DOCTYPE html><body></body>');
    const clicked: string[] = [];
    // Replaces the click to record the link's address, since no dialler can answer here.
    window.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    };
    const saved = (globalThis as { document?: Document }).document;
    (globalThis as { document?: Document }).document = window.document;
    try {
      await dialInBrowser('+86 139-1234-5678');
    } finally {
      (globalThis as { document?: Document }).document = saved;
    }
    // Spaces are dropped and hyphens kept, as in the device form.
    expect(clicked).toEqual(['tel:+86139-1234-5678']);
    expect(window.document.querySelectorAll('a')).toHaveLength(0);
  });

  // Puts the real Linking.openURL back; clearing mocks alone would only forget their calls.
  afterEach(() => jest.restoreAllMocks());
});
