import { after, before } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, startDevServer, type DevServerHandle, type PhonePageOptions } from './harness';

interface DevHandle {
  currentRoute(): string | undefined;
  stack(): string[];
  open(name: string, params?: Record<string, unknown>): void;
}

const SMS_LINE = /\[sms\] 验证码 (\d+) 已发送至 (\S+)（类型 (\d+)）/;

/** What every browser test does with the app: find by test id, follow routes, answer alerts, sign in. */
export class AppDriver {
  /** Set by `appSession` before the first test of the file. */
  page!: Page;
  server!: DevServerHandle;
  /** Errors the page threw, in order. */
  errors: string[] = [];
  browser?: Browser;

  byTestId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]`);
  }

  /** The visible ones only: screens under the top of the stack stay in the page. */
  visible(id: string): Locator {
    return this.byTestId(id).locator('visible=true');
  }

  /**
   * Waits until an element has stopped moving: a screen slides in, and pages in web views report
   * their height late, so a card that grows moves what is below it.
   */
  async settled(target: Locator, quietMs = 400, timeout = 15000): Promise<void> {
    await target.waitFor({ state: 'visible', timeout });
    const deadline = Date.now() + timeout;
    let last = '';
    let since = Date.now();
    while (Date.now() < deadline) {
      const box = JSON.stringify(await target.boundingBox());
      if (box !== last) {
        last = box;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) return;
      await this.page.waitForTimeout(50);
    }
  }

  /** Taps an element once it has stopped moving, so the tap lands where the check found it. */
  async tapSettled(target: Locator): Promise<void> {
    await this.settled(target);
    await target.click();
  }

  /**
   * Scrolls the tallest scroller inside `target` to its end. A mouse wheel sometimes left the
   * list where it was, so the position is set directly.
   */
  async scrollToEnd(target: Locator): Promise<void> {
    await target.evaluate((root) => {
      let best: HTMLElement | null = null;
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const overflow = getComputedStyle(el).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight && (!best || el.scrollHeight > best.scrollHeight)) best = el;
      }
      // The scroll view's node answers scrollTo() in its own terms; the property is the browser's.
      if (best) best.scrollTop = best.scrollHeight;
    });
  }

  /** The store's JSON as the browser keeps it: in the tab's session storage, beside the credentials. */
  storeJson(): Promise<string> {
    return this.page.evaluate(() => window.sessionStorage.getItem('store') ?? '');
  }

  /**
   * Scrolls a list to its end and pulls up past it until `grown` holds. The pull arms only once
   * the scroll has come to rest at the end, so a busy machine may need another pull.
   */
  async pullUpAtEnd(list: Locator, grown: () => Promise<boolean>, attempts = 5): Promise<void> {
    await this.settled(list);
    const box = (await list.boundingBox())!;
    for (let i = 0; i < attempts && !(await grown()); i++) {
      await this.scrollToEnd(list);
      await this.page.waitForTimeout(300);
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
      await this.page.mouse.down();
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height - 260, { steps: 12 });
      await this.page.mouse.up();
      const deadline = Date.now() + 4000;
      while (Date.now() < deadline && !(await grown())) await this.page.waitForTimeout(100);
    }
  }

  /**
   * Drags a finger over `target` from its middle by `dy` pixels (negative: upwards, which scrolls
   * down), in small steps as a finger moves, through chromium's touch input.
   */
  async touchDrag(target: Locator, dy: number, steps = 12): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('touchDrag: the target has no box');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2 + (dy < 0 ? box.height / 4 : -box.height / 4));
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(py) }] });
    await touch('touchStart', y);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', y + (dy * i) / steps);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd', y + dy);
    await cdp.detach();
  }

  currentRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => (window as unknown as { __LUMERIS__?: DevHandle }).__LUMERIS__?.currentRoute());
  }

  async waitForRoute(name: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      (n) => (window as unknown as { __LUMERIS__?: DevHandle }).__LUMERIS__?.currentRoute() === n,
      name,
      { timeout },
    );
  }

  stackNames(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __LUMERIS__: DevHandle }).__LUMERIS__.stack());
  }

  async open(name: string, params?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([n, p]) => (window as unknown as { __LUMERIS__: DevHandle }).__LUMERIS__.open(n as string, p as Record<string, unknown> | undefined),
      [name, params] as const,
    );
  }

  /** Presses a button of the app's own alert dialog. */
  async clickAlertButton(text: string): Promise<void> {
    const dialog = this.byTestId('app-alert');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText(text, { exact: true }).click();
  }

  /** The newest SMS code devserver printed, for that phone and type when they are given. */
  lastSmsCode(phone?: string, type?: string): string {
    const log = this.server.log;
    for (let i = log.length - 1; i >= 0; i--) {
      const m = SMS_LINE.exec(log[i] ?? '');
      if (m && (!phone || m[2] === phone) && (!type || m[3] === type)) return m[1]!;
    }
    throw new Error(`no SMS code${phone ? ` for ${phone}` : ''} in the devserver log:\n` + log.join('\n'));
  }

  /** "我的" without a user → the prompt → "确认" → Login. */
  async openLoginFromMineTab(): Promise<void> {
    await this.byTestId('tab-Mine').click();
    await this.answerLoginPrompt('确认');
    await this.waitForRoute('Login');
  }

  /**
   * Answers the open sign-in prompt and waits until it has faded out: a dialog that is fading
   * still holds its texts, and a tap meant for the next one could land on it.
   */
  async answerLoginPrompt(answer: '确认' | '取消'): Promise<void> {
    const prompt = this.page.getByText('是否确认登录系统！');
    await prompt.waitFor({ state: 'visible' });
    await this.page.getByText(answer, { exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
  }

  /** Opens the app and signs in from the Mine tab as a new device; ends on Home. */
  async startSignedIn(userName = 'zhangsan', password = '123456'): Promise<void> {
    await this.page.goto(this.server.url + '/');
    await this.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
    await this.openLoginFromMineTab();
    await this.signInAsNewDevice(userName, password);
    await this.waitForRoute('Home');
  }

  /** On the Login screen: signs in from this browser, a device the user has not used, through the SMS check. */
  async signInAsNewDevice(userName = 'zhangsan', password = '123456'): Promise<void> {
    await this.byTestId('login-username').fill(userName);
    await this.byTestId('login-password').fill(password);
    await this.byTestId('login-agree').click();
    await this.byTestId('login-submit').click();
    await this.clickAlertButton('确定');
    await this.waitForRoute('TelephoneVerify');
    await this.byTestId('verify-request').click();
    await this.page.getByText('60 秒后重发').waitFor({ state: 'visible' });
    await this.byTestId('verify-code').fill(this.lastSmsCode(userName, '02'));
    await this.byTestId('verify-confirm').click();
  }
}

/**
 * The app of one test file: devserver over the web build and chromium with one phone-sized page
 * start before its first test and stop after its last. `devserverEnv` holds devserver's settings,
 * `page` the page's (the device pixel ratio, for one).
 */
export function appSession(devserverEnv: Record<string, string> = {}, page: PhonePageOptions = {}): AppDriver {
  const app = new AppDriver();
  before(async () => {
    app.server = await startDevServer(devserverEnv);
    app.browser = await launchBrowser();
    ({ page: app.page, errors: app.errors } = await newPhonePage(app.browser, page));
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.stop();
  });
  return app;
}
