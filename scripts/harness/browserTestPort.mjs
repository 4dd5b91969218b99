// @ts-check
// The port the browser tests serve the export on, for Playwright's suite and for the other engines'
// runner alike. Several checkouts on one machine each run their browser tests on a port of their
// own: E2E_PORT, else a free one. Whoever comes first checks the port and hands it on, found free,
// through the environment to the processes it starts (where the run's own server listens by then).
// A taken port stops the run: the tests never test a server they did not start.
// `node scripts/harness/browserTestPort.mjs` checks E2E_PORT before the build (what `npm run test:e2e` and
// `npm run test:engines` do first), so that a wrong or taken port ends the run at once, with one line.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The tests serve the export on 127.0.0.1, where scripts/server/serve.mjs listens: "localhost" could reach
// another program's server on ::1.
export const host = '127.0.0.1';

/**
 * Listens on `port` (0: any the system hands out) and lets go; resolves to the port, or undefined when taken.
 * @param {number} port
 * @returns {Promise<number | undefined>}
 */
export function tryPort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, host, () => {
      const { port: taken } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => done(taken));
    });
  });
}

/**
 * What is wrong with E2E_PORT `text` (a port number that is free), if anything.
 * @param {string} text
 * @returns {Promise<string | undefined>}
 */
export async function portProblem(text) {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) return `E2E_PORT must be a port number from 1 to 65535, not "${text}".`;
  if (!(await tryPort(port)))
    return (
      `E2E_PORT ${port} is taken by another program, and the browser tests test only the server they start: ` +
      'stop that program, choose another port, or leave E2E_PORT unset to take a free one.'
    );
  return undefined;
}

/**
 * The port for this run, as E2E_PORT and E2E_PORT_FREE say; sets both for the processes started later.
 * A wrong or taken E2E_PORT ends the process with one line, not a stack trace: the fault is the setting's.
 * @returns {Promise<number>}
 */
export async function browserTestPort() {
  if (!process.env.E2E_PORT) process.env.E2E_PORT = process.env.E2E_PORT_FREE = String(await tryPort(0));
  if (process.env.E2E_PORT_FREE !== process.env.E2E_PORT) {
    const problem = await portProblem(process.env.E2E_PORT);
    if (problem) {
      console.error(problem);
      process.exit(1);
    }
    process.env.E2E_PORT_FREE = process.env.E2E_PORT;
  }
  return Number(process.env.E2E_PORT);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url) && process.env.E2E_PORT) {
  const problem = await portProblem(process.env.E2E_PORT);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
