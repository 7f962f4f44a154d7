/*
 * Shows one upkeep task in two tabs above an action bar. The provider comes from usePageModel, and
 * ViewWidget passes it to the builder, from where the tabs read the task and the records and the
 * bar its actions. canFinish decides which tab opens first and, at each rendering, whether the
 * second tab is the form or the read-only view. The form's state is tied to one loaded task object
 * by a key.
 */
import { useState } from 'react';
import type { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { ActionBar } from '../../../widget/bar/action_bar';
import { Tabs } from '../../../widget/tab/tabs';
import { EquipUpkeepDeatilPageProvider, canFinish, upkeepActionLabels } from './equip_upkeep_deatil_page_provider';
import { EquipUpkeepDetailPage } from './equip_upkeep_detail_page';
import { EquipUpkeepFromPage } from './equip_upkeep_from_page';
import { EquipUpkeepInfoPage } from './equip_upkeep_info_page';
import base from '../repair/repair.module.css';

const tabLabels = ['工单信息', '保养明细'] as const;

/** The tab the page opens on: the upkeep items while the user may finish the task, else the information. */
export const initialUpkeepTab = (task: EquipUpkeepDetailModel | undefined): number => (canFinish(task) ? 1 : 0);

// Each loaded record gets its own form, so that a reload starts the form afresh.
const formKeys = new WeakMap<object, number>();
let nextFormKey = 0;
/**
 * Numbers task objects by identity. The same object keeps its number at each rendering, so the
 * form keeps its input; a reload that brings a new object gets the next number, for instance 1
 * after 0, and React mounts a new form. The WeakMap does not keep old tasks in memory.
 */
function formKey(task: object): number {
  let key = formKeys.get(task);
  if (key === undefined) {
    key = nextFormKey++;
    formKeys.set(task, key);
  }
  return key;
}

function UpkeepTabs({ model }: { model: EquipUpkeepDeatilPageProvider }) {
  const task = model.task;
  // Computed once, on mount, so a later change of the permits does not alter the initial index.
  const [initial] = useState(() => initialUpkeepTab(task));
  return (
    <Tabs
      labels={tabLabels}
      initialIndex={initial}
      swipe
      header={(tabBar) => (
        <>
          {tabBar}
          <div className={base.line} />
        </>
      )}
      look={{ height: 45, fontSize: 14 }}
      page={(index) => {
        if (index === 0) return <EquipUpkeepInfoPage equipUpkeepDetailModel={task} operateRecords={model.operateRecords} />;
        // Checked at each rendering: once a reloaded task no longer allows finishing, the
        // read-only view replaces the form. formKey needs an object, hence the test for undefined.
        if (task !== undefined && canFinish(task)) {
          return (
            <EquipUpkeepFromPage
              key={formKey(task)}
              equipUpkeepDetailModel={task}
              entries={model}
            />
          );
        }
        return <EquipUpkeepDetailPage equipUpkeepDetailModel={task} />;
      }}
    />
  );
}

/** One upkeep task in two tabs, with the actions the server grants on it. */
export function EquipUpkeepTaskDeatilPage({ id }: { id: string }) {
  const context = useBuildContext();
  const model = usePageModel('upkeep-task', () => new EquipUpkeepDeatilPageProvider(id));
  // The factory above receives no context, so the model is given the current one at each
  // rendering.
  model.setContext(context);
  return (
    <div className={base.page} data-testid="upkeep-task-page">
      <AppBar title="保养详情" centerTitle />
      <ViewWidget
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder={false}
        showLoading
        autoDispose
        builder={(_, m) => (
          <div className={base.body}>
            <UpkeepTabs model={m} />
            <ActionBar buttons={m.actions.map((action) => ({ label: upkeepActionLabels[action], onPressed: () => m.onAction(action) }))} testId="upkeep-actions" />
          </div>
        )}
      />
    </div>
  );
}
