/*
 * Provides the common frame for equipment lists that differ only in title, row rendering and view
 * model. The search field, the scanner and the drop-down filters all act on one model obtained
 * through usePageModel: typed and scanned keywords both end in onSearchKeyWord, while filter
 * choices go through the model's dropSelectProvider. Reloads caused by events reach the paged list
 * by way of the RefreshController.
 */
import { useRef, useState, type ReactNode } from 'react';
import { EquipEvent } from '../../event_bus/events';
import { useEvent } from '../../event_bus/use_event';
import { TransitionType, useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget, type ListViewModel, type PageLike, type ResponseLike } from '../../provider/view';
import { AppRoutes } from '../../routes/app_routes';
import { loadImage } from '../../utils/image_utils';
import type { TextEditingController } from '../../widget/text_editing_controller';
import { RefreshController } from '../../widget/list/refresh_controller';
import { DropHeadWidget } from './drop_select_menu/drop_head_widget';
import { DropSelectBodyWidget } from './drop_select_menu/drop_select_body_widget';
import type { DropSelectProvider } from './drop_select_menu/drop_select_provider';
import { PagedListView } from '../../widget/list/paged_list_view';
import { EquipSearchWidget } from './equip_search_widget';
import styles from './repair/repair.module.css';
import { usePageModel, type PageModelSpec } from '../../provider/use_page_model';

/** A list view model with a keyword and drop-down filters. */
export interface FilteredListModel<E> extends ListViewModel<ResponseLike<PageLike<E>>, E> {
  /**
   * EquipSearchWidget takes over its release and disposes it shortly after unmounting, unless the
   * field is mounted again in the same task.
   */
  readonly searchController: TextEditingController;
  /**
   * The same instance goes to the filter headings and to the panel over the list, so both work on
   * one set of choices.
   */
  readonly dropSelectProvider: DropSelectProvider;
  /**
   * Takes text from the search field, which passes on only a changed text, and from the scanner,
   * which has no such check.
   */
  onSearchKeyWord(text: string): void;
}

/**
 * E is the record type of a row, M the view model and V the values from which the specification
 * creates that model.
 */
export interface FilterListPageProps<E, M extends FilteredListModel<E>, V> {
  title: string;
  testId: string;
  /** The page's view model (its route table may have started its first load) and the values it is made with. */
  model: PageModelSpec<V, M>;
  values: V;
  item: (record: E, index: number) => ReactNode;
}

/**
 * An equipment work list: title with the scan button, keyword search, drop-down filters and the
 * paged list, reloaded on every `EquipEvent`.
 */
export function FilterListPage<E, M extends FilteredListModel<E>, V>({ title, testId, model: declared, values, item }: FilterListPageProps<E, M, V>) {
  const context = useBuildContext();
  // The values are used only inside the factory, so they matter when a model is created and not on
  // later renders.
  const model = usePageModel(declared.key, () => declared.create(values));
  // One controller for the life of the page, shared by the event handler and the list.
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  model.setContext(context);

  // Leaves the model's keyword and filters alone, so the reload repeats the current selection.
  useEvent(EquipEvent, () => refreshController.callRefresh());

  // Opens the scanner without route parameters and receives its result in the callback.
  const scan = () =>
    AppRoutes.scanEquipViewPage.openForResult(
      context,
      undefined,
      (code) => {
        // The result is not known to be text; anything but a string leaves the keyword and the
        // list unchanged.
        if (typeof code === 'string') model.onSearchKeyWord(code);
      },
      { transition: TransitionType.fadeIn },
    );

  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar
        title={title}
        centerTitle
        actions={
          <button type="button" className={styles.scanButton} aria-label="扫码" onClick={scan}>
            {loadImage('equip/equip_scan', { width: 24, height: 24, fit: 'contain' })}
          </button>
        }
      />
      <EquipSearchWidget hintText="设备编码、设备名称" controller={model.searchController} onSearch={(text) => model.onSearchKeyWord(text)} />
      <div className={styles.line} />
      <DropHeadWidget dropSelectProvider={model.dropSelectProvider} />
      <div className={styles.line} />
      <div className={styles.body}>
        <ViewWidget
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder
          showLoading
          autoDispose
          builder={(_, m) => <PagedListView model={m} controller={refreshController} scrollRef={scrollRef} item={item} />}
        />
        <DropSelectBodyWidget dropSelectProvider={model.dropSelectProvider} />
      </div>
    </div>
  );
}
