import { lazyPage } from '../../platform/navigator/lazy_page';

/** The home tab; the splash preloads it with the main frame when a token is stored. */
export const homePage = lazyPage(() => import('./home_page').then((m) => m.HomePage));
