import { lazyPage } from '../../platform/navigator/lazy_page';

/** The sign-in page; the splash preloads it during its wait. */
export const loginPage = lazyPage(() => import('./login').then((m) => m.Login));
