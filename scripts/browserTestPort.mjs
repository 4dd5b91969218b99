// @ts-check
// The port the browser tests serve the export on, for Playwright's suite and for the other engines'
// runner alike. Several checkouts on one machine each run their browser tests on a port of their
// own: E2E_PORT, else a free one. Whoever comes first checks the port and hands it on, found free,
// through the environment to the processes it starts (where the run's own server listens by then).
// A taken port stops the run: the tests never test a server they did not start.
import { createServer } from 'node:net';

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
      const address = probe.address();
      const taken = typeof address === 'object' && address ? address.port : undefined;
      probe.close(() => done(taken));
    });
  });
}

/** The port for this run, as E2E_PORT and E2E_PORT_FREE say; sets both for the processes started later. */
export async function browserTestPort() {
  if (!process.env.E2E_PORT) process.env.E2E_PORT = process.env.E2E_PORT_FREE = String(await tryPort(0));
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${process.env.E2E_PORT}".`);
  if (process.env.E2E_PORT_FREE !== String(port)) {
    if (!(await tryPort(port)))
      throw new Error(
        `E2E_PORT ${port} is taken by another program, and the browser tests test only the server they start: ` +
          'stop that program, choose another port, or leave E2E_PORT unset to take a free one.',
      );
    process.env.E2E_PORT_FREE = String(port);
  }
  return port;
}
