/*
 * Connects one tab's notice model to a paged list. The tab number picks the server type for the
 * model, and a tap on a row goes back to that model, which opens the page and reloads the list.
 */
import { useState } from 'react';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { PagedListView } from '../../../widget/list/paged_list_view';
import { RefreshController } from '../../../widget/list/refresh_controller';
import { NoticeItem } from './notice_item';
import { NoticePageProvider, noticeTypeOfTab } from './notice_page_provider';

/** One tab of the message centre: a pull-to-refresh list of notices of the tab's type. */
export function NoticePage({ type }: { type: number }) {
  // The key uses the tab number, not the mapped type: tabs 1 and 5 both ask for type 1, yet have
  // the keys notice-1 and notice-5.
  const model = usePageModel(`notice-${type}`, () => new NoticePageProvider(noticeTypeOfTab(type)));
  // Created once per mount, so the list keeps the same controller across renders.
  const [controller] = useState(() => new RefreshController());
  return (
    <ViewWidget<NoticePageProvider>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => (
        <PagedListView
          model={m}
          controller={controller}
          contentStyle={{ paddingTop: Dimens.gapDp10, paddingBottom: 15 }}
          item={(notice, index) => <NoticeItem key={`${String(notice.id)}-${index}`} model={notice} onTap={(n) => m.onMarkReadedItem(n)} />}
        />
      )}
    />
  );
}
