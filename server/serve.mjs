// Serves the built app on 127.0.0.1 and, on a second port, the local stand-ins
// for the outside services (publisher host, builder's ping/event service,
// crash-report sink).
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { createStandins } from './standins.mjs';
import { staticApp } from './static.mjs';

export const APP_PORT = Number(process.env.PORT ?? 4173);
export const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4174);
const HOST = '127.0.0.1';

/**
 * Resolves only once both servers are listening, so the returned URLs can be opened at once; if
 * either port fails to bind, the whole call rejects. A relative distDir is taken from the working
 * directory.
 */
export async function serve({
  distDir = process.env.DIST_DIR ?? 'dist',
  appPort = APP_PORT,
  standinPort = STANDIN_PORT,
} = {}) {
  const app = createServer(staticApp(resolve(distDir)));
  const standins = createServer(createStandins({ port: standinPort }).handler);
  await Promise.all([listen(app, appPort), listen(standins, standinPort)]);
  return {
    appUrl: `http://${HOST}:${appPort}/`,
    standinUrl: `http://${HOST}:${standinPort}/`,
    // Each callback resolves its promise with whatever it receives, so an error from closing a
    // stopped server does not reject.
    close: () => Promise.all([app, standins].map((s) => new Promise((r) => s.close(r)))),
  };
}

function listen(server, port) {
  return new Promise((resolvePromise, reject) => {
    // A taken port is reported as an event, not thrown by listen().
    server.once('error', reject);
    server.listen(port, HOST, () => resolvePromise());
  });
}

// Holds when node runs this module directly; importing serve, as scripts/start.mjs does, starts
// nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { appUrl, standinUrl } = await serve();
  console.log(`App:        ${appUrl}`);
  console.log(`Stand-ins:  ${standinUrl}`);
}
