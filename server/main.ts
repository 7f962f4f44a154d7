// Starts the stand-in back-end on a fixed port (PORT, default 8787).
import { createServer } from './app.js';

const port = Number(process.env.PORT ?? 8787);
const standIn = await createServer({ port });
console.log(`stand-in back-end: ${standIn.origin}/api`);
