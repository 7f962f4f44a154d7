import { describe, expect, it } from 'vitest';
import { main, type StartServices } from './main';
import { hostOsFromUserAgent, targetPlatformForDesktop } from './target_platform';
import { printUncaught, reportUncaught, setUncaughtHandler } from './provider/report_uncaught';

describe('main', () => {
  it('loads preferences first, starts the app inside the guard once portrait is locked, then the status bar', async () => {
    const calls: string[] = [];
    let unlock: () => void = () => {};
    const services: StartServices = {
      isNative: () => true,
      platform: () => 'android',
      userAgent: () => '',
      initSp: async () => void calls.push('initSp'),
      lockPortrait: () => new Promise<void>((resolve) => (unlock = () => (calls.push('portrait'), resolve()))),
      runGuarded: (start) => {
        calls.push('guard');
        setUncaughtHandler((e) => calls.push(`reported ${String(e)}`));
        start();
      },
      initRouter: () => void calls.push('routes'),
      render: () => void calls.push('render'),
      setTransparentStatusBar: async () => void calls.push('statusBar'),
    };
    await main(services);
    expect(calls).toEqual(['initSp']);
    unlock();
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportUncaught('late failure');
    expect(calls).toEqual(['initSp', 'portrait', 'guard', 'routes', 'render', 'statusBar', 'reported late failure']);
    setUncaughtHandler(printUncaught);
  });

  it('does not start when the preferences fail to load', async () => {
    let rendered = false;
    const failing = { initSp: () => Promise.reject(new Error('store')), isNative: () => true, render: () => (rendered = true) } as unknown as StartServices;
    await expect(main(failing)).rejects.toThrow('store');
    expect(rendered).toBe(false);
  });

  it.each([
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', undefined],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', undefined],
  ])('gives the desktop host %s the %s look', (userAgent, look) => {
    expect(targetPlatformForDesktop(hostOsFromUserAgent(userAgent))).toBe(look);
  });
});
