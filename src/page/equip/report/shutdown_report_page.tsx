import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { FilterListPage } from '../filter_list_page';
import { ShutdownReportItem } from './shutdown_report_item';
import { ShutdownReportPageProvider } from './shutdown_report_page_provider';

/** The shutdown reports with keyword search, equipment scan and the recovery-state and scope filters. */
export function ShutdownReportPage() {
  return (
    <FilterListPage<ShutdownReportModel, ShutdownReportPageProvider>
      title="停机报备"
      testId="shutdown-report-page"
      create={() => new ShutdownReportPageProvider()}
      item={(record, index) => <ShutdownReportItem key={index} shutdownReportModel={record} />}
    />
  );
}
