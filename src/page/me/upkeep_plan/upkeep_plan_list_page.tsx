/*
 * Connects the paged plan list of one filter type to a scrolling view. The provider fetches the
 * pages, ViewWidget handles the loading state, and PagedListView draws an UpkeepPlanItem per plan.
 */
import { useRef, useState } from 'react';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { PagedListView } from '../../../widget/list/paged_list_view';
import { RefreshController } from '../../../widget/list/refresh_controller';
import { UpkeepPlanItem } from './upkeep_plan_item';
import { UpkeepPlanListPageProvider } from './upkeep_plan_list_page_provider';

/** The plans of one tab; it loads once and keeps its list and scroll position while other tabs show. */
export function UpkeepPlanListPage({ filterType }: { filterType: number }) {
  // The key contains the filter type, so the lists of two tabs, say 1 and 2, are registered under
  // different names.
  const model = usePageModel(`upkeep-plan-list-${filterType}`, () => new UpkeepPlanListPageProvider(filterType));
  // Created once per mount; a controller built directly in the render would be a new object each
  // time.
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <ViewWidget
      model={model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={(_, m) => (
        <PagedListView model={m} controller={refreshController} scrollRef={scrollRef} item={(plan, index) => <UpkeepPlanItem key={index} upkeepPlanListModel={plan} />} />
      )}
    />
  );
}
