/*
 * Shows what was reported about an order as label-and-value rows, followed by its pictures and
 * videos. It loads nothing and works from the order passed in. Absent fields become empty text,
 * except status and urgency, which have a default wording.
 */
import { ItemNormalWidget } from '@tenvara/kit';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { PictureSection, VideoSection } from './repair_media_strip';
import styles from './repair.module.css';

/**
 * Width given to the label of each row, so the values start at the same edge.
 */
export const labelWidth = 80;
// Some labels space their characters out with blanks.
const keepBlanks = { whiteSpace: 'pre-wrap' } as const;

/** Label-and-value rows with dividers between them. */
export function TextRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  // The item takes the value first and the label third, the reverse of the pair. The divided tiles
  // are spread into an array for React to render.
  return <>{[...ItemNormalWidget.divideTiles(rows.map(([label, value]) => ItemNormalWidget.textItem(value, keepBlanks, label, labelWidth)))]}</>;
}

/** The order's report data, fault pictures and fault videos. */
export function RepairWorkOrderDetailPage({ workOrderModel: order }: { workOrderModel: WorkOrderModel | undefined }) {
  if (order === undefined) return null;
  // The defaults replace null and undefined only; a status label that is an empty text stays
  // empty.
  return (
    <div className={styles.tabPage} data-testid="work-order-detail">
      <div className={styles.group}>
        <TextRows
          rows={[
            ['工单编号', order.taskNo ?? ''],
            ['报修设备', order.equipName ?? ''],
            ['设备编号', order.equipCode ?? ''],
            ['状        态', order.statusLabel ?? '待分派'],
            ['报修厂商', order.orgName ?? ''],
            ['安装地点', order.installPlace ?? ''],
            ['安装坐标', order.installCoordinate ?? ''],
            ['报  修 人', order.reporterName ?? ''],
            ['联系电话', order.reporterMobile ?? ''],
            ['故 障 码', order.faultCode ?? ''],
            ['故障类型', order.reportFaultType ?? ''],
            ['紧急程度', order.urgencyDegreeLabel ?? '一般'],
            ['故障描述', order.reportFaultExplain ?? ''],
          ]}
        />
      </div>
      <PictureSection title="故障图片" ids={order.picIds} />
      <VideoSection title="故障视频" videos={order.videos} />
    </div>
  );
}
