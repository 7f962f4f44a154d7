/*
 * Checks how a notice becomes a path and which server calls its list makes: the route table, the
 * type asked for by each tab, marking as read and the badge reset on iOS. Server and navigation
 * calls are spies, so no request leaves the test. The platform override is cleared after each test
 * because it would otherwise carry over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushMessageApi } from '../../../api/push_message_api';
import { NoticeModel } from '../../../model/system/notice_model';
import { PageModel } from '../../../model/public/page_model';
import { ResponseData } from '../../../network/response_data';
import { AppInfo } from '../../../platform/app_info/app_info';
import { pushClient } from '../../../platform/push/push_client';
import type { BuildContext } from '../../../platform/navigator';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { NoticePageProvider, noticeRoute, noticeTypeOfTab } from './notice_page_provider';

afterEach(() => {
  vi.restoreAllMocks();
  AppInfo.overridePlatform(null);
});

describe('notices', () => {
  // An order id gives the detail path, a missing one the list path, and an unknown or missing type
  // gives null. Type 100 has no detail page, so order 8 still opens /exam.
  it.each([
    [210, 35, '/equip/upkeep/Detail?id=35'],
    [210, undefined, '/equip/upkeep'],
    [100, 8, '/exam'],
    [100, undefined, '/exam'],
    [190, 4, '/me/upkeep/Plan/Detail?id=4'],
    [190, undefined, '/me/upkeepPlanTab'],
    [200, 6, '/shutdown/Report/Detail?id=6'],
    [220, 9, '/work/order?id=9'],
    [220, undefined, '/equip/repair'],
    [300, 1, null],
    [undefined, 1, null],
  ])('bizType %s with order %s opens %s', (bizType, bizOrderId, route) => {
    expect(noticeRoute({ bizType, bizOrderId })).toBe(route);
  });

  it('asks for type 2 on the first tab and 1 on the others', () => {
    expect([0, 1, 5].map(noticeTypeOfTab)).toEqual([2, 1, 1]);
  });

  it('marks a tapped notice read, reloads once the server confirms, and keeps the list when it refuses', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const read = vi.spyOn(PushMessageApi, 'read').mockResolvedValue(new ResponseData(200, '', null));
    const model = new NoticePageProvider(2);
    model.setContext({} as BuildContext);
    // Stubbed so that its calls count the reloads without loading a page.
    const init = vi.spyOn(model, 'init').mockResolvedValue(undefined);

    // Type 300 has no route, so nothing opens, but the notice is still marked as read.
    model.onMarkReadedItem(new NoticeModel({ id: 11, bizType: 300 }));
    expect(push).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledWith(11);
    // The reload follows the server's answer in a promise callback, so it cannot be expected right
    // after the tap.
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));

    read.mockRejectedValue(new ResponseData(-5, '失败'));
    model.onMarkReadedItem(new NoticeModel({ id: 12, bizType: 220, bizOrderId: 3 }));
    // Opening the page does not wait for the server: the path is pushed although this request is
    // refused.
    expect(push).toHaveBeenCalledWith(expect.anything(), '/work/order?id=3');
    // A zero timer runs after the pending promise callbacks, so the refusal has been handled by
    // then and the count must still be the 1 from the first tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('clears the app badge on iOS before each page load, not on Android', async () => {
    const page = vi.spyOn(PushMessageApi, 'getMyPage').mockResolvedValue(new ResponseData(200, '', new PageModel<NoticeModel>({ records: [] })));
    const clear = vi.spyOn(pushClient(), 'clearBadge').mockResolvedValue(undefined);
    const model = new NoticePageProvider(1);
    AppInfo.overridePlatform('android');
    // The getter returns a function, hence the call. The platform is looked up inside that
    // function, so one model serves both halves of the test.
    await model.future();
    expect(clear).not.toHaveBeenCalled();
    AppInfo.overridePlatform('ios');
    await model.future();
    expect(clear).toHaveBeenCalledTimes(1);
    // The arguments are the model's type and its page number; calling the loader directly does not
    // advance the page, so it is still 1.
    expect(page).toHaveBeenLastCalledWith(1, 1);
  });
});
