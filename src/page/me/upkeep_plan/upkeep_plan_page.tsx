/*
 * Loads one plan through UpkeepPlanPageProvider and shows it in two swipeable tabs above an action
 * bar. Both tabs and the bar read the same model, so a reload after an audit changes the plan, its
 * records and the buttons together. The buttons merely start the provider's actions; dialogs,
 * requests and reloads happen there.
 */
import { AppBar } from '../../../platform/scaffold/app_bar';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { ActionBar } from '../../../widget/bar/action_bar';
import { Tabs } from '../../../widget/tab/tabs';
import { UpkeepPlanDetailPage } from './upkeep_plan_detail_page';
import { UpkeepPlanInfoPage } from './upkeep_plan_info_page';
import { UpkeepPlanPageProvider } from './upkeep_plan_page_provider';
import base from '../../equip/repair/repair.module.css';
import styles from './upkeep_plan.module.css';

/**
 * The order matters: index 0 shows the information page and the other index the item page, so a
 * swapped label would head the wrong content.
 */
const labels = ['保养计划', '保养项目'] as const;

/**
 * Whether the user may audit is read from the model on each render. Which level the decision goes
 * to is left to the provider, so the same two buttons serve all three levels.
 */
function PlanActions({ model }: { model: UpkeepPlanPageProvider }) {
  // The handlers are wrapped in arrow functions so that the methods are called on the model and
  // keep their this.
  const buttons = model.canAudit
    ? [
        { label: '驳回', onPressed: () => model.onActionDisAgree() },
        { label: '同意', onPressed: () => model.onActionAgree() },
      ]
    : [];
  // Without audit rights the bar gets an empty list and shows no buttons.
  return <ActionBar buttons={buttons} testId="plan-actions" />;
}

/** One upkeep plan in two tabs, with the audit buttons of the level open to the user. */
export function UpkeepPlanPage({ id }: { id: string }) {
  // The provider is created from the id in the route and then drives the ViewWidget below.
  const model = usePageModel('upkeep-plan', () => new UpkeepPlanPageProvider(id));
  return (
    <div className={base.page} data-testid="upkeep-plan-page">
      <AppBar title="保养计划" centerTitle />
      <div className={base.body}>
        <ViewWidget
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder={false}
          showLoading
          autoDispose
          builder={(_, m) => (
            <>
              <div className={styles.tabs}>
                <Tabs
                  labels={labels}
                  swipe
                  header={(tabBar) => (
                    <>
                      {tabBar}
                      <div className={base.line} />
                    </>
                  )}
                  page={(index) =>
                    index === 0 ? (
                      <UpkeepPlanInfoPage upkeepPlanModel={m.plan} operateRecordList={m.operateRecordList} />
                    ) : (
                      <UpkeepPlanDetailPage upkeepPlanModel={m.plan} />
                    )
                  }
                />
              </div>
              <PlanActions model={m} />
            </>
          )}
        />
      </div>
    </div>
  );
}
