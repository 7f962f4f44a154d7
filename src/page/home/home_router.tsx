import type { Router } from '../../platform/navigator';
import type { IRouterProvider } from '../../routers/router_init';
import { LazyTrainPageTab } from '../train/train_lazy_pages';

/** The training tab as a page of its own. */
export class HomeRouter implements IRouterProvider {
  static readonly train = '/train';

  initRouter(router: Router): void {
    router.define(HomeRouter.train, { handler: () => <LazyTrainPageTab /> });
  }
}
