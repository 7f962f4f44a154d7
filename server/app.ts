// The stand-in back-end: Fastify on loopback, state in memory, routes under "/api".
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { fail } from './envelope.js';
import { EnvelopeError } from './input.js';
import { fromLoopback } from './loopback_only.js';
import { loggedRequest } from './request_log.js';
import { sandboxed } from './sandboxed.js';
import { StandInState, sessionEnded } from './state.js';
import { registerOauth } from './routes/oauth.js';
import { registerMedia } from './routes/media.js';
import { registerWebPages } from './routes/web_pages.js';
import { registerTestHooks } from './routes/test_hooks.js';
import { registerSystemUser } from './routes/system_user.js';
import { registerSystemDict } from './routes/system_dict.js';
import { registerEquipRecord } from './routes/equip_record.js';
import { registerSparePartSpec } from './routes/spare_part_spec.js';
import { registerFaultType } from './routes/fault_type.js';
import { registerFaultLib } from './routes/fault_lib.js';
import { registerRepairTask } from './routes/repair_task.js';
import { registerUpkeepTask } from './routes/upkeep_task.js';
import { registerUpkeepPlan } from './routes/upkeep_plan.js';
import { registerShutdownReport } from './routes/shutdown_report.js';
import { registerOperateRecord } from './routes/operate_record.js';
import { registerBasicSmsSend } from './routes/basic_sms_send.js';
import { registerSms } from './routes/sms.js';
import { registerUser } from './routes/user.js';
import { registerSystemStation } from './routes/system_station.js';
import { registerPushMessage } from './routes/push_message.js';
import { registerTrainStudyAnalysis } from './routes/train_study_analysis.js';
import { registerTrainStudyDetails } from './routes/train_study_details.js';
import { registerTrainConsult } from './routes/train_consult.js';
import { registerTrainBookmark } from './routes/train_bookmark.js';
import { registerTrainExercise } from './routes/train_exercise.js';
import { registerTrainExerciseDetails } from './routes/train_exercise_details.js';
import { registerTrainExamPlan } from './routes/train_exam_plan.js';
import { registerTrainExamPaper } from './routes/train_exam_paper.js';
import { registerTrainExamRecord } from './routes/train_exam_record.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    userId?: number;
    /** The bearer token the request was signed in with. */
    accessToken?: string;
    /** The JSON body text as received. */
    rawJson?: string;
  }
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  /** Origin such as "http://127.0.0.1:8787". */
  origin: string;
  port: number;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  logger?: boolean;
}

/** A route module: registers its routes on the "/api" scope. */
export type RouteModule = (api: FastifyInstance, state: StandInState) => void;

const routeModules: RouteModule[] = [
  registerOauth,
  registerMedia,
  registerSystemUser,
  registerSystemDict,
  registerEquipRecord,
  registerSparePartSpec,
  registerFaultType,
  registerFaultLib,
  registerRepairTask,
  registerUpkeepTask,
  registerUpkeepPlan,
  registerShutdownReport,
  registerOperateRecord,
  registerBasicSmsSend,
  registerSms,
  registerUser,
  registerSystemStation,
  registerPushMessage,
  registerTrainStudyAnalysis,
  registerTrainStudyDetails,
  registerTrainConsult,
  registerTrainBookmark,
  registerTrainExercise,
  registerTrainExerciseDetails,
  registerTrainExamPlan,
  registerTrainExamPaper,
  registerTrainExamRecord,
];

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

export async function createServer(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 50 * 1024 * 1024,
    routerOptions: {
      // A stored file's path holds its name, percent-encoded: up to 255 characters of 4 bytes each.
      maxParamLength: 4096,
      // A query value is a text: a repeated key reads as its first value, so that lists come from JSON bodies only.
      querystringParser: (text) => {
        const query: Record<string, string> = Object.create(null) as Record<string, string>;
        for (const [key, value] of new URLSearchParams(text)) if (!Object.hasOwn(query, key)) query[key] = value;
        return query;
      },
    },
  });

  await app.register(cors, {
    origin: (origin, cb) => {
      // The phone shells' origins and loopback pages.
      const allowed =
        origin === undefined ||
        origin === 'https://localhost' ||
        origin === 'capacitor://localhost' ||
        /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
      cb(null, allowed);
    },
    allowedHeaders: ['content-type', 'authorization', 'api-version', 'plateform', 'requestsource'],
  });
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024 } });

  // Form bodies (the token grants) as plain objects.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // JSON bodies keep their text for the request log; an empty body reads as absent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawJson = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error('JSON 格式错误'), { statusCode: 400 }), undefined);
    }
  });

  // Test hooks only for this machine; then a delayed next answer.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url;
    if (url.startsWith('/__test')) {
      if (!fromLoopback(request.headers)) return reply.code(403).send(fail(403, '测试接口只接受本机请求'));
      return;
    }
    const d = state.hooks.delays.findIndex((x) => url.startsWith(x.path));
    if (d >= 0) {
      const [delay] = state.hooks.delays.splice(d, 1);
      await new Promise((r) => setTimeout(r, delay.ms));
    }
  });

  // Every request is logged, those answered by a failure hook too; then a failed next answer.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url;
    if (url.startsWith('/__test/')) return;
    state.hooks.requests.push(loggedRequest(request.method, url, request.rawJson ?? null));
    const f = state.hooks.failures.findIndex((x) => url.startsWith(x.path));
    if (f >= 0) {
      const [failure] = state.hooks.failures.splice(f, 1);
      return sandboxed(reply).code(failure.status).type(failure.contentType).send(failure.body);
    }
  });

  // No answer of the API runs as a page of its origin, whatever it holds.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) sandboxed(reply);
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string; validation?: unknown }, _request, reply: FastifyReply) => {
    if (error instanceof EnvelopeError) return reply.code(200).send(fail(error.code, error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(200).send(fail(4000, `请求参数错误: ${error.message ?? ''}`));
    }
    return reply.code(500).send(fail(5000, '服务器内部错误'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, '路径不存在')));

  registerWebPages(app);
  registerTestHooks(app, state);

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config.public === true) return;
        const token = bearer(request);
        // A session ended by a password change signs the app out (1010), not only this request.
        if (token !== undefined && state.endedTokens.has(token)) return reply.send(fail(1010, sessionEnded));
        const user = token !== undefined ? state.userOfToken(token) : undefined;
        if (!user) return reply.code(401).send(fail(401, '请先登录'));
        request.userId = user.id;
        request.accessToken = token;
      });
      for (const module of routeModules) module(api, state);
    },
    { prefix: '/api' },
  );

  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const port = Number(new URL(address).port);
  return {
    app,
    state,
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () => app.close(),
  };
}
