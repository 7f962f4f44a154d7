/*
 * Checks the signed-in user and the badge counts against stubbed API calls, in-memory preferences
 * and a recording crash client. Both stores are replaced before each test, so what one test keeps
 * under "user-info" cannot reach the next. The user tests follow an answer from the stub through
 * storage to the id given to the crash client. The badge test holds its answer back to show that
 * the caller is not kept waiting for it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireApp } from '../app_wiring';
import { PushMessageApi } from '../api/push_message_api';
import { SystemUserApi } from '../api/system_user_api';
import { MessageRemindModel } from '../model/system/message_remind_model';
import { UserInfoModel } from '../model/system/user_info_model';
import { FakeCrashReportClient, setCrashReportClient } from '../platform/crash_report/crash_report_client';
import { ResponseData } from '../network/response_data';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { SpUtil } from '../utils/sp_util';
import { BadgeProvider } from './badge_provider';
import { printUncaught, setUncaughtHandler } from './report_uncaught';
import { UserProvider } from './user_provider';
import type { ResponseLike } from './view_model';

let crash: FakeCrashReportClient;

// The push alias is set through the app's wiring.
beforeAll(wireApp);

beforeEach(async () => {
  SpUtil.resetForTest(new MemoryPreferences());
  await SpUtil.getInstance();
  crash = new FakeCrashReportClient();
  setCrashReportClient(crash);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const answerUser = (load: () => Promise<ResponseLike<UserInfoModel>>) => vi.spyOn(SystemUserApi, 'getUserCurrent').mockImplementation(load);
const answerCounts = (load: () => Promise<ResponseLike<MessageRemindModel>>) => vi.spyOn(PushMessageApi, 'messageRemind').mockImplementation(load);

const answer = (user?: UserInfoModel) => async () => new ResponseData(2000, '', user);

describe('UserProvider', () => {
  it('gives the stored user before any load, the loaded one after, and none after sign-out', async () => {
    await SpUtil.putObject('user-info', { id: 1 });
    const users = new UserProvider();
    // Ids are compared as text, so the check holds whether an id comes back as a number or as a
    // string.
    expect(String(users.user?.id)).toBe('1');
    answerUser(answer(new UserInfoModel({ id: 2 })));
    await users.init();
    expect([String(users.user?.id), String(SpUtil.getObject('user-info')?.id)]).toEqual(['2', '2']);
    expect(crash.calls).toContain('setUserId 2');
    // The stored user has to go first: `user` falls back to storage once the loaded one is
    // cleared, so id 2 would still be given after `setUser`.
    await SpUtil.remove('user-info');
    let told = 0;
    users.addListener(() => told++);
    users.setUser();
    // `setUser` clears only the user inside the held response, which is why code 2000 is still
    // there.
    expect([users.user, told, users.data?.code]).toEqual([null, 1, 2000]);
  });

  it('stores the empty text and sets no alias for a load without a user; a failed load keeps the stored user', async () => {
    const users = new UserProvider();
    answerUser(answer());
    await users.init();
    expect([users.user, SpUtil.getObject('user-info'), crash.calls]).toEqual([null, null, []]);
    await SpUtil.putObject('user-info', { id: 3 });
    // The rejection comes before anything is stored, so user 3 stays, and the earlier answer
    // without a user lets `user` fall back to it.
    answerUser(() => Promise.reject(new ResponseData(401, '请先登录')));
    await expect(users.init()).rejects.toMatchObject({ code: 401 });
    expect([String(users.user?.id), users.state]).toEqual(['3', 'unauthorized']);
  });
});

describe('BadgeProvider', () => {
  it('completes before the counts arrive; a failure keeps the old counts and reaches the guard', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((e) => reported.push(e));
    let arrive: (r: ResponseLike<MessageRemindModel>) => void = () => {};
    // Keeping `resolve` lets the test choose the moment of the answer, after `apiGetCountSelf` has
    // already completed.
    answerCounts(() => new Promise((resolve) => (arrive = resolve)));
    const badge = new BadgeProvider();
    await badge.apiGetCountSelf();
    expect(badge.messageRemind).toBeUndefined();
    const counts = new MessageRemindModel({ total: 3 });
    arrive(new ResponseData(2000, '', counts));
    await vi.waitFor(() => expect(badge.messageRemind).toBe(counts));
    answerCounts(() => Promise.reject(new ResponseData(-3, '连接异常')));
    await badge.apiGetCountSelf();
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(badge.messageRemind).toBe(counts);
    badge.clearCounts();
    expect(badge.messageRemind).toBeUndefined();
    setUncaughtHandler(printUncaught);
  });
});
