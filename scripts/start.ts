// `npm start`: the stand-in back-end on 127.0.0.1:8787 and the Vite dev server that proxies "/api" to it.
import { createServer as createViteServer } from 'vite';
import { createServer } from '../server/app';

const port = Number(process.env.PORT ?? 8787);
const standIn = await createServer({ port });
process.env.TENVARA_STANDIN = standIn.origin;
const vite = await createViteServer({ configFile: 'vite.config.ts' });
await vite.listen();
console.log(`stand-in back-end: ${standIn.origin}/api`);
console.log(`app: ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}  (sign in as zhangwei / Tenvara123)`);
