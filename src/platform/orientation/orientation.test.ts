/*
 * Checks the exact order of orientation calls made while full screen is entered, left and
 * released. The mocked plugin writes to a shared list, which is emptied after each test along with
 * the platform override.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../app_info/app_info';

const calls: string[] = [];
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`),
    unlock: async () => void calls.push('unlock'),
  },
}));

/**
 * Imported dynamically so that `calls` is already set up and the mock is in place when the module
 * loads.
 */
const { FullScreenOrientation } = await import('./orientation');

afterEach(() => {
  calls.length = 0;
  AppInfo.overridePlatform(null);
});

describe('FullScreenOrientation', () => {
  // The repeated `change(true)` and `change(false)` add no entries. On iOS the four effective
  // steps give one call each; Android adds a landscape lock before both unlocks, making six.
  it.each([
    ['ios', ['unlock', 'lock portrait', 'unlock', 'lock portrait']],
    ['android', ['lock landscape', 'unlock', 'lock portrait', 'lock landscape', 'unlock', 'lock portrait']],
  ] as const)('on %s lets the screen turn in full screen and locks portrait when it is left', async (platform, expected) => {
    AppInfo.overridePlatform(platform);
    const orientation = new FullScreenOrientation();
    await orientation.change(true);
    await orientation.change(true);
    await orientation.change(false);
    await orientation.change(false);
    await orientation.change(true);
    await orientation.release();
    expect(calls).toEqual(expected);
  });

  it('does nothing in a browser', async () => {
    AppInfo.overridePlatform('web');
    const orientation = new FullScreenOrientation();
    await orientation.change(true);
    await orientation.release();
    expect(calls).toEqual([]);
  });
});
