import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeProvider } from './badge_provider';
import { configureCoreBridge, resetCoreBridge, type MessageRemindRecord, type UserRecord } from './core_bridge';
import { printUncaught, setUncaughtHandler } from './report_uncaught';
import { UserProvider } from './user_provider';
import type { ResponseLike } from './view_model';

let stored: UserRecord | null | undefined;
let aliases: number;

beforeEach(() => {
  resetCoreBridge();
  stored = undefined;
  aliases = 0;
  configureCoreBridge({
    log: () => {},
    readStoredUser: () => (stored ? { ...stored } : undefined),
    storeUser: (user) => {
      stored = user;
    },
    setAlias: async () => {
      if (stored) aliases++;
    },
  });
});

describe('UserProvider', () => {
  it('gives the stored user before any load, the loaded one after, and none after sign-out', async () => {
    stored = { id: 1 };
    const users = new UserProvider();
    expect(users.user).toEqual({ id: 1 });
    configureCoreBridge({ getUserCurrent: async () => ({ code: 2000, msg: '', data: { id: 2 } }) });
    await users.init();
    expect([users.user, stored, aliases]).toEqual([{ id: 2 }, { id: 2 }, 1]);
    stored = undefined;
    let told = 0;
    users.addListener(() => told++);
    users.setUser();
    expect([users.user, told, users.data?.code]).toEqual([undefined, 1, 2000]);
  });

  it('stores nothing and sets no alias for a load without a user; a failed load keeps the stored user', async () => {
    const users = new UserProvider();
    configureCoreBridge({ getUserCurrent: async () => ({ code: 2000, msg: '', data: null }) });
    await users.init();
    expect([users.user, stored, aliases]).toEqual([undefined, null, 0]);
    stored = { id: 3 };
    configureCoreBridge({ getUserCurrent: () => Promise.reject({ code: 401, msg: '请先登录' }) });
    await expect(users.init()).rejects.toMatchObject({ code: 401 });
    expect([users.user, users.state]).toEqual([{ id: 3 }, 'unauthorized']);
  });
});

describe('BadgeProvider', () => {
  it('completes before the counts arrive; a failure keeps the old counts and reaches the guard', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((e) => reported.push(e));
    let answer: (r: ResponseLike<MessageRemindRecord>) => void = () => {};
    configureCoreBridge({ messageRemind: () => new Promise((resolve) => (answer = resolve)) });
    const badge = new BadgeProvider();
    await badge.apiGetCountSelf();
    expect(badge.messageRemind).toBeUndefined();
    answer({ code: 2000, data: { total: 3 } });
    await vi.waitFor(() => expect(badge.messageRemind).toEqual({ total: 3 }));
    configureCoreBridge({ messageRemind: () => Promise.reject({ code: -3, msg: '连接异常' }) });
    await badge.apiGetCountSelf();
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(badge.messageRemind).toEqual({ total: 3 });
    badge.clearBadgeCount();
    expect(badge.messageRemind).toBeUndefined();
    setUncaughtHandler(printUncaught);
  });
});
