import type { ComponentType } from 'react';
import type { Router } from '../../platform/navigator';
import type { IRouterProvider } from '../../routers/router_init';
import { WidgetNotFound } from '../../widget/ui/widget_not_found';

/** Pages of other modules behind this table's paths; each is filled in (lazily) by its module. */
export interface HomeRouterPages {
  TrainPageTab: ComponentType | null;
}

/** The training tab as a page of its own. */
export class HomeRouter implements IRouterProvider {
  static readonly train = '/train';

  static readonly pages: HomeRouterPages = { TrainPageTab: null };

  initRouter(router: Router): void {
    router.define(HomeRouter.train, {
      handler: () => {
        const Page = HomeRouter.pages.TrainPageTab;
        return Page ? <Page /> : <WidgetNotFound />;
      },
    });
  }
}
