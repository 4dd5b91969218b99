import { launch, type Browser, type ElementHandle, type KeyInput } from 'puppeteer-core';

import { type Engine, type Key, type PageFunction, type Tab } from './tab';

const keyNames: Record<Key, KeyInput[]> = {
  Backspace: ['Backspace'],
  Enter: ['Enter'],
  Space: [' '],
  SelectAll: ['Control', 'KeyA'],
  Tab: ['Tab'],
  ShiftTab: ['Shift', 'Tab'],
  ArrowLeft: ['ArrowLeft'],
  ArrowRight: ['ArrowRight'],
};

/**
 * Firefox through WebDriver BiDi: each tab in a profile of its own (a user context), which reports its
 * console, its uncaught errors and, as errors too, every refusal by the security policy.
 */
export async function startFirefox(executablePath: string): Promise<Engine> {
  const browser: Browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    protocol: 'webDriverBiDi',
  });

  async function open(): Promise<Tab> {
    const context = await browser.createBrowserContext();
    // Firefox gives the focus to a tab opened by the test, not to the first one it starts with.
    const page = await context.newPage();
    await page.setViewport({ width: 412, height: 915, isMobile: true, hasTouch: true });
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warn')
        problems.push(`console ${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) =>
      problems.push(`page error: ${error instanceof Error ? error.message : error}`),
    );
    // What the test's compiler wraps named functions in.
    await page.evaluateOnNewDocument('globalThis.__name = (f) => f');
    await page.evaluateOnNewDocument(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`policy refused ${event.blockedURI || 'inline'} (${event.effectiveDirective})`),
      ),
    );

    async function tapFirst(selector: string) {
      const found = await page.evaluateHandle(
        (selector) =>
          Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
            (node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0,
          ) ?? null,
        selector,
      );
      const element = found.asElement() as ElementHandle<HTMLElement> | null;
      if (!element) throw new Error(`nothing visible to tap: ${selector}`);
      await element.click();
    }

    return {
      goto: (url) => page.goto(url).then(() => undefined),
      start: (url) => page.evaluate((url) => location.assign(url), url),
      reload: () => page.reload().then(() => undefined),
      back: () => page.goBack().then(() => undefined),
      async tap(selector) {
        // The app takes the prerendered page over in place, and an element found just before can
        // be gone by the tap: it is found again.
        for (let attempt = 1; ; attempt += 1) {
          try {
            return await tapFirst(selector);
          } catch (error) {
            if (attempt === 5 || !/detached|not connected/i.test(String(error))) throw error;
          }
        }
      },
      async press(key) {
        const names = keyNames[key];
        for (const name of names) await page.keyboard.down(name);
        for (const name of [...names].reverse()) await page.keyboard.up(name);
      },
      type: (text) => page.keyboard.type(text),
      run: <Args extends unknown[], Result>(script: PageFunction<Args, Result>, ...args: Args) =>
        page.evaluate(script as (...args: unknown[]) => Result, ...args) as Promise<Result>,
      problems: async () => [...problems],
      close: () => context.close(),
    };
  }

  return {
    label: 'Gecko',
    // "firefox/153.9.0"
    version: (await browser.version()).replace(/^firefox\//i, 'Firefox '),
    open,
    close: () => browser.close(),
  };
}
