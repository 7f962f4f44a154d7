/*
 * Tests the filter bar from its option tables to its rendered behaviour. The first group checks
 * the tables' indexes, initial choices and independence between calls. The second renders the
 * header and the body around one shared provider, taps them as a user would, and checks the
 * provider's state, the visible options and the handler's calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropHeadWidget } from './drop_head_widget';
import { DropSelectBodyWidget } from './drop_select_body_widget';
import { getEquipRepairDropList, getEquipUpkeepDropList, getShutdownReportDropList, getSpareRecordDropList } from './drop_select_data';
import { selectedValue, type DropSelectObject } from './drop_select_object';
import { DropSelectEvent, DropSelectProvider } from './drop_select_provider';

/**
 * Reads the titles the header would show, without its fallback to the menu's own title.
 */
const headTitles = (menus: DropSelectObject[]) => menus.map((m) => m.children?.find((o) => o.isSelected)?.title);

describe('option tables', () => {
  it.each([
    ['repair', getEquipRepairDropList, ['全部', '全部']],
    ['spare parts', getSpareRecordDropList, ['全部', '全部']],
    ['upkeep', getEquipUpkeepDropList, ['全部设备', '时间不限', '全部']],
    ['shutdown', getShutdownReportDropList, ['全部', '全部']],
  ])('%s: menus indexed by position, only the first option of each chosen', (_, build, titles) => {
    // Built inside the test, so every row starts from fresh, unmodified menus.
    const menus = build();
    expect(headTitles(menus)).toEqual(titles);
    menus.forEach((menu, i) => {
      expect(menu.index).toBe(i);
      expect(menu.children?.filter((o) => o.isSelected)).toHaveLength(1);
      // A set drops duplicates, so equal sizes prove the option keys unique within the menu.
      // `choose` compares these keys, and a duplicate would leave two options selected.
      expect(new Set(menu.children?.map((o) => o.index)).size).toBe(menu.children?.length);
    });
  });

  it('keys repair statuses by their code and gives every list its own copy', () => {
    const status = getEquipRepairDropList()[0].children ?? [];
    // The key is the numeric code and the value its string form, unlike other lists, where the key
    // is the position.
    expect(status.map((o) => [o.index, o.value])).toContainEqual([110, '110']);
    expect(status[0]).toMatchObject({ title: '全部', index: 0, value: null });
    // This list's 全部 sends '0', while 全部 in the repair status menu has null as its value.
    expect(getSpareRecordDropList()[1].children?.[0].value).toBe('0');

    const a = getEquipUpkeepDropList();
    const b = getEquipUpkeepDropList();
    // Picks the third period option, 本周, whose value is '2'. The second list must still answer
    // null, which would fail if the builders shared option objects.
    new DropSelectProvider(a, () => undefined).choose(a[1], a[1].children![2]);
    expect(selectedValue(a[1])).toBe('2');
    expect(selectedValue(b[1])).toBeNull();
  });
});

describe('filter bar', () => {
  function renderBar() {
    // Maps the menus to plain values at the time of the call. The menus are changed in place
    // later, so inspecting the recorded argument afterwards would show their newest state instead.
    const onSelected = vi.fn((menus: DropSelectObject[]) => menus.map(selectedValue));
    const provider = new DropSelectProvider(getEquipRepairDropList(), onSelected);
    render(
      <div>
        <DropHeadWidget dropSelectProvider={provider} />
        <DropSelectBodyWidget dropSelectProvider={provider} />
      </div>,
    );
    // A function, so that each use queries the current buttons.
    const heads = () => within(screen.getByTestId('drop-head')).getAllByRole('button');
    return { provider, onSelected, heads };
  }

  it('opens a menu, switches to another, and closes by its own header or the mask without choosing', () => {
    const { provider, onSelected, heads } = renderBar();
    expect(screen.queryByTestId('drop-mask')).toBeNull();
    fireEvent.click(heads()[0]);
    expect(provider.activeIndex).toBe(0);
    // Options are rendered as soon as `activeIndex` is set, so no timer has to run before they can
    // be found.
    expect(screen.getByRole('option', { name: /已接单/ })).toBeInTheDocument();
    fireEvent.click(heads()[1]);
    expect(screen.getByRole('option', { name: /和我有关的/ })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: /已接单/ })).toBeNull();
    // Tapping the header of the menu that is already open takes the `hide` branch.
    fireEvent.click(heads()[1]);
    expect(provider.activeIndex).toBeNull();
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    fireEvent.click(heads()[0]);
    fireEvent.click(screen.getByTestId('drop-mask'));
    expect(provider.event).toBe(DropSelectEvent.HIDE);
    expect(screen.queryByTestId('drop-mask')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a choice is the menu\'s only one, calls the handler once with all menus (also when repeated) and closes', () => {
    const { onSelected, heads } = renderBar();
    fireEvent.click(heads()[0]);
    fireEvent.click(screen.getByRole('option', { name: /已接单/ }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // One value per menu in bar order: 已接单 gives '110', and the untouched scope menu gives null.
    expect(onSelected.mock.results[0].value).toEqual(['110', null]);
    expect(heads()[0]).toHaveTextContent('已接单');
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    fireEvent.click(heads()[0]);
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['已接单']);
    // Choosing the selected option again still reports and closes; `choose` does not compare with
    // the previous choice.
    fireEvent.click(screen.getByRole('option', { name: /已接单/ }));
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('drops the panel after the retraction, and a hide in between cancels the drop', () => {
    // Installed before the bar is rendered and tapped, so the panel's `setTimeout` is the fake
    // one.
    vi.useFakeTimers();
    try {
      const { provider, heads } = renderBar();
      fireEvent.click(heads()[0]);
      act(() => {
        // The panel was closed, so the wait is 0 ms and one millisecond is enough to reach SELECT.
        vi.advanceTimersByTime(1);
      });
      expect(provider.event).toBe(DropSelectEvent.SELECT);
      // The panel is now down, so this switch waits 150 ms and the event stays ACTIVE for the
      // moment.
      fireEvent.click(heads()[1]);
      expect(provider.event).toBe(DropSelectEvent.ACTIVE);
      act(() => provider.hide());
      act(() => {
        // Well past the 150 ms: a drop that survived the hide would have changed the event to
        // SELECT.
        vi.advanceTimersByTime(500);
      });
      expect(provider.event).toBe(DropSelectEvent.HIDE);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      vi.useRealTimers();
    }
  });
});
