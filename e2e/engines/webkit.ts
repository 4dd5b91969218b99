import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { host, tryPort } from '../../scripts/harness/browserTestPort.mjs';
import type { WebKitPaths } from '../../scripts/harness/engines.mjs';
import { readProblems, watchProblems, type Engine, type Key, type PageFunction, type Tab } from './tab';

// WebDriver's codes for the keys that are no characters.
const keyCodes: Record<Key, string[]> = {
  Backspace: ['\uE003'],
  Enter: ['\uE007'],
  Space: [' '],
  SelectAll: ['\uE009', 'a'],
  Tab: ['\uE004'],
  ShiftTab: ['\uE008', '\uE004'],
  ArrowLeft: ['\uE012'],
  ArrowRight: ['\uE014'],
};
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/** Starts `command` in a process group of its own, so that its virtual display ends with it. */
function startGroup([command, args]: [string, string[]], env: NodeJS.ProcessEnv = process.env) {
  return spawn(command, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
}

function stopGroup(child: ChildProcess) {
  if (child.pid && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

const withDisplay = (paths: WebKitPaths, command: string, args: string[]): [string, string[]] =>
  paths.display ? [paths.display, ['-a', command, ...args]] : [command, args];

/**
 * WebKitGTK through its classic WebDriver (no BiDi): each tab a new session of MiniBrowser with a
 * profile of its own. The driver reports no console, so each page notes its own problems
 * (watchProblems) once loaded; `loadMessages` reads what the engine logs while a page loads.
 */
export async function startWebKit(paths: WebKitPaths): Promise<Engine> {
  const port = (await tryPort(0))!;
  const driver = startGroup(withDisplay(paths, paths.driver, [`--port=${port}`, `--host=${host}`]));
  // Nothing it says is needed: its output drains away.
  driver.stdout!.resume();
  driver.stderr!.resume();
  const base = `http://${host}:${port}`;

  async function call(method: string, path: string, body?: unknown) {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const response = await fetch(`${base}${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const { value } = (await response.json()) as { value: unknown };
        const failure = value as { error?: string; message?: string } | null;
        if (failure?.error)
          throw new Error(`WebKitWebDriver ${method} ${path}: ${failure.error} ${failure.message}`);
        return value;
      } catch (error) {
        // The driver takes a moment to listen.
        if (attempt > 50 || !(error instanceof TypeError)) throw error;
        await new Promise((done) => setTimeout(done, 200));
      }
    }
  }

  const browserOptions = { 'webkitgtk:browserOptions': { binary: paths.browser, args: ['--automation'] } };
  const capabilities = (await call('POST', '/session', {
    capabilities: { alwaysMatch: browserOptions },
  })) as { sessionId: string; capabilities: { browserVersion: string } };
  await call('DELETE', `/session/${capabilities.sessionId}`);

  async function open(): Promise<Tab> {
    // The session waits for no load of its own: the journeys wait for what they need, as a page whose
    // bundle is held back never finishes loading.
    const { sessionId } = (await call('POST', '/session', {
      capabilities: { alwaysMatch: { ...browserOptions, pageLoadStrategy: 'none' } },
    })) as { sessionId: string };
    const session = `/session/${sessionId}`;
    await call('POST', `${session}/window/rect`, { width: 412, height: 915 });

    // Every script first makes sure the page watches for problems: a load starts the watch anew, and
    // what the page logged while loading is the load check's. `__name` is what the test's compiler
    // wraps named functions in.
    const run = async <Args extends unknown[], Result>(script: PageFunction<Args, Result>, ...args: Args) =>
      (await call('POST', `${session}/execute/sync`, {
        script: `const __name = (f) => f; (${watchProblems.toString()})();
          return (${script.toString()}).apply(null, arguments)`,
        args,
      })) as Result;
    // The session waits for no load, so a load is told by the document it replaces: marked first,
    // then waited out until a new one has loaded.
    const leave = () => run(() => void ((window as { __left?: boolean }).__left = true)).catch(() => {});
    const arrive = async () => {
      for (const end = Date.now() + 30_000; Date.now() < end;) {
        const there = await run(
          () =>
            !(window as { __left?: boolean }).__left &&
            location.protocol.startsWith('http') &&
            document.readyState === 'complete',
        ).catch(() => false);
        if (there) return;
        await new Promise((done) => setTimeout(done, 100));
      }
      throw new Error('the page never finished loading');
    };
    const keys = (values: string[]) =>
      call('POST', `${session}/actions`, {
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: [
              ...values.map((value) => ({ type: 'keyDown', value })),
              ...[...values].reverse().map((value) => ({ type: 'keyUp', value })),
            ],
          },
        ],
      });

    return {
      async goto(url) {
        await leave();
        await call('POST', `${session}/url`, { url });
        await arrive();
      },
      start: (url) => call('POST', `${session}/url`, { url }).then(() => undefined),
      async reload() {
        await leave();
        await call('POST', `${session}/refresh`, {});
        await arrive();
      },
      back: () => call('POST', `${session}/back`, {}).then(() => undefined),
      async tap(selector) {
        // The app takes the prerendered page over in place, and an element found just before can
        // be gone by the tap: it is found again.
        for (let attempt = 1; ; attempt += 1) {
          const found = (await call('POST', `${session}/execute/sync`, {
            script: `return Array.from(document.querySelectorAll(arguments[0])).find((node) =>
              !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0) ?? null`,
            args: [selector],
          })) as Record<string, string> | null;
          if (!found) throw new Error(`nothing visible to tap: ${selector}`);
          try {
            await call('POST', `${session}/element/${found[elementKey]}/click`, {});
            return;
          } catch (error) {
            if (attempt === 5 || !String(error).includes('stale element')) throw error;
          }
        }
      },
      press: (key) => keys(keyCodes[key]).then(() => undefined),
      async type(text) {
        for (const character of text) await keys([character]);
      },
      run,
      problems: () => run(readProblems),
      close: () => call('DELETE', session).then(() => undefined),
    };
  }

  return {
    label: 'WebKit',
    version: `WebKitGTK ${capabilities.capabilities.browserVersion}`,
    open,
    close: async () => stopGroup(driver),
  };
}

/**
 * What WebKit logs while it loads `url` in a MiniBrowser of its own (a profile in a new folder),
 * until `loaded` says the page has come to rest: the console messages its WebDriver does not report,
 * among them those a page script cannot see (a viewport tag's, a refused script's).
 */
export async function loadMessages(paths: WebKitPaths, url: string, loaded: () => boolean) {
  const home = mkdtempSync(join(tmpdir(), 'feedsure-webkit-'));
  const env = {
    ...process.env,
    HOME: home,
    XDG_DATA_HOME: home,
    XDG_CACHE_HOME: home,
    XDG_CONFIG_HOME: home,
  };
  // Line by line, so that nothing waits in a buffer when the browser is stopped.
  const browser = startGroup(
    withDisplay(paths, 'stdbuf', [
      '-oL',
      '-eL',
      paths.browser,
      '--enable-write-console-messages-to-stdout=true',
      url,
    ]),
    env,
  );
  let output = '';
  // WebKit writes the console to stdout, and xvfb-run its own messages to stderr.
  browser.stdout!.on('data', (chunk) => (output += chunk));
  browser.stderr!.on('data', (chunk) => (output += chunk));
  try {
    while (!loaded()) {
      if (browser.exitCode !== null) throw new Error(`MiniBrowser ended early:\n${output}`);
      await new Promise((done) => setTimeout(done, 100));
    }
    // What the page logs as it comes to rest comes a moment after its last request.
    await new Promise((done) => setTimeout(done, 1000));
  } finally {
    stopGroup(browser);
    rmSync(home, { recursive: true, force: true });
  }
  return output.split('\n').filter((line) => line.includes(' CONSOLE '));
}
