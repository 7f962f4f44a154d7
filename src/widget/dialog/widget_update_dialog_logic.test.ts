/*
 * Runs the update state without any UI, against scripted services that write each visible effect
 * to one ordered log. Most tests compare that log as a whole, so the order of toasts, download,
 * close, delete and open is part of what they fix. Time is a hand-driven clock and downloads can
 * be held open, which makes double presses and cancellation repeatable.
 */
import { describe, expect, it } from 'vitest';
import { percentText, versionLine, WidgetUpdateDialogState, type UpdateDialogServices, type UpgradeOffer } from './widget_update_dialog_logic';

/**
 * Upper case on purpose: the fake hashing returns it in lower case, so the successful cases pass
 * only if the comparison ignores case.
 */
const goodMd5 = 'AB12CD34';

interface Script {
  /** Progress reports the fake download sends before it ends. */
  reports?: [number, number][];
  /** The download fails with this error instead of completing. */
  fail?: unknown;
  /** The download waits until the test releases it. */
  hold?: boolean;
  /**
   * Left out means '/ext'; null means that there is no external storage.
   */
  dir?: string | null;
  /**
   * The digest reported for the downloaded file; left out, it matches the offer.
   */
  digest?: string;
}

/**
 * Builds one state with its own log, clock and fake download, so cases cannot affect each other.
 * The offer overrides a valid optional update, so each case names only what differs.
 */
