import type { ComponentType } from 'react';
import type { Router } from '../../platform/navigator';
import type { IRouterProvider } from '../../routers/router_init';
import { defineSlot } from '../../routers/define_page';
import { HomePaths } from '../../routes/home_paths';
import { HomeRoutes } from '../../routes/home_routes';

/** Pages of other modules behind this table's paths; the app wiring fills them in (lazily). */
export interface HomeRouterPages {
  TrainPageTab: ComponentType | null;
}

/** The training tab as a page of its own. */
export class HomeRouter implements IRouterProvider {
  static readonly train = HomePaths.train;

  static readonly pages: HomeRouterPages = { TrainPageTab: null };

  initRouter(router: Router): void {
    defineSlot(router, HomeRoutes.train, () => HomeRouter.pages.TrainPageTab);
  }
}
