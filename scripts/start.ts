// `npm start`: the stand-in back-end (PORT, default 8787) and the Vite dev server of the app
// (APP_PORT, default 5173) that proxies "/api" to it, both on 127.0.0.1.
import { createServer as createViteServer } from 'vite';
import { createServer, type StandIn } from '../server/app';

/** The port named by the variable, or the default; anything else ends the start with a message. */
function portOf(variable: string, fallback: number): number {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  console.error(`${variable}=${text} is not a port number (0 to 65535)`);
  process.exit(1);
}

function taken(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'EADDRINUSE' || /in use/i.test(String(error));
}

const port = portOf('PORT', 8787);
const appPort = portOf('APP_PORT', 5173);

let standIn: StandIn;
try {
  standIn = await createServer({ port });
} catch (error) {
  if (!taken(error)) throw error;
  console.error(`port ${port} of the stand-in back-end is in use: start with another, e.g. PORT=8788 npm start`);
  process.exit(1);
}
process.env.TENVARA_STANDIN = standIn.origin;
const vite = await createViteServer({ configFile: 'vite.config.ts', server: { port: appPort, strictPort: true } });
try {
  await vite.listen();
} catch (error) {
  await standIn.close();
  if (!taken(error)) throw error;
  console.error(`port ${appPort} of the app is in use: start with another, e.g. APP_PORT=5174 npm start`);
  process.exit(1);
}
console.log(`stand-in back-end: ${standIn.origin}/api`);
console.log(`app: ${vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}  (sign in as zhangwei / Tenvara123)`);
