// @ts-check
// The browser tests' port: E2E_PORT, else a free one. `node scripts/browserTestPort.mjs` checks
// E2E_PORT before the build (what `npm run test:e2e` does first), so that a wrong or taken port ends
// the run at once, with one line; the browser tests' configuration checks it again as it loads.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The tests serve the export on 127.0.0.1, where scripts/serve.mjs listens: "localhost" could reach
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

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url) && process.env.E2E_PORT) {
  const problem = await portProblem(process.env.E2E_PORT);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
