/*
 * Renders the profile tab and the personal details page around a user that is a plain record or
 * null, then compares visible texts, menu entries and navigation calls. Both pages are rendered
 * through withUser, which supplies the providers and fixes the user they see. Navigation is
 * replaced by spies where it is tested, so clicks leave the page in place.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../model/system/user_info_model';
import type { JsonObject } from '../../utils/json';
import { BadgeProvider } from '../../provider/badge_provider';
import { Provide } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { MePage } from './me_page';
import { PersonalInfoPage } from './personal_info_page';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh provider and overrides its user getter, turning the record into a model and
 * keeping null as null. The spy belongs to that one instance, so two calls in the same test can
 * carry different users.
 */
function withUser(page: React.ReactNode, user: JsonObject | null) {
  const users = new UserProvider();
  vi.spyOn(users, 'user', 'get').mockReturnValue(user === null ? null : new UserInfoModel(user));
  return (
    <Provide value={users} type={UserProvider}>
      <Provide value={new BadgeProvider()} type={BadgeProvider}>
        {page}
      </Provide>
    </Provide>
  );
}

/**
 * Reads the button texts of one titled card in document order. Searching inside the region keeps
 * the other card's entries out of the result.
 */
const menu = (title: string) => within(screen.getByRole('region', { name: title })).getAllByRole('button').map((b) => b.textContent);

describe('MePage', () => {
  // Organisation type 2 adds the approval entry. Type 1 and a missing user both get the two-entry
  // menu.
  it.each([
    [{ orgType: 2 }, ['我的考试', '我的收藏', '我的审批']],
    [{ orgType: 1 }, ['我的考试', '我的收藏']],
    [null, ['我的考试', '我的收藏']],
  ])('user %o sees %o under "我的"', (user, entries) => {
    render(withUser(<MePage />, user));
    expect(menu('我的')).toEqual(entries);
    expect(menu('服务')).toEqual(['意见反馈', '系统设置', '关于我们']);
  });

  it('draws without a user and shows the first station of a user', () => {
    const { unmount } = render(withUser(<MePage />, null));
    expect(screen.getByTestId('user-card')).toHaveTextContent('在 0 天');
    expect(screen.getByTestId('user-card')).toHaveTextContent('学习积分：0，超过 0 人');
    expect(screen.getByTestId('station-badge')).toHaveTextContent('--');
    expect(screen.getByText('集团')).toBeInTheDocument();
    // The first page has to go before the second is drawn, since getByTestId throws when two
    // elements match.
    unmount();
    render(withUser(<MePage />, { realName: '张伟', orgName: '华东中心', stationName: '机修工,电工', workingDays: 12 }));
    expect(screen.getByTestId('station-badge')).toHaveTextContent('机修工');
    expect(screen.getByTestId('user-card')).toHaveTextContent('在华东中心 12 天');
  });

  it('opens the outside feedback page in the web view and the rest by path', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => undefined);
    render(withUser(<MePage />, { orgType: 2 }));
    for (const title of ['我的考试', '我的收藏', '我的审批', '系统设置', '关于我们', '意见反馈']) fireEvent.click(screen.getByText(title));
    fireEvent.click(screen.getByRole('button', { name: '个人资料' }));
    // Paths are in click order. Seven clicks give six paths, because the feedback entry goes to
    // the web view instead.
    expect(push.mock.calls.map((call) => call[1])).toEqual(['/exam?type=1', '/bookmark', '/me/upkeepPlanTab', '/setting', '/about', '/personalInfo']);
    expect(web.mock.calls.map((call) => call.slice(1))).toEqual([['意见反馈', expect.stringMatching(/^https?:\/\//)]]);
  });
});

describe('PersonalInfoPage', () => {
  // A label ends in a full-width colon and its grandparent is the whole row, so label and value
  // are read as one string, such as 在职天数：5天.
  const rows = () => screen.getAllByText(/：$/).map((label) => label.parentElement?.parentElement?.textContent);

  it('shows the codes as texts and the whole station list', () => {
    // Sex 2 reads 女 and education 3 reads 本科. The record has no phone number or entry date, so
    // those rows end at the colon.
    render(withUser(<PersonalInfoPage />, { realName: '张伟', sex: 2, educateDegree: 3, workingDays: 5, stationName: '机修工,电工', tags: '骨干' }));
    expect(rows()).toEqual([
      '姓        名：张伟',
      '性        别：女',
      '电话号码：',
      '入职时间：',
      '在职天数：5天',
      '文化程度：本科',
      '岗位名称：机修工,电工',
      '岗位标签：骨干',
    ]);
  });

  // Codes without a text of their own, here sex 0 and education 8, give the same result as a
  // missing user.
  it.each([
    [null, '未知', '0天', '其他'],
    [{ sex: 0, educateDegree: 8 }, '未知', '0天', '其他'],
  ])('user %o: sex %s, days %s, education %s', (user, sex, days, education) => {
    render(withUser(<PersonalInfoPage />, user));
    // Picks rows by position: counted from zero, 1 is sex, 4 is days and 5 is education, so a new
    // row above them shifts this pattern.
    const [, sexRow, , , daysRow, educationRow] = rows();
    expect([sexRow, daysRow, educationRow]).toEqual([`性        别：${sex}`, `在职天数：${days}`, `文化程度：${education}`]);
  });
});
