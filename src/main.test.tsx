import { describe, expect, it } from 'vitest';
import { main, type StartServices } from './main';
import { printUncaught, reportUncaught, setUncaughtHandler } from './provider/report_uncaught';

describe('main', () => {
  it('loads preferences first, starts the app inside the guard once portrait is locked, then the status bar', async () => {
    const calls: string[] = [];
    let unlock: () => void = () => {};
    const services: StartServices = {
      isAndroid: () => true,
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
    // `main` completes without waiting for the lock, so nothing after `initSp` has run yet.
    expect(calls).toEqual(['initSp']);
    unlock();
    // The guarded start runs in promise callbacks, which finish before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    reportUncaught('late failure');
    expect(calls).toEqual(['initSp', 'portrait', 'guard', 'routes', 'render', 'statusBar', 'reported late failure']);
    setUncaughtHandler(printUncaught);
  });

  it('does not start when the preferences fail to load', async () => {
    let rendered = false;
    // Two services are enough: `main` awaits `initSp` before it uses the others.
    const failing = { initSp: () => Promise.reject(new Error('store')), render: () => (rendered = true) } as unknown as StartServices;
    await expect(main(failing)).rejects.toThrow('store');
    expect(rendered).toBe(false);
  });
});
