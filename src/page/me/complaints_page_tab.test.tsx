/*
 * Checks the feedback form at two levels: the validation function as a table of inputs and
 * messages, and the rendered page through clicks on its picture grid. The page test installs a
 * scripted picker whose six queued answers have to line up with the order of the add clicks. Spies
 * and the picker are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker/image_picker';
import { Toast } from '../../utils/toast_util';
import { ComplaintsPageTab, complaintsError } from './complaints_page_tab';

afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
});

const picture = (name: string) => ({ blob: new Blob([name]), url: `blob:${name}` });

describe('ComplaintsPageTab', () => {
  it.each([
    ['', '13800138000', '请填写投诉内容'],
    ['设备异响', '', '请填写手机号码'],
    ['设备异响', '1380013800', '电话号码不正确'],
    ['设备异响', '12800138000', '电话号码不正确'],
    ['设备异响', '13800138000', null],
  ])('description %j and number %j: %s', (description, phone, message) => {
    expect(complaintsError(description, phone)).toBe(message);
  });

  it('adds up to four pictures, removes one in place and refuses a fifth', async () => {
    // One answer is used per add click, in order: a, b, c, then null for the cancelled choice,
    // then d and e.
    const picker = new FakeImagePicker([picture('a'), picture('b'), picture('c'), null, picture('d'), picture('e')]);
    setImagePicker(picker);
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => undefined }) as ReturnType<typeof Toast.showMsg>);
    render(<ComplaintsPageTab />);
    const add = async () => {
      // The awaited act lets the picker's promise settle and the new state render before the grid
      // is read again.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
    };
    await add();
    await add();
    await add();
    const shown = () => screen.getAllByRole('button', { name: '图片' }).map((cell) => cell.querySelector('img')?.getAttribute('src'));
    expect(shown()).toEqual(['blob:a', 'blob:b', 'blob:c']);

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(shown()).toEqual(['blob:a', 'blob:c']);
    // A cancelled choice adds nothing.
    await add();
    expect(shown()).toEqual(['blob:a', 'blob:c']);
    await add();
    await add();
    expect(shown()).toEqual(['blob:a', 'blob:c', 'blob:d', 'blob:e']);
    expect(screen.getByTestId('picture-count')).toHaveTextContent('4/4');
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    // The add cell is gone at four pictures, but a picture cell runs the same handler, which now
    // shows the toast without a seventh picker call.
    fireEvent.click(screen.getAllByRole('button', { name: '图片' })[0]);
    expect(toast).toHaveBeenCalledWith('您已选满四张');
    expect(picker.calls).toHaveLength(6);
    expect(picker.calls[0]).toEqual({ maxWidth: 3000, maxHeight: 3000, imageQuality: 80 });
  });
});
