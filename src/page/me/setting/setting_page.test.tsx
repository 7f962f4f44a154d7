/*
 * Renders SettingPage with a faked login state, platform and cache size, then checks which rows
 * appear, the subtitles that load later, and the calls made by two of the rows. AppManager and the
 * cache functions are replaced by spies, so no real sign-out or upgrade check runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '../../../manager/app_manager';
import { AppInfo } from '../../../platform/app_info/app_info';
import * as cacheUtil from '../../../utils/cache_util';
import { SettingPage } from './setting_page';

afterEach(() => {
  vi.restoreAllMocks();
  // The platform override is not a spy, so restoring the mocks does not undo it; left in place it
  // would carry over into the next test.
  AppInfo.overridePlatform(null);
});

function platform(name: 'android' | 'ios') {
  AppInfo.overridePlatform(name);
  vi.spyOn(AppInfo, 'version').mockResolvedValue({ name: 'Tenvara', version: '2.3.0', build: '41' });
}

/**
 * Takes the first child's text, which keeps subtitles such as the cache size out of the
 * comparison; a row without child elements gives its whole text.
 */
const titles = () => screen.getAllByRole('button').map((row) => row.firstElementChild?.textContent ?? row.textContent);

describe('SettingPage', () => {
  // Signed out, the password and sign-out rows both disappear; on iOS the update row does.
  it.each([
    [true, 'android', ['修改密码', '清除缓存', '检测更新', '系统设置', '关于', '退出当前账号']],
    [true, 'ios', ['修改密码', '清除缓存', '系统设置', '关于', '退出当前账号']],
    [false, 'android', ['清除缓存', '检测更新', '系统设置', '关于']],
  ] as const)('signed in %s on %s shows %o', async (signedIn, os, rows) => {
    vi.spyOn(AppManager, 'isLogin').mockReturnValue(signedIn);
    vi.spyOn(cacheUtil, 'loadCache').mockResolvedValue('1.50K');
    platform(os);
    render(<SettingPage />);
    // Compared before the loads settle, because the set of rows does not depend on them.
    expect(titles()).toEqual(rows);
    expect(await screen.findByText('1.50K')).toBeInTheDocument();
    // The version appears in the update row alone, so there is nothing to find on iOS.
    if (os === 'android') expect(await screen.findByText('v2.3.0')).toBeInTheDocument();
  });

  it('signs out through the app manager and checks for an update on Android', () => {
    vi.spyOn(AppManager, 'isLogin').mockReturnValue(true);
    vi.spyOn(cacheUtil, 'loadCache').mockResolvedValue('0.00B');
    const logOut = vi.spyOn(AppManager, 'logOut').mockImplementation(() => undefined);
    const upgrade = vi.spyOn(AppManager, 'checkUpgrade').mockImplementation(() => undefined);
    platform('android');
    render(<SettingPage />);
    fireEvent.click(screen.getByText('检测更新'));
    fireEvent.click(screen.getByText('退出当前账号'));
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
