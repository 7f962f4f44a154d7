// Hooks for tests to set up cases. Outside "/api": the app never calls them.
import type { FastifyInstance } from 'fastify';
import { positiveInt } from '../envelope.js';
import { growEquipment } from '../seed/equipment.js';
import { codePurposes, lastCode } from '../sms_codes.js';
import type { StandInState } from '../state.js';

export function registerTestHooks(app: FastifyInstance, state: StandInState): void {
  app.post('/__test/expire-tokens', async () => {
    state.expireTokens();
    return { done: true };
  });
  app.post<{ Body: { seconds?: number } }>('/__test/token-lifetime', async (request) => {
    const seconds = Number(request.body?.seconds);
    state.hooks.tokenLifetime = Number.isFinite(seconds) ? seconds : 7200;
    return { done: true };
  });
  app.post<{ Body: { times?: number } }>('/__test/refuse-renewal', async (request) => {
    state.hooks.refuseRenewals = positiveInt(request.body?.times, 1);
    return { done: true };
  });
  app.post<{ Body: { path?: string; ms?: number } }>('/__test/delay-next', async (request) => {
    state.hooks.delays.push({ path: request.body?.path ?? '', ms: positiveInt(request.body?.ms, 1000) });
    return { done: true };
  });
  app.post<{ Body: { path?: string; status?: number; body?: string; contentType?: string } }>('/__test/fail-next', async (request) => {
    state.hooks.failures.push({
      path: request.body?.path ?? '',
      status: positiveInt(request.body?.status, 500),
      body: request.body?.body ?? '',
      contentType: request.body?.contentType ?? 'text/plain',
    });
    return { done: true };
  });
  // The code last sent to the number, of any purpose or of the one given ("reset", "register", "exam").
  app.get<{ Querystring: { mobile?: string; purpose?: string } }>('/__test/sms-code', async (request) => {
    const { mobile = '', purpose } = request.query;
    const named = codePurposes.find((p) => p === purpose);
    if (purpose !== undefined && named === undefined) return { code: null };
    return { code: lastCode(state, mobile, named)?.code ?? null };
  });
  app.get('/__test/grants', async () => state.hooks.grants);
  // Moves the stand-in's clock (exam deadlines, overdue tasks) by this many minutes from real time.
  app.post<{ Body: { minutes?: number } }>('/__test/clock', async (request) => {
    const minutes = Number(request.body?.minutes);
    state.hooks.clockOffsetMinutes = Number.isFinite(minutes) ? minutes : 0;
    return { done: true };
  });
  // Fills the equipment ledger with copies of its records up to `count` (long-list runs).
  app.post<{ Body: { count?: number } }>('/__test/seed-equipment', async (request) => {
    growEquipment(state.equipment, Math.min(positiveInt(request.body?.count, 1000), 10000));
    return { count: state.equipment.length };
  });
  app.get('/__test/requests', async () => state.hooks.requests);
  app.post('/__test/requests/clear', async () => {
    state.hooks.requests.length = 0;
    return { done: true };
  });
}
