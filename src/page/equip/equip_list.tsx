import type { ReactNode, RefObject } from 'react';
import type { ListViewModel, ResponseLike, PageLike } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { nextNotification, RefreshList, type RefreshController } from '../home/refresh_list';

export interface PagedListProps<E> {
  model: ListViewModel<ResponseLike<PageLike<E>>, E>;
  controller: RefreshController;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** One row per loaded record. */
  item: (record: E, index: number) => ReactNode;
  className?: string;
}

const loadWaitMs = 8000;

/**
 * A view model's paged list: pull to reload page 1, more loaded at the end while more pages exist,
 * "暂无数据" once a load has ended without records.
 */
export function PagedList<E>({ model, controller, scrollRef, item, className }: PagedListProps<E>) {
  const records = model.list ?? [];
  return (
    <RefreshList
      controller={controller}
      scrollRef={scrollRef}
      className={className}
      onRefresh={() => {
        model.onRefresh().catch(() => undefined);
      }}
      hasMore={model.hasMore && records.length > 0}
      onLoad={() => {
        // The page's arrival notifies; a failed or empty load does not, so the wait is bounded.
        const arrived = Promise.race([nextNotification(model), new Promise<void>((resolve) => setTimeout(resolve, loadWaitMs))]);
        model.onLoad().catch(() => undefined);
        return arrived;
      }}
    >
      {records.length === 0 && !model.isFirstLoad ? <WidgetNoData message="暂无数据" /> : records.map(item)}
    </RefreshList>
  );
}
