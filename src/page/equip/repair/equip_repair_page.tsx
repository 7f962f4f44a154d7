import { useRef, useState } from 'react';
import { EquipEvent } from '../../../event_bus/events';
import { useEvent } from '../../../event_bus/use_event';
import { TransitionType, useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { Routes } from '../../../routers/routers';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loadImage } from '../../../utils/image_utils';
import { RefreshController } from '../../home/refresh_list';
import { DropHeadWidget } from '../drop_select_menu/drop_head_widget';
import { DropSelectBodyWidget } from '../drop_select_menu/drop_select_body_widget';
import { PagedList } from '../equip_list';
import { EquipSearchWidget } from '../equip_search_widget';
import { EquipRepairItem } from './equip_repair_item';
import { EquipRepairPageProvider } from './equip_repair_page_provider';
import styles from './repair.module.css';

/** The repair work orders with keyword search, equipment scan and the status and relation filters. */
export function EquipRepairPage() {
  const context = useBuildContext();
  const [model] = useState(() => new EquipRepairPageProvider());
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
    <div className={styles.page} data-testid="equip-repair-page">
      <AppBar
        title="设备维修"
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
          builder={(_, m) => <PagedList model={m} controller={refreshController} scrollRef={scrollRef} item={(record, index) => <EquipRepairItem key={index} model={record} />} />}
        />
        <DropSelectBodyWidget dropSelectProvider={model.dropSelectProvider} />
      </div>
    </div>
  );
}
