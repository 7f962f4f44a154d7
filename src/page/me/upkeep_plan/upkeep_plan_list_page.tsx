import { useRef, useState } from 'react';
import { useBuildContext } from '../../../platform/navigator';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { PagedList } from '../../equip/equip_list';
import { RefreshController } from '../../home/refresh_list';
import { UpkeepPlanItem } from './upkeep_plan_item';
import { UpkeepPlanListPageProvider } from './upkeep_plan_list_page_provider';

/** The plans of one tab; it loads once and keeps its list and scroll position while other tabs show. */
export function UpkeepPlanListPage({ filterType }: { filterType: number }) {
  const context = useBuildContext();
  const [model] = useState(() => new UpkeepPlanListPageProvider(filterType));
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  model.setContext(context);
  return (
    <ViewWidget
      model={model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={(_, m) => (
        <PagedList model={m} controller={refreshController} scrollRef={scrollRef} item={(plan, index) => <UpkeepPlanItem key={index} upkeepPlanListModel={plan} />} />
      )}
    />
  );
}
