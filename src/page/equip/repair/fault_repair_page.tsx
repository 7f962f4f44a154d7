/*
 * Turns the state of a fault form model into rows and sends each tap back to a method of that
 * model. The rows are a component of their own, typed on the abstract form model, while the page
 * creates the concrete model, gives it the build context and supplies name and code of the
 * equipment. Submitting goes through the form page to the model's save method, so no check is made
 * here.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import type { TypeModel } from '../../../model/public/type_model';
import type { BuildContext } from '../../../platform/navigator';
import { useBuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { FormPage } from '../../../widget/form/form_page';
import type { FaultFormProvider } from './fault_form_provider';
import { FaultRepairPageProvider } from './fault_repair_page_provider';
import { Divided, ExplainTextArea, FormRow, MediaRow, OptionRow } from './repair_form_widgets';
import styles from './repair_form.module.css';
import { usePageModel } from '../../../provider/use_page_model';
import { debugPrint } from '../../../platform/logger/debug_print';

/**
 * An unset date gives null, and the row then has its placeholder text to go with it. A time of
 * 9:07 on 5 March 2024 gives "2024-03-05 09:07".
 */
function formatFaultTime(time: Date | null): string | null {
  if (time === null) return null;
  try {
    return dayjs(time).format('YYYY-MM-DD HH:mm');
  } catch (error) {
    debugPrint.log('日期解析异常', error);
    return null;
  }
}

/** The rows of a fault form; `extraRows` follow the urgency. */
export function FaultForm({
  m,
  context,
  urgencyDegreeList,
  equipName,
  equipCode,
  extraRows = [],
}: {
  /**
   * The abstract type lets any form built on it use these rows. It declares no equipment name or
   * code, which is why those come as separate props.
   */
  m: FaultFormProvider;
  context: BuildContext | null;
  urgencyDegreeList: readonly TypeModel[];
  equipName: string;
  equipCode: string;
  extraRows?: ReactNode[];
}) {
  // Two rows depend on the state: the code row needs a type whose isFaultCode is exactly 1, and
  // the solution row needs at least one loaded solution. Otherwise their array entry is false. The
  // explicit keys identify the other rows however these two come and go. The tap handlers discard
  // the promises with void because nothing here waits for them.
  return (
    <>
      <Divided>
        {[
          <FormRow key="name" label="报修设备" value={equipName} />,
          <FormRow key="code" label="设备编号" value={equipCode} />,
          <FormRow key="type" label="故障类型" value={m.faultTypeModel?.faultType} placeholder="请选择故障类型" onTap={() => void m.showFaultTypeDialog(context)} />,
          m.faultTypeModel?.isFaultCode === 1 && (
            <FormRow key="faultCode" label="故障编码" value={m.faultCode} placeholder="请选择故障码" onTap={() => void m.showSolutionTypeDialog(context)} />
          ),
          m.showSolution && (
            <div key="solution" className={styles.solution} role="button" tabIndex={0} onClick={() => void m.showSolutionDialog()}>
              <QuestionCircleOutline aria-hidden data-testid="solution-icon" />
              <span style={{ flex: 1 }}>可能的解决方案</span>
              <span>›</span>
            </div>
          ),
          <FormRow key="time" label="故障日期" value={formatFaultTime(m.faultTime)} placeholder="请选择故障日期" onTap={() => void m.showFaultTimeDialog(context)} />,
          <OptionRow key="urgency" label="紧急程度" options={urgencyDegreeList} current={m.urgencyDegreeModel} onChange={(o) => m.changeUrgencyDegree(o)} />,
          ...extraRows,
        ]}
      </Divided>
      <Divided>
        {[
          <MediaRow key="pictures" label="故障图片" kind="image" list={m.mediaImageList} canAdd={m.canAddMedia('image')} onAdd={() => void m.pickCamera()} onRemove={(x) => m.removeMediaImage(x)} />,
          <MediaRow key="videos" label="故障视频" kind="video" list={m.mediaVideoList} canAdd={m.canAddMedia('video')} onAdd={() => void m.pickVideo()} onRemove={(x) => m.removeMediaVideo(x)} />,
          <ExplainTextArea key="explain" controller={m.faultExplainController} hint="填写故障说明..." />,
        ]}
      </Divided>
    </>
  );
}

/** The fault report form of one equipment item. */
export function FaultRepairPage({ equipRecordModel }: { equipRecordModel: EquipRecordModel | null }) {
  const context = useBuildContext();
  // The initialiser function runs on the first render only, so the options stay the same objects
  // while the page is mounted and the chosen one remains a member of this list.
  const [urgencyDegreeList] = useState(() => TypeUtil.urgencyDegree());
  const viewModel = usePageModel('fault-repair', () => new FaultRepairPageProvider(equipRecordModel));
  // Set on every render and before the form is drawn, because the solution dialog opens and goes
  // back through the context stored in the model, not through one passed by the row.
  viewModel.setContext(context);
  return (
    <FormPage title="故障报修" model={viewModel} showLoading testId="fault-repair-page" onSubmit={(m) => void m.saveRepairTask()}>
      {(m) => (
        <FaultForm m={m} context={context} urgencyDegreeList={urgencyDegreeList} equipName={m.equipRecordModel?.equipName ?? ''} equipCode={m.equipRecordModel?.equipCode ?? ''} />
      )}
    </FormPage>
  );
}
