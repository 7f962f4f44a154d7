import { useRef, useState } from 'react';
import { EquipEvent } from '../../../event_bus/events';
import { useEvent } from '../../../event_bus/use_event';
import { TransitionType, useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Routes } from '../../../routers/routers';
import { loadImage } from '../../../utils/image_utils';
import { RefreshController } from '../../home/refresh_list';
import { DropHeadWidget } from '../drop_select_menu/drop_head_widget';
import { DropSelectBodyWidget } from '../drop_select_menu/drop_select_body_widget';
import { PagedList } from '../equip_list';
import { EquipSearchWidget } from '../equip_search_widget';
import { ShutdownReportItem } from './shutdown_report_item';
import { ShutdownReportPageProvider } from './shutdown_report_page_provider';
import styles from './report.module.css';

/** The shutdown reports with keyword search, equipment scan and the recovery-state and scope filters. */
export function ShutdownReportPage() {
  const context = useBuildContext();
  const [model] = useState(() => new ShutdownReportPageProvider());
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  model.setContext(context);

  useEvent(EquipEvent, () => refreshController.callRefresh());

  const scan = () =>
    NavigatorUtils.pushResult(
      context,
      Routes.scanEquipViewPage,
      (code) => {
        if (typeof code === 'string') model.onSearchKeyWord(code);
      },
      { transition: TransitionType.fadeIn },
    );

  return (
    <div className={styles.page} data-testid="shutdown-report-page">
      <AppBar
        title="停机报备"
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
          builder={(_, m) => (
            <PagedList model={m} controller={refreshController} scrollRef={scrollRef} item={(record, index) => <ShutdownReportItem key={index} shutdownReportModel={record} />} />
          )}
        />
        <DropSelectBodyWidget dropSelectProvider={model.dropSelectProvider} />
      </div>
    </div>
  );
}
