/*
 * Shows one shutdown report: its details, the timeline of its notices and a bar with the actions
 * that apply. The page creates the provider, gives it the build context and lets the view widget
 * load and redraw it; the builder then passes the current report down to the blocks. These only
 * display data, while the buttons call back into the provider, whose reload brings the page up to
 * date. The report may be undefined, so each block has to draw without one.
 */
import { LabelBox } from '@tenvara/kit';
import type { ShutDownNoticeModel, ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { loadImage } from '../../../utils/image_utils';
import { ActionBar, type ActionBarButton } from '../../../widget/bar/action_bar';
import { TimelineEntry } from '../../../widget/item/timeline_entry';
import { ShutdownReportDetailPageProvider } from './shutdown_report_detail_page_provider';
import base from '../repair/repair.module.css';
import styles from './report.module.css';
import { formatDateText } from '../../../model/public/local_date_time';
import { usePageModel } from '../../../provider/use_page_model';

const dateTime = 'YYYY-MM-DD HH:mm';
/**
 * An empty string is treated like a missing value, so no row is left without text.
 */
const text = (value: string | null | undefined): string => (value === undefined || value === null || value === '' ? '--' : value);

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <LabelBox width={96} className={styles.rowLabel}>
        {label}
      </LabelBox>
      <span className={styles.rowValue} data-testid="row-value">
        {value}
      </span>
    </div>
  );
}

function InformationBlock({ report }: { report: ShutdownReportModel | undefined }) {
  // The labels also serve as React keys below, so no two rows may share one. Times go through the
  // date formatter instead of text, which shows "--" for a missing one as well.
  const rows: [string, string][] = [
    ['报备设备', text(report?.equipName)],
    ['设备编号', text(report?.equipCode)],
    ['安装坐标', text(report?.installPlace)],
    ['报  备  人', text(report?.reporterName)],
    ['报备时间', formatDateText(report?.reportTime, dateTime)],
    ['停机原因', text(report?.shutdownCauseLabel)],
    ['停机描述', text(report?.shutdownDesc)],
    ['处理方案', text(report?.solution)],
    ['预计恢复时间', formatDateText(report?.predictRecoveryTime, dateTime)],
    ['实际恢复时间', formatDateText(report?.actualRecoveryTime, dateTime)],
  ];
  // Only status 2 reads as recovered; any other value, including a report not loaded yet, shows
  // "未恢复".
  return (
    <div className={base.group}>
      <div className={base.sectionTitle}>
        <span className={base.mark} />
        <span>
          报备编号<span data-testid="report-task-no">{report?.taskNo ?? ''}</span>
        </span>
        <span className={styles.sectionState} data-testid="report-state">
          {report?.status === 2 ? '已恢复' : '未恢复'}
        </span>
      </div>
      {rows.map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </div>
  );
}

function NoticeEntry({ notice, first, last }: { notice: ShutDownNoticeModel; first: boolean; last: boolean }) {
  // Only 1 means read; 0 and a missing flag both give the grey ring and "未读".
  const read = notice.readFlag === 1;
  // A missing read time is caught here because the formatter would turn it into "--", and an
  // unread notice would then show "--未读". A time of 14:05 gives "14:05已读".
  const readTime = notice.readTime === undefined || notice.readTime === null || notice.readTime === '' ? '' : formatDateText(notice.readTime, 'HH:mm');
  return (
    <TimelineEntry first={first} last={last} ringColor={read ? '#0077FF' : '#CCCCCC'} ringTestId="notice-ring" testId="notice-entry">
      <div className={styles.entryTime}>{formatDateText(notice.noticeTime, dateTime)}</div>
      <div className={styles.entryLine}>
        <span className={styles.entryText}>
          通知{notice.noticeUserRealName ?? ''}
          {notice.noticeTypeLabel ?? ''}
        </span>
        <span className={styles.readState} data-testid="read-state">
          {loadImage('equip/notice_icon', { width: 14, height: 14, fit: 'contain' })}
          {readTime}
          {read ? '已读' : '未读'}
        </span>
      </div>
    </TimelineEntry>
  );
}

function NoticeBlock({ notices }: { notices: readonly ShutDownNoticeModel[] }) {
  // Position decides which timeline lines are hidden: index 0 is first and length - 1 is last, so
  // a single notice is both. The index is also the key, as a notice need not carry a field that
  // identifies it.
  return (
    <div className={base.group}>
      <div className={base.sectionTitle}>
        <span className={base.mark} />
        <span>通知记录</span>
      </div>
      {notices.length === 0 ? (
        <div className={base.empty}>暂无通知</div>
      ) : (
        <div className={styles.notices}>
          {notices.map((notice, index) => (
            <NoticeEntry key={index} notice={notice} first={index === 0} last={index === notices.length - 1} />
          ))}
        </div>
      )}
    </div>
  );
}

function ReportActions({ model, report }: { model: ShutdownReportDetailPageProvider; report: ShutdownReportModel | undefined }) {
  // Buttons appear in the order they are pushed, with recovery ahead of the link to an order.
  const buttons: ActionBarButton[] = [];
  // Compares with null and undefined rather than testing truthiness, so a task id of 0 would still
  // count.
  const hasTask = report?.taskId !== undefined && report.taskId !== null;
  // The strict comparison also covers a missing report, which offers no recovery.
  if (report?.canRecover === true) buttons.push({ label: '恢复报备', onPressed: () => model.onActionRecovery() });
  // Causes 100 and 110 exclude each other, so at most one link appears. Both need a task: cause
  // 100 without a task id shows none.
  if (hasTask && report?.shutdownCause === 100) buttons.push({ label: '查看报修工单', onPressed: () => model.openRepairOrder() });
  if (hasTask && report?.shutdownCause === 110) buttons.push({ label: '查看保养工单', onPressed: () => model.openUpkeepDetail() });
  return <ActionBar buttons={buttons} testId="report-actions" />;
}

/** One shutdown report with its notices, its recovery and the order behind it. */
export function ShutdownReportDetailPage({ id }: { id: string }) {
  const context = useBuildContext();
  const model = usePageModel('shutdown-report-detail', () => new ShutdownReportDetailPageProvider(id));
  // Set during render, before any button can be pressed, because the provider's dialog and route
  // calls use this context.
  model.setContext(context);
  return (
    <div className={base.page} data-testid="shutdown-report-detail-page">
      <AppBar title="报备详情" centerTitle />
      <div className={base.body}>
        <ViewWidget
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder
          showLoading
          autoDispose
          builder={(_, m) => {
            // Read inside the builder, so a reload that replaces the data reaches the blocks on
            // the next draw.
            const report = m.report;
            return (
              <>
                <div className={base.scroll}>
                  <InformationBlock report={report} />
                  <NoticeBlock notices={report?.noticeList ?? []} />
                </div>
                <ReportActions model={m} report={report} />
              </>
            );
          }}
        />
      </div>
    </div>
  );
}
