/*
 * Renders the grid and clicks entries by their title, checking that the callback gets the tag and
 * that it may be left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GridMenu } from './grid_menu';

describe('GridMenu', () => {
  it('passes the tapped entry\'s tag, not its position, in order of the list', () => {
    const onTap = vi.fn();
    // The last tag is 9 while its index is 3, so a grid that reported positions would fail.
    const entries = [1, 2, 3, 9].map((menuTag) => ({ title: `菜单${menuTag}`, image: 'me/me_menu_exam', menuTag }));
    render(<GridMenu menuList={entries} crossAxisCount={3} childAspectRatio={1.25} onTap={onTap} />);
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['菜单1', '菜单2', '菜单3', '菜单9']);
    fireEvent.click(screen.getByText('菜单9'));
    expect(onTap).toHaveBeenCalledWith(9);
  });

  it('does nothing on a tap without onTap', () => {
    // The entry has a tag, so only the missing callback stops the tap.
    render(<GridMenu menuList={[{ title: '我的考试', image: 'me/me_menu_exam', menuTag: 1 }]} />);
    expect(() => fireEvent.click(screen.getByText('我的考试'))).not.toThrow();
  });
});
