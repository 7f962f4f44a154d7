/*
 * Drives the rendered search page through taps, swipes and searches, and checks which list
 * requests each action causes. Both API calls are replaced by spies that answer with an empty
 * page, so the checks rest on call counts and arguments rather than on results. The spies are set
 * anew before each test and restored after it. An action is followed by a wait for the mocked
 * answers, so that the counts are read only once its requests have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EquipRecordApi } from '../../api/equip_record_api';
import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import { PageModel } from '../../model/public/page_model';
import { ResponseData } from '../../network/response_data';
import { SearchPage } from './search_page';

const emptyPage = () => Promise.resolve(new ResponseData(2000, 'ok', new PageModel({ records: [], current: 1, size: 20, total: 0 })));

let courses: MockInstance<typeof TrainStudyDetailsApi.getCourseSearch>;
let equipment: MockInstance<typeof EquipRecordApi.getEquipPage>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  courses = vi.spyOn(TrainStudyDetailsApi, 'getCourseSearch').mockImplementation(emptyPage);
  equipment = vi.spyOn(EquipRecordApi, 'getEquipPage').mockImplementation(emptyPage);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The zero timeout fires after the promise callbacks already queued, so the mocked answers and the
 * state updates they cause land inside act before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function search(text: string) {
  fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: text } });
  fireEvent.click(screen.getByText('搜索'));
  await settle();
}

/**
 * A positive dx is a finger moving right, which brings back the tab before the shown one:
 * swipe(120) goes from x 200 to 320 and leads from 设备 to 课程. The y value stays at 300, so the move
 * is purely horizontal.
 */
function swipe(dx: number) {
  const body = screen.getAllByRole('tabpanel', { hidden: true })[0].parentElement as HTMLElement;
  fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('SearchPage', () => {
  it('opened on the equipment tab loads all equipment; the course tab loads when first shown', async () => {
    render(<SearchPage tabIndex={1} />);
    await settle();
    expect(tab('设备')).toHaveAttribute('aria-selected', 'true');
    expect(equipment).toHaveBeenCalledTimes(1);
    expect(equipment).toHaveBeenLastCalledWith(null, null, 1);
    expect(courses).not.toHaveBeenCalled();

    fireEvent.click(tab('课程'));
    await settle();
    expect(courses).toHaveBeenCalledTimes(1);
    expect(courses).toHaveBeenLastCalledWith(undefined, 1);
  });

  it('searches only the shown tab; a tapped tab searches the kept keyword, a swipe reloads nothing', async () => {
    render(<SearchPage tabIndex={0} />);
    await settle();
    await search('水泵');
    expect(courses).toHaveBeenLastCalledWith('水泵', 1);
    expect(equipment).not.toHaveBeenCalled();

    fireEvent.click(tab('设备'));
    await settle();
    // The equipment list was not built yet, so the tap only presets its keyword and the first load
    // carries it: one request instead of two.
    expect(equipment).toHaveBeenCalledTimes(1);
    expect(equipment).toHaveBeenLastCalledWith(null, '水泵', 1);

    const courseCalls = courses.mock.calls.length;
    swipe(120);
    await settle();
    expect(tab('课程')).toHaveAttribute('aria-selected', 'true');
    expect(courses).toHaveBeenCalledTimes(courseCalls);

    // Searching here leaves the equipment list with its old keyword.
    await search('电机');
    expect(courses).toHaveBeenLastCalledWith('电机', 1);
    expect(equipment).toHaveBeenCalledTimes(1);

    // A tap on the tab already shown searches again; clearing searches for the empty text.
    fireEvent.click(tab('课程'));
    await settle();
    // One call comes from the search for 电机 and one from the tap; the swipe added none.
    expect(courses).toHaveBeenCalledTimes(courseCalls + 2);
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    // Clearing hands over an empty string, not undefined, so it counts as a search and does not
    // return the page to its state before the first one.
    expect(courses).toHaveBeenLastCalledWith('', 1);
  });

  it('a tap on the course tab before any search reloads it without a keyword', async () => {
    render(<SearchPage tabIndex={0} />);
    await settle();
    fireEvent.click(tab('课程'));
    await settle();
    // The first load is one call and the tap the other: the tab is already built and no keyword is
    // set, so the page refreshes the list.
    expect(courses).toHaveBeenCalledTimes(2);
    expect(courses).toHaveBeenLastCalledWith(undefined, 1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
