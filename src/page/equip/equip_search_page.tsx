/*
 * Lists equipment from a provider handed in by the caller, with a refresh controller of its own.
 */
import { useRef, useState } from 'react';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { RefreshController } from '../../widget/list/refresh_controller';
import { EquipItem } from './equip_item';
import { PagedListView } from '../../widget/list/paged_list_view';
import type { EquipPageProvider } from './equip_page_provider';

/** The equipment tab of the search page, over the search page's own view model. */
export function EquipSearchPage({ equipPageProvider }: { equipPageProvider: EquipPageProvider }) {
  // Holds on to the instance from the first render; passing another provider later does not swap
  // the model under the list.
  const [model] = useState(equipPageProvider);
  // Created once, so the list keeps the same controller across renders.
  const [refreshController] = useState(() => new RefreshController());
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100%', position: 'relative' }} data-testid="equip-search-page">
      <ViewWidget<EquipPageProvider>
        model={model}
        scope={ViewModelScope.page}
        showLoading
        emptyUsesBuilder
        autoDispose
        builder={(_, listModel) => (
          <PagedListView model={listModel} controller={refreshController} scrollRef={scrollRef} item={(record, index) => <EquipItem key={index} model={record} />} />
        )}
      />
    </div>
  );
}