function setup(offer: Partial<UpgradeOffer>, script: Script = {}) {
  const log: string[] = [];
  let clock = 0;
  let release: (() => void) | null = null;
  let downloads = 0;
  let cancelled: string | null = null;
  let failPending: ((reason: unknown) => void) | null = null;
  const services: UpdateDialogServices = {
    toast: (text) => log.push(`toast ${text}`),
    // Tests for undefined explicitly, since ?? would also replace the null that stands for missing
    // storage.
    externalStorageDirectory: async () => (script.dir === undefined ? '/ext' : script.dir),
    createCancelHandle: () => ({
      cancel: (reason) => {
        cancelled = reason;
        // As the HTTP client reports a cancelled request.
        failPending?.({ code: -4, msg: '请求被取消' });
      },
    }),
    // The call is logged before anything else, then the promise stays under the test's control
    // through the stored reject and, when held, resolve.
    download: (url, path, _cancel, onProgress) => {
      downloads += 1;
      log.push(`download ${url} -> ${path}`);
      return new Promise<void>((resolve, reject) => {
        failPending = reject;
        // Reports are sent synchronously, before the outcome is settled, so even a failing
        // download can show progress first.
        for (const [received, total] of script.reports ?? []) onProgress(received, total);
        // A scripted failure wins over hold; with neither, the download completes at once.
        if (script.fail !== undefined) reject(script.fail);
        else if (script.hold) release = resolve;
        else resolve();
      });
    },
    md5: async () => script.digest ?? goodMd5.toLowerCase(),
    // push returns the new length; void discards it so that the promise carries nothing.
    deleteFile: async (path) => void log.push(`delete ${path}`),
    openFile: async (path) => void log.push(`open ${path}`),
    close: () => log.push('close'),
    now: () => clock,
    log: () => undefined,
  };
  const state = new WidgetUpdateDialogState({ versionName: '1.2.0', versionCode: 12, apkUrl: 'https://example.test/app.apk', apkMd5: goodMd5, upgradeType: 1, ...offer }, services);
  return {
    state,
    log,
    // Functions rather than plain values, because a number or string copied into the result would
    // stay at its initial value.
    downloads: () => downloads,
    cancelled: () => cancelled,
    tick: (ms: number) => (clock += ms),
    release: () => release?.(),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives an unawaited update time
 * to reach its held download.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WidgetUpdateDialogState', () => {
  // Each row lists the complete log for one press of update. An optional offer closes before the
  // file is checked, a forced one only after the package has been opened. A total of -1 means that
  // the length is unknown, and the file is then still checked once the download completes.
  it.each([
    {
      name: 'optional update, digest ok: closes, opens the package',
      offer: {},
      script: { reports: [[50, 100], [100, 100]] as [number, number][] },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'close', 'toast 下载完成', 'open /ext/brenvik_app.apk'],
    },
    {
      name: 'forced update, digest ok: stays open until the hand-over',
      offer: { upgradeType: 2 },
      script: { reports: [[100, 100]] as [number, number][] },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'toast 下载完成', 'open /ext/brenvik_app.apk', 'close'],
    },
    {
      name: 'wrong digest: deleted, not opened',
      offer: {},
      script: { reports: [[100, 100]] as [number, number][], digest: 'ffff' },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'close', 'toast 下载完成', 'delete /ext/brenvik_app.apk', 'toast 更新异常,请稍后重试'],
    },
    {
      name: 'forced update, wrong digest: deleted, dialog stays open',
      offer: { upgradeType: 2 },
      script: { digest: 'ffff' },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'toast 下载完成', 'delete /ext/brenvik_app.apk', 'toast 更新异常,请稍后重试'],
    },
    {
      name: 'no length: checked and opened once the download has completed',
      offer: {},
      script: { reports: [[10, -1], [20, -1]] as [number, number][] },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'close', 'toast 下载完成', 'open /ext/brenvik_app.apk'],
    },
    {
      name: 'offer without a digest: never opened',
      offer: { apkMd5: null },
      script: {},
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'close', 'toast 下载完成', 'delete /ext/brenvik_app.apk', 'toast 更新异常,请稍后重试'],
    },
    {
      name: 'http address: refused, nothing downloaded',
      offer: { apkUrl: 'http://example.test/app.apk' },
      script: {},
      expected: ['toast 更新异常,请稍后重试'],
    },
    {
      name: 'server error: failure toast, dialog stays open',
      offer: {},
      script: { fail: { code: 500, msg: 'Internal Server Error' } },
      expected: ['toast 开始下载更新包', 'download https://example.test/app.apk -> /ext/brenvik_app.apk', 'toast 更新异常,请稍后重试'],
    },
    {
      name: 'no external storage: nothing after the first toast',
      offer: {},
      script: { dir: null },
      expected: ['toast 开始下载更新包'],
    },
  ])('$name', async ({ offer, script, expected }) => {
    const t = setup(offer, script);
    await t.state.onUpdatePressed();
    expect(t.log).toEqual(expected);
    // Whatever the outcome, the state must end idle with progress back at 0.
    expect(t.state.isDownloading).toBe(false);
    expect(t.state.progress).toBe(0);
  });

  it('a failed download can be started again', async () => {
    const t = setup({}, { dir: null });
    await t.state.onUpdatePressed();
    // If the first attempt had left the state marked as downloading, this press would log the
    // duplicate warning instead of starting again.
    await t.state.onUpdatePressed();
    expect(t.log).toEqual(['toast 开始下载更新包', 'toast 开始下载更新包']);
  });

  it('shows progress, hides it at 1.0, and refuses a second download while one runs', async () => {
    // 374 of 1000 bytes gives 0.374, shown as 37%; the hold keeps the download running while the
    // second press is tried.
    const t = setup({}, { reports: [[374, 1000]], hold: true });
    const running = t.state.onUpdatePressed();
    await settle();
    expect(t.state.progress).toBeCloseTo(0.374);
    expect(percentText(t.state.progress)).toBe('37%');
    await t.state.onUpdatePressed();
    expect(t.log).toContain('toast 请不要重复下载');
    // The warning alone is not enough: the service must not have been called a second time either.
    expect(t.downloads()).toBe(1);
    t.release();
    await running;
    expect(t.state.progress).toBe(0);
  });

  // Each number in presses is the wait in milliseconds before that press, so [0, 800] means a
  // second press 0.8 s after the first. That one cancels, while a gap of 1.5 s counts as a new
  // first press.
  it.each([
    { name: 'idle optional: one press closes', forced: false, progress: false, presses: [0], expected: ['close'] },
    { name: 'forced: presses change nothing', forced: true, progress: true, presses: [0, 100], expected: [] },
    { name: 'downloading before any report: closes at once', forced: false, progress: false, hold: true, presses: [0], expected: ['close', 'toast 取消更新'] },
    { name: 'downloading: second press after 0.8 s cancels', forced: false, progress: true, presses: [0, 800], expected: ['toast 正在更新, 双击取消更新', 'close', 'toast 取消更新'] },
    { name: 'downloading: second press after 1.5 s only hints again', forced: false, progress: true, presses: [0, 1500], expected: ['toast 正在更新, 双击取消更新', 'toast 正在更新, 双击取消更新'] },
  ])('back key: $name', async ({ forced, progress, hold, presses, expected }) => {
    // Rows with progress also hold the download, because it would otherwise finish before the
    // first press.
    const t = setup({ upgradeType: forced ? 2 : 1 }, { reports: progress ? [[30, 100]] : [], hold: hold || progress });
    if (progress || hold) {
      void t.state.onUpdatePressed();
      await settle();
    }
    // Marks where the presses begin, so that the start toast and the download entry are left out
    // of the comparison.
    const before = t.log.length;
    for (const wait of presses) {
      t.tick(wait);
      // The answer is false even when the press closes the dialog: closing goes through the close
      // service, not through the navigator's own pop.
      expect(t.state.exit()).toBe(false);
    }
    // Cancelling rejects the pending download, and the handling of that rejection needs a turn
    // before the log is complete.
    await settle();
    expect(t.log.slice(before)).toEqual(expected);
  });

  it('"取消" cancels a running download with the reason and closes', async () => {
    const t = setup({}, { reports: [[1, 10]], hold: true });
    void t.state.onUpdatePressed();
    await settle();
    t.state.cancelUpgrade();
    await settle();
    // The reason given to the cancel handle is the same text that the user sees in the toast.
    expect(t.cancelled()).toBe('取消更新');
    expect(t.log.slice(-2)).toEqual(['close', 'toast 取消更新']);
    expect(t.state.isDownloading).toBe(false);
  });

  it('writes the version line', () => {
    // The version code follows the name after a dot: 1.2.0 and 12 become 1.2.0.12.
    expect(versionLine({ versionName: '1.2.0', versionCode: 12 })).toBe('版本 1.2.0.12');
  });
});
