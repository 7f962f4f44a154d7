import { TypesDialog } from '@tenvara/kit';
import { FaultTypeApi } from '../../../api/fault_type_api';
import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import type { TypeModel } from '../../../model/public/type_model';
import type { BuildContext } from '../../../platform/navigator';
import { Toast } from '../../../utils/toast_util';

/** The fault types of an order's equipment model, and the one the order reported when among them. */
export async function loadFaultTypes(order: WorkOrderModel | null): Promise<{ list: FaultTypeModel[]; reported: FaultTypeModel | null }> {
  const list = (await FaultTypeApi.getFaultType(order?.equipModelId ?? 0)).data ?? [];
  const id = order?.reportFaultTypeId;
  const reported = id === undefined || id === null ? null : (list.find((type) => type.id === id) ?? null);
  return { list, reported };
}

/** The fault-type picker: a new choice, or null when cancelled, unchanged or nothing to choose from. */
export async function pickFaultType(context: BuildContext | null | undefined, list: readonly FaultTypeModel[], current: FaultTypeModel | null): Promise<FaultTypeModel | null> {
  if (list.length === 0) {
    Toast.showMsg('暂无相关故障类型');
    return null;
  }
  const picked = await TypesDialog.showTypesDialog(context, (_, type) => <span>{type.faultType ?? ''}</span>, list, current);
  return picked === undefined || picked === null || picked === current ? null : picked;
}

/** An option picker: a new choice, or null when cancelled or the same value. */
export async function pickOption(context: BuildContext | null | undefined, list: readonly TypeModel[], current: TypeModel | null): Promise<TypeModel | null> {
  const selected = current === null ? null : (list.find((o) => o.value === current.value) ?? current);
  const picked = await TypesDialog.showTypesDialog(context, (_, option) => <span>{option.name}</span>, list, selected);
  return picked === undefined || picked === null || picked.value === current?.value ? null : picked;
}
