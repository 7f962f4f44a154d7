import type { Router } from '../platform/navigator';

/** A module's route table: defines the module's paths on the router given. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
