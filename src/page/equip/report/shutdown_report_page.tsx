import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { FilterListPage } from '../filter_list_page';
import { ShutdownReportItem } from './shutdown_report_item';
import { shutdownReportPageModel, type ShutdownReportPageProvider } from './shutdown_report_page_provider';

/** The shutdown reports with keyword search, equipment scan and the recovery-state and scope filters. */
export function ShutdownReportPage() {
  return (
    <FilterListPage<ShutdownReportModel, ShutdownReportPageProvider, unknown>
      title="停机报备"
      testId="shutdown-report-page"
      model={shutdownReportPageModel}
      values={{}}
      item={(record, index) => <ShutdownReportItem key={index} shutdownReportModel={record} />}
    />
  );
}
