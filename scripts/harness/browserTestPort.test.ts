import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** What the browser tests' configuration chose, loaded in a process of its own as Playwright loads it. */
function configured(env: Record<string, string>) {
  const script = `
    const { default: config } = await import('./playwright.config.ts');
    console.log(JSON.stringify({
      baseURL: config.use.baseURL,
      ready: config.webServer.url,
      served: config.webServer.env.PORT,
      workers: process.env.E2E_PORT,
    }));`;
  const inherited = { ...process.env };
  delete inherited.E2E_PORT;
  delete inherited.E2E_PORT_FREE;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: root,
    // Any Chromium path will do: the configuration only names it.
    env: { ...inherited, CHROME_PATH: '/usr/bin/true', ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr.match(/E2E_PORT .*/)?.[0] ?? run.stderr);
  return JSON.parse(run.stdout) as { baseURL: string; ready: string; served: string; workers: string };
}

const listen = (port: number) =>
  new Promise<Server | undefined>((done) => {
    const server = createServer();
    server.once('error', () => done(undefined));
    server.listen(port, '127.0.0.1', () => done(server));
  });

test('without E2E_PORT the tests take a free port, not the one another program holds', async () => {
  // 8765 is held for the length of the test, by this test or by whatever already listens there.
  const holder = await listen(8765);
  try {
    const { baseURL, ready, served, workers } = configured({});
    const port = Number(served);
    expect(port).not.toBe(8765);
    expect({ baseURL, ready, workers }).toEqual({
      baseURL: `http://127.0.0.1:${port}`,
      ready: `http://127.0.0.1:${port}/`,
      workers: served,
    });
    const probe = await listen(port);
    expect(probe).toBeDefined();
    probe?.close();
  } finally {
    holder?.close();
  }
});

test('E2E_PORT names the port the tests serve on and open', async () => {
  // A port nothing holds: one the system hands out, let go again.
  const probe = (await listen(0))!;
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  expect(configured({ E2E_PORT: String(port) })).toEqual({
    baseURL: `http://127.0.0.1:${port}`,
    ready: `http://127.0.0.1:${port}/`,
    served: String(port),
    workers: String(port),
  });
});

test('a taken E2E_PORT stops the run instead of testing the server there', async () => {
  const holder = (await listen(0))!;
  try {
    const { port } = holder.address() as AddressInfo;
    expect(() => configured({ E2E_PORT: String(port) })).toThrow(
      `E2E_PORT ${port} is taken by another program`,
    );
  } finally {
    holder.close();
  }
});

describe('a wrong or taken E2E_PORT ends `npm test` and `npm run test:e2e` at once, with one line', () => {
  const commands = [
    ['npm test', 'scripts/harness/test.mjs'],
    ['npm run test:e2e, before the build', 'scripts/harness/browserTestPort.mjs'],
  ];
  test.each(commands)('%s', async (_, script) => {
    const holder = (await listen(0))!;
    try {
      const taken = String((holder.address() as AddressInfo).port);
      for (const [port, message] of [
        ['abc', 'E2E_PORT must be a port number from 1 to 65535, not "abc".'],
        ['99999', 'E2E_PORT must be a port number'],
        [taken, `E2E_PORT ${taken} is taken by another program`],
      ]) {
        const run = spawnSync(process.execPath, [script!], {
          cwd: root,
          env: { ...process.env, E2E_PORT: port },
          encoding: 'utf8',
        });
        expect([port, run.status, run.stdout]).toEqual([port, 1, '']);
        expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(message!)]);
      }
    } finally {
      holder.close();
    }
  });
});
