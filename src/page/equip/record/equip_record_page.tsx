/*
 * Shows one equipment record with its pictures and granted actions, and passes the record on to
 * the surrounding page. The page obtains a keyed view model, gives it the build context its
 * actions navigate with, and has ViewWidget draw the body. The body reads the record from the
 * model at each render and sends taps back to the model's methods. A listener on the same model
 * hands the record to the caller whenever the model notifies.
 */
import { useEffect, type ReactNode } from 'react';
import { ItemNormalWidget } from '@tenvara/kit';
import type { Id } from '../../../model/public/record';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { useBuildContext } from '../../../platform/navigator';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { Dimens } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { HeroImageWidget } from '../../../widget/hero_image/hero_image_widget';
import { ChevronIcon } from '../equip_icons';
import { equipRecordPageModel, type EquipRecordPageProvider } from './equip_record_page_provider';
import styles from './record.module.css';
import { formatDateText } from '../../../model/public/local_date_time';
import { usePageModel } from '../../../provider/use_page_model';

/**
 * The entries are [label, value], but textItem takes the value first and the label third. A
 * missing value becomes '', so its row still appears with the label alone.
 */
const rows = (entries: [label: string, value: string | undefined][]) =>
  [...ItemNormalWidget.divideTiles(entries.map(([label, value]) => ItemNormalWidget.textItem(value ?? '', undefined, label, Dimens.gapDp80)))];

/** The thumbnails of media ids; each opens the full-screen viewer. */
export function PictureStrip({ title, ids }: { title: string; ids: readonly Id[] | undefined }) {
  // Returns before the title is drawn, so a record without pictures shows no heading either.
  if (!ids || ids.length === 0) return null;
  const side = Dimens.widthDp(156);
  // The tag joins id and position because one picture may be listed twice: ids 31, 32, 31 give
  // 31-0, 32-1 and 31-2, while the id alone would repeat a tag.
  return (
    <div className={styles.pictures} style={{ padding: `${Dimens.gapDp15}px 0 ${Dimens.gapDp15}px ${Dimens.gapDp15}px` }}>
      <div className={styles.picturesTitle}>{title}</div>
      {Gaps.vGap20}
      <div className={styles.strip}>
        {ids.map((id, index) => (
          <div key={index} className={styles.thumb} style={{ width: side, height: side, borderRadius: Dimens.gapDp5, marginRight: Dimens.gapDp10 }}>
            <HeroImageWidget url={String(id)} tag={`${String(id)}-${index}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

function BottomBar({ model }: { model: EquipRecordPageProvider }) {
  const record = model.equipRecordModel;
  // Holds buttons and gaps in one flat list, so its length serves both to detect a preceding
  // button and to number the gaps.
  const items: ReactNode[] = [];
  const add = (label: string, action: () => void) => {
    // A gap goes in front of each button but the first, so none trails at the end. Three buttons
    // give button, gap-1, button, gap-3, button, and the growing length keeps the gap keys unique.
    if (items.length > 0) items.push(<span key={`gap-${items.length}`}>{Gaps.hGap15}</span>);
    items.push(
      <button key={label} type="button" className={styles.actionButton} onClick={action}>
        {label}
      </button>,
    );
  };
  // Only an exact true grants an action; a missing record or an unset flag adds nothing. The order
  // of these three calls is the order on screen.
  if (record?.isShutdownShow === true) add('停机报备', () => model.onActionShutdown());
  if (record?.isRepairShow === true) add('故障报修', () => model.onActionRepair());
  if (record?.isUpkeepShow === true) add('设备保养', () => model.onActionUpkeep());
  // Leaves out the divider and the row's padding too when nothing is granted.
  if (items.length === 0) return null;
  return (
    <>
      <div className={styles.divider} />
      <div
        className={styles.bottomRow}
        data-testid="record-actions"
        style={{ height: Dimens.gapDp32, padding: `${Dimens.gapDp10}px ${Dimens.gapDp15}px` }}
      >
        {items}
      </div>
    </>
  );
}

export function EquipRecordBody({ model }: { model: EquipRecordPageProvider }) {
  // May be undefined, hence the optional reads below: the groups then keep their labels with empty
  // values, and no picture strip or action button appears.
  const record = model.equipRecordModel;
  const vo = record?.equipModelVO;
  return (
    <div className={styles.recordPage} data-testid="equip-record-body">
      <div className={styles.scroll}>
        {Gaps.vGap10}
        <div className={styles.group}>
          {rows([
            ['设备编号', record?.equipCode],
            ['设备名称', record?.equipName],
            ['设备型号', vo?.equipModel],
            ['出厂编号', record?.exfactoryCode],
            ['启用时间', formatDateText(record?.usedTime, 'YYYY-MM-DD HH:mm')],
            ['使用部门', record?.deptName],
            ['安装地点', record?.installPlace],
          ])}
        </div>
        {Gaps.vGap10}
        <div className={styles.group}>
          {rows([
            ['设备厂家', vo?.orgName],
            ['保修期', formatDateText(record?.warrantyEnd, 'YYYY-MM-DD HH:mm')],
            ['联系人', vo?.contacts],
            ['联系电话', vo?.tel],
          ])}
        </div>
        {Gaps.vGap10}
        <div className={styles.group}>
          <ItemNormalWidget title="技术参数" trailing={<ChevronIcon />} onTap={() => model.onOpenParams()} />
          <div className={styles.divider} />
          <PictureStrip title="设备图片" ids={record?.picList} />
        </div>
      </div>
      {Gaps.vGap10}
      <BottomBar model={model} />
    </div>
  );
}

export interface EquipRecordPageProps {
  /**
   * Goes into the model's factory and from there into the request; with an empty id the model
   * refuses to open the shutdown and fault forms.
   */
  id: string;
  /** Told the record after each load (the record tabs read its equipment code). */
  onRecord?: (record: EquipRecordModel | undefined) => void;
}

/** The tab "设备资料": one equipment record, its pictures and the granted actions. */
export function EquipRecordPage({ id, onRecord }: EquipRecordPageProps) {
  const context = useBuildContext();
  const model = usePageModel(equipRecordPageModel.key, () => equipRecordPageModel.create({ id }));
  // Repeated on every render so that the model's actions, which open routes with its context, use
  // the current one. It has to be set before the first tap.
  model.setContext(context);
  // The effect depends on onRecord, so callers should pass a stable function; a new one per render
  // would remove and add the listener each time.
  useEffect(() => {
    // Reads the record when the model notifies, not when the listener is added, and passes
    // undefined if there is none. Removal needs this same function object, so it is kept in a
    // constant.
    const report = () => onRecord?.(model.equipRecordModel);
    model.addListener(report);
    return () => model.removeListener(report);
  }, [model, onRecord]);
  return (
    <ViewWidget<EquipRecordPageProvider>
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder
      autoDispose
      builder={(_, m) => <EquipRecordBody model={m} />}
    />
  );
}
