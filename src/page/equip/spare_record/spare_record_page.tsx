/*
 * Builds the spare-part search page around one shared model. The search field, the scan button and
 * the filter menus change that model, which then reloads the list. The head of the drop-down
 * stands above the list and its body in the list's area, both tied to the same dropSelectProvider
 * so that they work as one menu.
 */
import { useRef, useState } from 'react';
import { TransitionType, useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { AppRoutes } from '../../../routes/app_routes';
import { loadImage } from '../../../utils/image_utils';
import { RefreshController } from '../../../widget/list/refresh_controller';
import { DropHeadWidget } from '../drop_select_menu/drop_head_widget';
import { DropSelectBodyWidget } from '../drop_select_menu/drop_select_body_widget';
import { EquipSearchWidget } from '../equip_search_widget';
import { PagedListView } from '../../../widget/list/paged_list_view';
import { SpareRecordItem } from './spare_record_item';
import { SpareRecordPageProvider } from './spare_record_page_provider';
import styles from './spare_record.module.css';
import { usePageModel } from '../../../provider/use_page_model';

/** "备件查询": spare-part specifications by keyword, scanned equipment code and warehouse kind. */
export function SpareRecordPage({ equipCode }: { equipCode: string }) {
  const context = useBuildContext();
  // The equipment code is read in the factory alone, as the first keyword; from then on the
  // keyword belongs to the model's search controller.
  const model = usePageModel('spare-records', () => new SpareRecordPageProvider(equipCode));
  // The initializer function keeps one controller for the life of the component; a plain new in
  // the body would build another at each render.
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  model.setContext(context);

  // The scanner is a route opened for a result. A scanned code takes the same path as a typed
  // keyword, so it replaces the text in the search field as well.
  const scan = (
    <button
      type="button"
      className={styles.scanButton}
      aria-label="扫码"
      style={{ padding: Dimens.gapDp8 }}
      onClick={() =>
        AppRoutes.scanEquipViewPage.openForResult(
          context,
          undefined,
          (code) => {
            // Anything but a string, such as no result at all, is ignored, and the current keyword
            // and list stay.
            if (typeof code === 'string') model.onSearchKeyWord(code);
          },
          { transition: TransitionType.fadeIn },
        )
      }
    >
      {loadImage('equip/equip_scan', { width: Dimens.gapDp24, height: Dimens.gapDp24, fit: 'contain' })}
    </button>
  );

  // The search field and the filter widgets sit outside ViewWidget, so they stay in place whatever
  // the list's loading state makes it draw.
  return (
    <div className={styles.page} data-testid="spare-record-page">
      <AppBar title="备件查询" actions={scan} />
      <EquipSearchWidget hintText="备件名称、备件规格、设备名称、设备编码" controller={model.searchController} onSearch={(text) => model.onSearchKeyWord(text)} />
      <div className={styles.divider} />
      <DropHeadWidget dropSelectProvider={model.dropSelectProvider} />
      <div className={styles.divider} />
      <div className={styles.listArea}>
        <ViewWidget<SpareRecordPageProvider>
          model={model}
          scope={ViewModelScope.page}
          showLoading
          emptyUsesBuilder
          autoDispose
          builder={(_, m) => (
            <div style={{ height: '100%', paddingTop: Dimens.gapDp10 }}>
              <PagedListView model={m} controller={refreshController} scrollRef={scrollRef} item={(record, index) => <SpareRecordItem key={index} model={record} />} />
            </div>
          )}
        />
        <DropSelectBodyWidget dropSelectProvider={model.dropSelectProvider} />
      </div>
    </div>
  );
}
