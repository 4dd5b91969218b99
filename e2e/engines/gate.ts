import { createServer, request, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { host } from '../../scripts/harness/browserTestPort.mjs';
import { startServer } from '../../scripts/server/serve.mjs';

const bundlePath = /^\/_expo\/static\/js\/web\/[^/]+\.js$/;

/**
 * The export served as `npm start` serves it, behind a gate that a journey works as the network
 * would: holding the bundle back, answering 404 for files a deploy took away, or going offline.
 * Engine-neutral, as none of the drivers can intercept requests alike.
 */
export async function startGate(port: number) {
  const app = await startServer({ port: 0 });
  const appPort = (app.address() as AddressInfo).port;
  let held: (() => void)[] | undefined;
  let offline = false;
  let gone: RegExp | undefined;
  const asked: string[] = [];
  const sockets = new Set<Socket>();

  const front: Server = createServer((incoming, answer) => {
    const path = (incoming.url ?? '/').split('?', 1)[0]!;
    asked.push(path);
    if (offline) return void incoming.socket.destroy();
    if (gone?.test(path)) return void answer.writeHead(404).end();
    const forward = () => {
      const upstream = request(
        { host, port: appPort, path: incoming.url, method: incoming.method, headers: incoming.headers },
        (reply) => {
          answer.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(answer);
        },
      );
      upstream.on('error', () => answer.destroy());
      incoming.pipe(upstream);
    };
    if (held && bundlePath.test(path)) held.push(forward);
    else forward();
  });
  front.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => front.listen(port, host, done));

  return {
    origin: `http://${host}:${port}`,
    /** The paths asked for since the last reset, in order. */
    asked: () => [...asked],
    holdBundle: () => void (held = []),
    releaseBundle: () => {
      const waiting = held ?? [];
      held = undefined;
      for (const forward of waiting) forward();
    },
    /** Answers 404 for every path `paths` matches, as after a deploy that removed those files. */
    remove: (paths: RegExp) => void (gone = paths),
    goOffline: () => {
      offline = true;
      for (const socket of sockets) socket.destroy();
    },
    /** Back to the network as it was, for the next journey. */
    reset: () => {
      held = undefined;
      offline = false;
      gone = undefined;
      asked.length = 0;
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((done) => front.close(done));
      app.closeAllConnections();
      await new Promise((done) => app.close(done));
    },
  };
}

export type Gate = Awaited<ReturnType<typeof startGate>>;
