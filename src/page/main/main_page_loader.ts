import { lazyPage } from '../../platform/navigator/lazy_page';

/** The main frame; the splash preloads it during its wait. */
export const mainPage = lazyPage(() => import('./main_page').then((m) => m.MainPage));
