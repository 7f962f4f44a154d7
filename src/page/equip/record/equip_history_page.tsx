/*
 * Connects a paged view model to a list that can be told to refresh. The provider turns a record
 * id and a load function into the future its base class asks for, and the page obtains such a
 * model by name and draws its rows with the caller's item function. An EquipEvent reaches the list
 * through the refresh controller both share, not by a direct call on the model.
 */
import { useRef, useState, type ReactNode } from 'react';
import { EquipEvent } from '../../../event_bus/events';
import { useEvent } from '../../../event_bus/use_event';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { usePageModel } from '../../../provider/use_page_model';
import { ListViewModel, ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { RefreshController } from '../../../widget/list/refresh_controller';
import { PagedListView } from '../../../widget/list/paged_list_view';

/** A paged list of one equipment's records, loaded by the record id. */
export class EquipHistoryProvider<E> extends ListViewModel<ResponseData<PageModel<E>>, E> {
  constructor(
    readonly equipRecordId: string,
    private readonly loadPage: (equipRecordId: string, pageNumber: number) => Promise<ResponseData<PageModel<E>>>,
  ) {
    super();
  }

  /**
   * The page number is read when the returned function runs, not when the getter is read, so a
   * function obtained earlier still loads the page that is current at the call.
   */
  override get future() {
    return () => this.loadPage(this.equipRecordId, this.pageNumber);
  }
}

export interface EquipHistoryPageProps<E> {
  /** Names the tab's view model within the record page. */
  name: string;
  create: () => ListViewModel<ResponseData<PageModel<E>>, E>;
  item: (record: E, index: number) => ReactNode;
}

/** One history tab of the record: its list reloads on every `EquipEvent`. */
export function EquipHistoryPage<E>({ name, create, item }: EquipHistoryPageProps<E>) {
  const model = usePageModel(name, create);
  // The lazy initializer keeps one controller for the component's lifetime. The event handler and
  // the list must hold the same object, or a refresh would not reach the list.
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  useEvent(EquipEvent, () => {
    refreshController.callRefresh();
  });
  return (
    <ViewWidget<ListViewModel<ResponseData<PageModel<E>>, E>>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => (
        <div style={{ height: '100%', padding: `${Dimens.gapDp10}px ${Dimens.gapDp10}px 0` }}>
          <PagedListView model={m} controller={refreshController} scrollRef={scrollRef} item={item} />
        </div>
      )}
    />
  );
}
