import { useState } from 'react';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { TypeUtil } from '../../../res/type';
import { Tabs } from '../../../widget/tab/tabs';
import { UpkeepPlanListPage } from './upkeep_plan_list_page';
import base from '../../equip/repair/repair.module.css';

/** "保养计划": the plans waiting for the user, those the user approved, and those the user made. */
export function UpkeepPlanPageTab({ tabIndex }: { tabIndex: number | null }) {
  const [tabs] = useState(() => TypeUtil.upkeepPlanTabs());
  // A number outside the tabs opens the first one.
  const initial = tabIndex !== null && tabIndex >= 0 && tabIndex < tabs.length ? tabIndex : 0;
  return (
    <div className={base.page} data-testid="upkeep-plan-page-tab">
      <Tabs
        labels={tabs.map((tab) => tab.name)}
        swipe
        initialIndex={initial}
        header={(tabBar) => (
          <>
            <AppBar title="保养计划" centerTitle bottom={tabBar} />
            <div className={base.line} />
          </>
        )}
        page={(index) => <UpkeepPlanListPage filterType={tabs[index].value} />}
      />
    </div>
  );
}
