/*
 * Shows a spare part on two tabs: its data with a picture, and its stock by warehouse. Both tabs
 * have a small view model of their own that fetches by the same id, so the two requests are
 * independent of each other. The builders turn the loaded data into rows, put '--' in place of
 * missing values, and cope with a response that carries no data.
 */
import { ItemNormalWidget } from '@tenvara/kit';
import { SparePartSpecApi } from '../../../api/spare_part_spec_api';
import type { SparePartSpecModel } from '../../../model/equip/spare_part_spec_model';
import type { SparePartStockModel } from '../../../model/equip/spare_part_stock_model';
import type { ResponseData } from '../../../network/response_data';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModel, ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { PageTabs } from '../page_tabs';
import { ThreeColumnTable } from '../record/equip_param_page';
import { PictureStrip } from '../record/equip_record_page';
import styles from './spare_record.module.css';
import { usePageModel } from '../../../provider/use_page_model';

/**
 * Fetches one spare part. The id is fixed at construction, so another part needs another model.
 */
export class SpareRecordInfoPageProvider extends ViewModel<ResponseData<SparePartSpecModel | undefined>> {
  constructor(readonly id: string) {
    super();
  }

  override get future() {
    return () => SparePartSpecApi.getInfo(this.id);
  }
}

/**
 * Fetches the stock rows of the same part. Being a separate model, it keeps this tab's data apart
 * from that of the first tab.
 */
export class SpareRecordStockPageProvider extends ViewModel<ResponseData<SparePartStockModel[] | undefined>> {
  constructor(readonly id: string) {
    super();
  }

  override get future() {
    return () => SparePartSpecApi.getStockList(this.id);
  }
}

/**
 * Tests for undefined and empty text and not for falsiness, so a stock of 0 shows as 0 and not as
 * '--'.
 */
const valueText = (value: string | number | undefined) => (value === undefined || value === '' ? '--' : String(value));

/** The tab "备件信息": the spare part's data and its picture. */
export function SpareRecordInfoPage({ id }: { id: string }) {
  const model = usePageModel('spare-record-info', () => new SpareRecordInfoPageProvider(id));
  return (
    <ViewWidget<SpareRecordInfoPageProvider>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => {
        // The outer data is the response, the inner one the spare part. Either may be missing; the
        // optional reads below then turn every row into '--' and leave the picture out.
        const part = m.data?.data;
        // Pairs of label and value, whose order here is the order of the tiles. The value type
        // admits numbers as well as text, and valueText turns both into strings.
        const rows: [string, string | number | undefined][] = [
          ['备件名称', part?.sparePartName],
          ['备件规格', part?.specName],
          ['设备型号', part?.equipModel],
          ['设备名称', part?.equipModelName],
          ['生产厂商', part?.orgName],
          ['计量单位', part?.unitName],
          ['自有库存', part?.selfStock],
          ['厂商库存', part?.otherStock],
        ];
        // One optional media id, wrapped in a list of one for the strip below. Without an id the
        // divider goes too, so no line is left under the last row.
        const picture = part?.picMediaId;
        return (
          <div className={styles.infoScroll} style={{ marginTop: Dimens.gapDp10 }}>
            <div className={styles.infoGroup}>
              {[...ItemNormalWidget.divideTiles(rows.map(([label, value]) => ItemNormalWidget.textItem(valueText(value), undefined, label, Dimens.gapDp80)))]}
              {picture !== undefined && (
                <>
                  <div className={styles.divider} />
                  <PictureStrip title="备件图片" ids={[picture]} />
                </>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}

/** The tab "仓库库存": the stock of the spare part in each warehouse. */
export function SpareRecordStockPage({ id }: { id: string }) {
  const model = usePageModel('spare-record-stock', () => new SpareRecordStockPageProvider(id));
  return (
    <ViewWidget<SpareRecordStockPageProvider>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => {
        // Without a list the rows stay undefined, and the table is given its own text for having
        // nothing to show. A quantity of 0 stays '0'; a record with quantity 5 but no delivery
        // time gives the warehouse name, '5' and '--'.
        const rows = m.data?.data?.map(
          (stock) => [stock.orgName ?? '--', stock.stockQty === undefined ? '--' : String(stock.stockQty), stock.deliveryTime === undefined ? '--' : String(stock.deliveryTime)] as const,
        );
        return (
          <div className={styles.stockPage} style={{ paddingTop: Dimens.gapDp10 }}>
            <ThreeColumnTable head={['仓库', '库存', '交货时间(天)']} rows={rows} emptyText="仓库暂无库存" numberColumn={1} />
          </div>
        );
      }}
    />
  );
}

/** "备件详情": one spare part's information and stock. */
export function SpareRecordInfoPageTab({ id }: { id: string }) {
  // Index 0 is the data tab and other indexes lead to the stock tab, so the labels and the test in
  // page must be changed together.
  return (
    <div className={styles.page} data-testid="spare-record-info-page-tab">
      <PageTabs
        labels={['备件信息', '仓库库存']}
        header={(tabBar) => <AppBar title="备件详情" bottom={tabBar} />}
        page={(index) => (index === 0 ? <SpareRecordInfoPage id={id} /> : <SpareRecordStockPage id={id} />)}
      />
    </div>
  );
}
