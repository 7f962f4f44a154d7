// The stand-in's in-memory state: users, tokens, media and the test hooks' switches.
import { randomBytes } from 'node:crypto';
import { seedUsers, type SeedUser } from './seed/users.js';
import { localDateTime } from './time.js';
import { seedEquipment, type SeedEquip } from './seed/equipment.js';
import { seedSpareParts, type SeedSparePart } from './seed/spare_parts.js';
import { seedFaultTypes, seedSolutions, type SeedFaultType, type SeedSolution } from './seed/faults.js';
import { seedRepairTasks, type SeedRepairTask } from './seed/repair_tasks.js';
import {
  seedOperateRecords,
  seedPlans,
  seedTemplates,
  seedUpkeepTasks,
  type SeedOperateRecord,
  type SeedPlan,
  type SeedTemplate,
  type SeedUpkeepTask,
} from './seed/upkeep.js';
import { seedShutdownReports, type SeedShutdownReport } from './seed/shutdown_reports.js';
import { seedMedia } from './seed/media.js';
import { seedCourses, seedQuestions, seedStations, type SeedCourse, type SeedQuestion, type SeedStation } from './seed/training.js';
import {
  seedExamPlans,
  seedExamRecords,
  seedExerciseRecords,
  seedProgress,
  type SeedExamPlan,
  type SeedExamRecord,
  type SeedExerciseRecord,
  type SeedProgress,
} from './seed/exams.js';
import { seedConsults, seedNotices, type SeedConsult, type SeedNotice } from './seed/notices.js';

export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  userId: number;
  expiresAt: number;
}

export interface StoredMedia {
  id: number;
  name: string;
  mimeType: string;
  storeType: number;
  bytes: Buffer;
  createTime: string;
}

export interface Hooks {
  /** Lifetime in seconds given to the next grants. */
  tokenLifetime: number;
  /** Refuse the next renewals with code 1011. */
  refuseRenewals: number;
  /** Delay the next answer of a path (prefix match; "" matches all), in ms. */
  delays: { path: string; ms: number }[];
  /** Fail the next answer of a path with this status and raw body. */
  failures: { path: string; status: number; body: string; contentType: string }[];
  /** SMS codes sent and not yet used up, by purpose and mobile number (`smsSlot`). */
  smsCodes: Map<string, SentCode>;
  /** Counts of the token grants, for tests. */
  grants: { password: number; refresh: number };
  /** Minutes added to the stand-in's clock. */
  clockOffsetMinutes: number;
  /** Requests received since the log was last cleared. */
  requests: LoggedRequest[];
}

/** The questions handed out for a chapter exercise, and when (stand-in clock, ms since the epoch). */
export interface ExerciseSession {
  userId: number;
  chapterNo: string;
  questionIds: number[];
  startTime: number;
}

export interface SentCode {
  code: string;
  purpose: 'reset' | 'register' | 'exam';
  /** When it was sent (ms since the epoch, the stand-in's clock). */
  sentAt: number;
  /** When the code stops being valid (ms since the epoch). */
  expiry: number;
  /** Wrong guesses so far. */
  misses: number;
}

export interface SmsSends {
  /** The last send (ms since the epoch, the stand-in's clock). */
  last: number;
  /** The local date of the sends counted. */
  day: string;
  count: number;
}

export interface WrongPasswords {
  /** When each wrong password of the window came (ms since the epoch, the stand-in's clock). */
  times: number[];
  /** Sign-in is refused until then; 0 when not locked. */
  lockedUntil: number;
}

export interface LoggedRequest {
  method: string;
  /** Path with its query text as sent. */
  url: string;
  /** The JSON body text as sent; null when the request had none. */
  body: string | null;
}

/** The answer to a token of a session that a password change or reset has ended. */
export const sessionEnded = '密码已修改，请重新登录';

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export { localDateTime } from './time.js';

export class StandInState {
  readonly users: SeedUser[] = seedUsers();
  readonly tokens = new Map<string, TokenGrant>();
  readonly refreshTokens = new Map<string, TokenGrant>();
  /** Access tokens of sessions ended by a password change or reset. */
  readonly endedTokens = new Set<string>();
  /** SMS sends by purpose and mobile number, known or not (the limits of sms_codes.ts). */
  readonly smsSends = new Map<string, SmsSends>();
  /** Wrong passwords by account (the limits of sign_in_limit.ts). */
  readonly wrongPasswords = new Map<string, WrongPasswords>();
  readonly media = new Map<number, StoredMedia>();
  private nextMediaId = 1000;
  readonly hooks: Hooks = {
    tokenLifetime: 7200,
    refuseRenewals: 0,
    delays: [],
    failures: [],
    smsCodes: new Map(),
    grants: { password: 0, refresh: 0 },
    requests: [],
    clockOffsetMinutes: 0,
  };

