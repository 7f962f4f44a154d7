/*
 * Exercises both headers through what a user sees: labels, field values and the unread dot. The
 * search field is driven by events and checked through its callbacks, while the home header is
 * rendered inside real providers whose data the tests set directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BadgeProvider } from '../../provider/badge_provider';
import { MessageRemindModel } from '../../model/system/message_remind_model';
import { Provide } from '../../provider/provider_scope';
import { UserProvider } from '../../provider/user_provider';
import { SearchBar } from './search_bar';
import { SearchBarHome } from './search_bar_home';

describe('SearchBar', () => {
  it('shows the clear control only while the field holds text, and searches with the text', () => {
    const onPressed = vi.fn();
    const onClear = vi.fn();
    render(<SearchBar onPressed={onPressed} onClear={onClear} />);
    // Searching an untouched field still calls back, with the empty string.
    fireEvent.click(screen.getByText('搜索'));
    expect(onPressed).toHaveBeenLastCalledWith('');

    const field = screen.getByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '泵' } });
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    // Emptying the field by editing must hide the control just as pressing it does.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByLabelText('清除')).toBeNull();

    fireEvent.change(field, { target: { value: '水泵' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(onPressed).toHaveBeenLastCalledWith('水泵');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field).toHaveValue('');
    expect(onClear).toHaveBeenCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('takes at most 100 characters of a pasted keyword', async () => {
    const onPressed = vi.fn();
    render(<SearchBar onPressed={onPressed} />);
    await userEvent.click(screen.getByLabelText('搜索内容'));
    // Pasting through user-event respects the input's maxLength, whereas a change event fired
    // directly would set the value whole. Of the 150 characters 100 remain, so this test depends
    // on maxQueryText being 100.
    await userEvent.paste('泵'.repeat(150));
    fireEvent.click(screen.getByText('搜索'));
    expect(onPressed).toHaveBeenLastCalledWith('泵'.repeat(100));
  });

  it('leaves the text as it is on clear without onClear', () => {
    render(<SearchBar onPressed={() => undefined} />);
    const field = screen.getByLabelText('搜索内容');
    fireEvent.change(field, { target: { value: '电机' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(field).toHaveValue('电机');
  });
});

function homeBar(user: object | null, badge: BadgeProvider) {
  const users = new UserProvider();
  // A null user leaves the provider as constructed, which covers the state before any user data is
  // set.
  if (user) users.setData({ code: 200, msg: '', data: user } as Parameters<UserProvider['setData']>[0]);
  return (
    <Provide value={users} type={UserProvider}>
      <Provide value={badge} type={BadgeProvider}>
        <SearchBarHome />
      </Provide>
    </Provide>
  );
}

describe('SearchBarHome', () => {
  it.each([
    { user: { orgName: '华东运维中心' }, title: '华东运维中心' },
    { user: { orgName: null }, title: '集团' },
    { user: null, title: '集团' },
    { user: { orgName: '' }, title: '' },
  ])('titles $user as "$title"', ({ user, title }) => {
    const { container } = render(homeBar(user, new BadgeProvider()));
    // Compares the text of the whole header, which works because the buttons hold only images and
    // the dot is an empty span. Visible text added anywhere in the header would break these cases.
    expect(container.querySelector('header')?.textContent).toBe(title);
  });

  it('shows the unread dot while the total is not 0 and follows later counts', () => {
    const badge = new BadgeProvider();
    render(homeBar(null, badge));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The provider changes outside React's event handling, so act is needed to flush the re-render
    // before the dot is looked up.
    act(() => badge.setBadgeCount(new MessageRemindModel({ total: 1 })));
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    act(() => badge.setBadgeCount(new MessageRemindModel({ total: 0 })));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // A notice count of 2 without a total shows no dot, which pins the rule that only the total
    // matters.
    act(() => badge.setBadgeCount(new MessageRemindModel({ noticeCount: 2 })));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});
