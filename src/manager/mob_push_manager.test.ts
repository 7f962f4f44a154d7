/*
 * Runs the push set-up against fake push and crash-report clients and checks the order of the
 * calls they record, along with the lines printed to the console. Each test first fills an
 * in-memory preference store, because the stored agreement flag and user decide how far the set-up
 * goes. It then triggers the set-up or delivers a message and compares the recorded calls and
 * output. The clients, the platform override and the manager's started flag are shared module
 * state, so they are replaced or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../platform/app_info/app_info';
import { BrowserCrashReportClient, FakeCrashReportClient, setCrashReportClient } from '../platform/crash_report/crash_report_client';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { BrowserPushClient, FakePushClient, PlatformError, setPushClient } from '../platform/push/push_client';
import { SpUtil } from '../utils/sp_util';
import { MobPushManager } from './mob_push_manager';

let push: FakePushClient;
let crash: FakeCrashReportClient;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Values are stored as JSON text, so "user-info", already a JSON string, ends up encoded twice.
 * The store must be swapped in before getInstance runs.
 */
async function start(stored: Record<string, unknown>): Promise<void> {
  const plain = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) plain.data.set(key, JSON.stringify(value));
  SpUtil.resetForTest(plain);
  await SpUtil.getInstance();
}

/**
 * A zero timeout fires only after the queued promise callbacks, so the set-up's chained version,
 * registration and alias steps have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const printed = () => log.mock.calls.map((c: unknown[]) => c.join(' '));

beforeEach(() => {
  push = new FakePushClient();
  crash = new FakeCrashReportClient();
  setPushClient(push);
  setCrashReportClient(crash);
  // Without this, the started flag left by an earlier test would make initPush return at once.
  MobPushManager.resetForTest();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setPushClient(new BrowserPushClient());
  setCrashReportClient(new BrowserCrashReportClient());
  AppInfo.overridePlatform(null);
  log.mockRestore();
});

const user1024 = JSON.stringify({ id: 1024, realName: '张三' });

describe('MobPushManager', () => {
  it.each([
    ['android', ['version', 'addReceiver', 'setPrivacyConsent true', 'registrationId', 'setAlias 1024']],
    ['ios', ['version', 'useCustomNotificationStyle', 'setProductionEnvironment true', 'addReceiver', 'setPrivacyConsent true', 'registrationId', 'setAlias 1024']],
  ] as const)('sets up on %s after an accepted agreement, with the stored user as alias', async (platform, calls) => {
    AppInfo.overridePlatform(platform);
    await start({ loginWelcone: false, 'user-info': user1024 });
    MobPushManager.initPush();
    await settle();
    // "version" comes first because the async part runs up to its first await before initPush goes
    // on; "registrationId" and the alias follow once initPush has returned.
    expect(push.calls).toEqual(calls);
    expect(crash.calls).toEqual(['setUserId 1024']);
    expect(printed()).toContain('MobPush推送初始化------>#### registrationId: reg-1');
    expect(printed()).toContain('MobPush推送初始化------>#### sdkVersion: 1.0.0');
    expect(printed()).toContain('MobPush getAlias ->#### res: 1024 error:  errorCode: 0');
  });

  it('starts nothing before the agreement is accepted, then the whole set-up once', async () => {
    await start({});
    MobPushManager.initPush();
    await settle();
    expect(push.calls).toEqual([]);
    MobPushManager.onAgreementAccepted();
    await settle();
    expect(push.calls).toEqual(['version', 'addReceiver', 'setPrivacyConsent true', 'registrationId']);
    // The default passed here is true, so false proves that the acceptance was stored.
    expect(SpUtil.getBool('loginWelcone', true)).toBe(false);
    MobPushManager.initPush();
    MobPushManager.onAgreementAccepted();
    // The first four calls are the set-up. The second initPush adds nothing, and the repeated
    // acceptance only reports consent again.
    expect(push.calls.slice(4)).toEqual(['setPrivacyConsent true']);
  });

  it('goes on with placeholder texts when the platform fails, and sets no alias without a user id', async () => {
    await start({ loginWelcone: false, 'user-info': JSON.stringify({ realName: 'x' }) });
    push.versionAnswer = async () => {
      throw new PlatformError('no plugin');
    };
    push.registrationAnswer = async () => {
      throw new PlatformError('no plugin');
    };
    MobPushManager.initPush();
    await settle();
    expect(printed()).toContain('MobPush推送初始化------>#### sdkVersion: Failed to get platform version.');
    expect(printed()).toContain('MobPush推送初始化异常---->####Failed to get registrationId.');
    expect(push.calls).not.toContain('setAlias 1024');
    expect(crash.calls).toEqual([]);
  });

  it('prints messages, ignores other actions and fails on a malformed one after printing it', async () => {
    await start({ loginWelcone: false });
    MobPushManager.initPush();
    push.deliver(JSON.stringify({ action: 1, result: { content: '设备告警' } }));
    push.deliver(JSON.stringify({ action: 3, result: { content: '不显示' } }));
    expect(printed()).toContain('设备告警');
    // Compares whole printed lines, so the onEvent line that contains this text does not count as
    // a match.
    expect(printed()).not.toContain('不显示');
    expect(printed()).toContain('>>>>>>>>>>>>>>>>>>>>>>>>>>>onEvent:{"action":3,"result":{"content":"不显示"}}');
    // In turn: text that is not JSON, an array instead of an object, a "result" that is a string,
    // and an "action" given as text.
    for (const bad of ['nope', '[1]', '{"action":1,"result":"x"}', '{"action":"1","result":{}}']) {
      expect(() => push.deliver(bad)).toThrow();
      expect(printed().at(-1)).toBe(`>>>>>>>>>>>>>>>>>>>>>>>>>>>onEvent:${bad}`);
    }
    push.fail('boom');
    expect(printed().at(-1)).toBe('>>>>>>>>>>>>>>>>>>>>>>>>>>>onError:boom');
  });
});