  /** The stand-in's own clock (exam times, action times); tests may move it on. */
  now(): Date {
    return new Date(Date.now() + this.hooks.clockOffsetMinutes * 60_000);
  }

  private readonly seededAt = new Date();
  readonly equipment: SeedEquip[] = seedEquipment();
  readonly spareParts: SeedSparePart[] = seedSpareParts();
  readonly faultTypes: SeedFaultType[] = seedFaultTypes();
  readonly solutions: SeedSolution[] = seedSolutions(this.faultTypes);
  readonly repairTasks: SeedRepairTask[] = seedRepairTasks(this.seededAt);
  readonly templates: SeedTemplate[] = seedTemplates();
  readonly plans: SeedPlan[] = seedPlans(this.seededAt);
  readonly upkeepTasks: SeedUpkeepTask[] = seedUpkeepTasks(this.seededAt, this.plans, this.templates);
  readonly operateRecords: SeedOperateRecord[] = seedOperateRecords(this.plans, this.upkeepTasks);
  readonly shutdownReports: SeedShutdownReport[] = seedShutdownReports(this.seededAt);
  readonly stations: SeedStation[] = seedStations();
  readonly courses: SeedCourse[] = seedCourses();
  readonly questions: SeedQuestion[] = seedQuestions(this.courses);
  readonly examPlans: SeedExamPlan[] = seedExamPlans(this.seededAt);
  readonly examRecords: SeedExamRecord[] = seedExamRecords(this.seededAt, this.examPlans, this.questions);
  readonly exerciseRecords: SeedExerciseRecord[] = seedExerciseRecords(this.seededAt, this.questions);
  /** Study progress by user and course number. */
  readonly progress: Map<number, Map<string, SeedProgress>> = seedProgress(this.seededAt);
  /** The questions last handed out for a chapter exercise, by "user:chapter". */
  readonly exerciseSessions = new Map<string, ExerciseSession>();
  readonly consults: SeedConsult[] = seedConsults(this.seededAt);
  /** Questions (type 2) only of attempts whose answers their user may see. */
  readonly bookmarks: { userId: number; type: number; businessId: string }[] = [
    { userId: 1024, type: 1, businessId: 'C001-02' },
    { userId: 1024, type: 1, businessId: 'C003-01' },
    { userId: 1024, type: 2, businessId: '1009' },
    { userId: 1024, type: 2, businessId: '1004' },
    { userId: 1025, type: 1, businessId: 'C002-01' },
  ];
  readonly notices: SeedNotice[] = seedNotices(this.seededAt, this.users.map((u) => u.id));
  private readonly nextIds = new Map<string, number>();

  /** A new id for a record of `kind`, above every seeded one. */
  nextId(kind: string, from: number): number {
    const id = this.nextIds.get(kind) ?? from;
    this.nextIds.set(kind, id + 1);
    return id;
  }

  user(id: number | null | undefined): SeedUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  userName(id: number | null | undefined): string | null {
    return this.user(id)?.realName ?? null;
  }

  grant(userId: number): TokenGrant {
    const grant: TokenGrant = {
      accessToken: newToken(),
      refreshToken: newToken(),
      userId,
      expiresAt: Date.now() + this.hooks.tokenLifetime * 1000,
    };
    this.tokens.set(grant.accessToken, grant);
    this.refreshTokens.set(grant.refreshToken, grant);
    return grant;
  }

  /** The user of a bearer token that is known and not past its lifetime. */
  userOfToken(accessToken: string): SeedUser | undefined {
    const grant = this.tokens.get(accessToken);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    return this.users.find((u) => u.id === grant.userId);
  }

  /** Ends every session of the user but `kept` (the one that asked): its tokens are refused from now on. */
  endSessions(userId: number, kept?: string): void {
    const keep = kept === undefined ? undefined : this.tokens.get(kept);
    for (const [token, grant] of this.tokens) {
      if (grant.userId !== userId || grant === keep) continue;
      this.tokens.delete(token);
      this.endedTokens.add(token);
    }
    for (const [token, grant] of this.refreshTokens) if (grant.userId === userId && grant !== keep) this.refreshTokens.delete(token);
  }

  /** Ends the lifetime of every access token issued so far. */
  expireTokens(): void {
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
  }

  readonly seededMedia = seedMedia(this);

  storeMedia(name: string, mimeType: string, storeType: number, bytes: Buffer): StoredMedia {
    const media: StoredMedia = { id: this.nextMediaId++, name, mimeType, storeType, bytes, createTime: localDateTime() };
    this.media.set(media.id, media);
    return media;
  }
}
