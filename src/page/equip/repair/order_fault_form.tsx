import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigator';
import type { OrderFaultFormProvider } from './order_fault_form_provider';
import { FormRow, TextPanel } from './repair_form_widgets';

/** The first rows of the diagnosis and result forms: order number, equipment and the fault-type picker. */
export function orderFaultRows(m: OrderFaultFormProvider, context: BuildContext | null): ReactNode[] {
  return [
    <FormRow key="no" label="工单编号" value={m.workOrderModel?.taskNo ?? ''} />,
    <FormRow key="equip" label="报修设备" value={m.workOrderModel?.equipName ?? ''} />,
    <FormRow key="type" label="故障类型" value={m.faultTypeModel?.faultType} placeholder="请选择故障类型" onTap={() => void m.showFaultTypeDialog(context)} />,
  ];
}

/** The panels "故障原因" and "解决方案" under the rows. */
export function CauseAndSolution({ model, rows }: { model: OrderFaultFormProvider; rows?: number }) {
  return (
    <>
      <TextPanel title="故障原因" controller={model.faultExplainController} hint="请填写故障原因..." rows={rows} />
      <TextPanel title="解决方案" controller={model.solutionController} hint="请填写解决方案..." rows={rows} />
    </>
  );
}
