/*
 * Draws the form for reporting a shutdown: three equipment rows taken from the given record, three
 * rows that open a picker, and a text area. The values live in the page model, not in this
 * component; a tap calls one of the model's dialog methods, and the form's submit action calls
 * submitReport. A null record shows as empty equipment rows, and the model refuses it at submit.
 */
import dayjs from 'dayjs';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { useBuildContext } from '../../../platform/navigator';
import { Divided, ExplainTextArea, FormRow } from '../repair/repair_form_widgets';
import { FormPage } from '../../../widget/form/form_page';
import { ShutdownReportFromPageProvider } from './shutdown_report_from_page_provider';
import { usePageModel } from '../../../provider/use_page_model';

/**
 * Null stays null instead of becoming text, so a row receives no value, beside its placeholder,
 * when nothing is chosen. 21 December 2026 at 09:30:15 shows as 2026-12-21 09:30; the seconds are
 * dropped from the display, not from the stored value.
 */
const shown = (time: Date | null): string | null => (time === null ? null : dayjs(time).format('YYYY-MM-DD HH:mm'));

/** The form that reports one equipment item as shut down. */
export function ShutdownReportFromPage({ equipRecordModel }: { equipRecordModel: EquipRecordModel | null }) {
  const context = useBuildContext();
  // The record enters the model in this factory, so it counts when a model is created, not at
  // later renders.
  const viewModel = usePageModel('shutdown-report-form', () => new ShutdownReportFromPageProvider(equipRecordModel));
  // Runs at each render so the model holds the current context; submitReport takes no context of
  // its own, yet has to close the page.
  viewModel.setContext(context);
  return (
    <FormPage title="停机报备" model={viewModel} showLoading={false} testId="shutdown-report-from-page" onSubmit={(m) => void m.submitReport()}>
      {(m) => (
        <Divided>
          {[
            <FormRow key="name" label="报修设备" value={m.equipRecordModel?.equipName ?? ''} />,
            <FormRow key="code" label="设备编号" value={m.equipRecordModel?.equipCode ?? ''} />,
            <FormRow key="place" label="安装坐标" value={m.equipRecordModel?.installCoordinate ?? ''} />,
            <FormRow key="downtime" testId="downtime-row" label="停机时间" value={shown(m.downtime)} placeholder="请选择停机时间" onTap={() => void m.showDowntimeDialog(context)} />,
            <FormRow
              key="predict"
              testId="predict-row"
              label="预计恢复"
              value={shown(m.predictRecoveryTime)}
              placeholder="请选择预计恢复时间(非必填)"
              onTap={() => void m.showPredictRecoveryTimeDialog(context)}
            />,
            <FormRow key="cause" testId="cause-row" label="停机原因" value={m.shutdownCauseModel?.name} placeholder="请选择停机原因" onTap={() => void m.showFaultTypeDialog(context)} />,
            <ExplainTextArea key="desc" controller={m.shutdownDescController} hint="请输入停机描述..." />,
          ]}
        </Divided>
      )}
    </FormPage>
  );
}
