import { useState } from 'react';
import { reportUncaught } from '../../../provider/report_uncaught';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { WidgetNoData } from '../../../widget/ui/widget_no_data';
import { nextNotification, RefreshController, RefreshList } from '../../home/refresh_list';
import { NoticeItem } from './notice_item';
import { NoticePageProvider, noticeTypeOfTab } from './notice_page_provider';
import { usePageModel } from '../../../provider/use_page_model';

/** One tab of the message centre: a pull-to-refresh list of notices of the tab's type. */
export function NoticePage({ type }: { type: number }) {
  const model = usePageModel(`notice-${type}`, () => new NoticePageProvider(noticeTypeOfTab(type)));
  const [controller] = useState(() => new RefreshController());
  return (
    <ViewWidget<NoticePageProvider>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => (
        <RefreshList
          controller={controller}
          onRefresh={() => {
            m.onRefresh().catch(reportUncaught);
          }}
          onLoad={() => {
            const arrived = nextNotification(m);
            m.onLoad().catch(reportUncaught);
            return arrived;
          }}
          hasMore={m.hasMore && m.count > 0}
        >
          <div style={{ paddingTop: Dimens.gapDp10, paddingBottom: 15 }}>
            {m.isEmpty && !m.isFirstLoad ? (
              <WidgetNoData message="暂无数据" />
            ) : (
              (m.list ?? []).map((notice, index) => <NoticeItem key={`${String(notice.id)}-${index}`} model={notice} onTap={(n) => m.onMarkReadedItem(n)} />)
            )}
          </div>
        </RefreshList>
      )}
    />
  );
}
